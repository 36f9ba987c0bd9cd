/*
 * Checks how the outcome of a native payment reaches the caller of pay. Success calls paid, a
 * resolved answer with a non-zero errCode only shows a toast, and a rejected or impossible start
 * calls failed with a reason. Each case sets up the native module before calling pay, and the
 * cleanup removes it.
 */
import { NativeModules } from 'react-native';

import { ToastRecorder } from '@test/fakes/toast';

import { WeChat, type WeChatPayOrder } from '../../platform/wechat';
import { pay } from '../wechatPay';

const order: WeChatPayOrder = { appid: 'wx1', partnerid: 'p', prepayid: 'pre', noncestr: 'n', timestamp: '1715234823', package: 'Sign=WXPay', sign: 's' };

afterEach(() => {
  // The case without an SDK installs nothing, so it relies on no module being left from an earlier
  // test.
  delete (NativeModules as Record<string, unknown>).WeChat;
  WeChat.clearCalls();
});

function nativePay(impl: () => Promise<unknown>): void {
  (NativeModules as Record<string, unknown>).WeChat = { pay: jest.fn(impl) };
}

describe('pay', () => {
  it('calls paid() on success and hands the order to WeChat', async () => {
    nativePay(async () => ({ errCode: 0 }));
    const paid = jest.fn();
    const failed = jest.fn();
    await pay(order, paid, failed);
    expect(paid).toHaveBeenCalledTimes(1);
    expect(failed).not.toHaveBeenCalled();
    // Comparing the whole list also proves that pay was called just once.
    expect(WeChat.calls).toEqual([{ method: 'pay', args: [order] }]);
  });

  it.each([
    ['a cancel', { errCode: -2, errStr: '用户取消' }, '支付失败:用户取消'],
    ['a cancel by message', { errCode: -1, errStr: '-2' }, '支付失败:用户取消'],
    ['another refusal', { errCode: -1, errStr: 'fail' }, '支付失败'],
  ])('shows a toast only on %s', async (_label, answer, toast) => {
    nativePay(async () => answer);
    const paid = jest.fn();
    const failed = jest.fn();
    await pay(order, paid, failed);
    // Code -2 and the message '-2' under code -1 both give the cancel text, while 'fail' gives the
    // plain one.
    expect(ToastRecorder.shown.map((shown) => shown.text)).toEqual([toast]);
    expect(paid).not.toHaveBeenCalled();
    expect(failed).not.toHaveBeenCalled();
  });

  it.each([
    [
      'a cancelled start',
      () => ((NativeModules as Record<string, unknown>).WeChat = { pay: jest.fn(() => Promise.reject(Object.assign(new Error('cancel'), { code: -2 }))) }),
      '用户取消',
    ],
    [
      'a failed start',
      () => ((NativeModules as Record<string, unknown>).WeChat = { pay: jest.fn(() => Promise.reject(new Error('bad order'))) }),
      '订单支付失败',
    ],
    ['no WeChat SDK', () => undefined, '订单支付失败'],
  ])('calls failed on %s', async (_label, install, reason) => {
    // Rows hold functions because the table is built before the tests run; a module set there
    // would be lost at the first cleanup.
    install();
    const failed = jest.fn();
    await pay(order, jest.fn(), failed);
    expect(failed).toHaveBeenCalledWith(reason);
    expect(ToastRecorder.shown).toHaveLength(0);
  });
});
