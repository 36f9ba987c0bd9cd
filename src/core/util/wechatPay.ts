import { Toast } from '../platform/toast';
import { WeChat, type WeChatPayOrder, type WeChatResult } from '../platform/wechat';

import { errorText } from './errorText';

const CANCELLED = -2;

function isCancel(value: unknown): boolean {
  return value !== null && value !== undefined && value !== '' && Number(value) === CANCELLED;
}

/**
 * Pays an order the service prepared through WeChat. Success calls paid(); a refusal shows
 * "支付失败:用户取消" (cancelled) or "支付失败"; a payment that cannot start calls failed with
 * "用户取消" (cancelled) or "订单支付失败" (also where WeChat is not available).
 */
export async function pay(order: WeChatPayOrder, paid?: () => void, failed?: (reason: string) => void): Promise<void> {
  let result: WeChatResult | undefined;
  try {
    result = await WeChat.pay(order);
  } catch (error) {
    const code = (error as { code?: unknown } | null)?.code;
    console.log('[pay] the payment could not start:', errorText(error));
    failed?.(isCancel(code) ? '用户取消' : '订单支付失败');
    return;
  }
  if (result && result.errCode !== undefined && result.errCode !== null && Number(result.errCode) === 0) {
    paid?.();
    return;
  }
  Toast.info(isCancel(result?.errCode) || isCancel(result?.errStr) ? '支付失败:用户取消' : '支付失败');
}
