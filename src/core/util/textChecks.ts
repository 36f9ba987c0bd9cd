import { ApiConfig } from '../ApiConfig';
import { HttpClient } from '../HttpClient';
import { Toast } from '../platform/toast';
import type { TextReview } from '../wire';

import { errorText } from './errorText';

/** A mobile number: eleven digits, the first a 1. */
export const PHONE_PATTERN = /^1[0-9]{10}$/;

export const EMPTY_TEXT_TOAST = '输入内容不能为空';
export const BLANK_TEXT_TOAST = '输入内容不能都是空格';

/** Every Unicode white-space character, the ideographic space included. */
const BLANKS_ONLY = /^[\s\u0085]+$/;

/**
 * Refuses a missing or empty text and a text of blanks only, each with its toast; any other
 * text runs `next` when it is given.
 */
export function strEmptyAll(text: string | null | undefined, next?: () => void): void {
  if (text === null || text === undefined || text === '') {
    Toast.info(EMPTY_TEXT_TOAST);
    return;
  }
  if (BLANKS_ONLY.test(String(text))) {
    Toast.info(BLANK_TEXT_TOAST);
    return;
  }
  next?.();
}

/** True for a missing value, an object without keys, or a text of blanks only (the empty text included). */
export function isEmpty(value: unknown): boolean {
  if (value === null || value === undefined) {
    return true;
  }
  if (typeof value === 'string') {
    return value.trim() === '' || BLANKS_ONLY.test(value);
  }
  if (typeof value === 'object') {
    return Object.keys(value).length === 0;
  }
  return false;
}

/** The service's verdict: `conclusionType` 2 under `data.result` of the payload rejects the text. */
function isRejected(payload: TextReview | null): boolean {
  const verdict = payload?.data?.result?.conclusionType;
  return verdict !== null && verdict !== undefined && verdict !== '' && Number(verdict) === 2;
}

/**
 * Asks the service to review a text (with the loading overlay) and resolves true when it
 * rejects the text. A check that fails or answers an error lets the text pass, since the
 * service reviews content itself; the failure is logged.
 */
export async function filterText(text: string): Promise<boolean> {
  let rejected = false;
  try {
    await HttpClient.postKessaHopper(
      ApiConfig.api.filterText,
      { content: text },
      (payload) => {
        rejected = isRejected(payload);
      },
      (error: unknown) => {
        console.warn('[filterText] the check failed; the text passes:', errorText(error));
      },
      false,
      (code: number, msg: string) => {
        console.warn(`[filterText] the check answered code ${code} (${msg}); the text passes`);
      },
    );
  } catch (error) {
    console.warn('[filterText] the check failed; the text passes:', errorText(error));
    return false;
  }
  return rejected;
}
