import { AppSettings } from '../../core/settings';
import { ShareHost } from '../../core/util/shareHost';
import type { Id } from '../../core/wire/common';

/**
 * The evaluation page of an appraisal for a phone number, URI-encoded twice (the second pass
 * escapes again the percent signs of the first). Null for a text that cannot be encoded (a
 * lone surrogate), so no page is opened with it.
 */
export function evaluationAddress(phone: string, tag: Id, base: string = AppSettings.evaluationHostUrl): string | null {
  try {
    return encodeURI(encodeURI(`${base}/evasubject?phone=${phone}&tag=${tag}`));
  } catch {
    return null;
  }
}

/** Whether the address is an https page of the evaluation host (parsed; same origin). */
export function isEvaluationPage(address: string, base: string = AppSettings.evaluationHostUrl): boolean {
  return ShareHost.isSharePage(address, base);
}

/** The evaluation host's origin, the only target the login token is posted to; null when not https. */
export function evaluationOrigin(base: string = AppSettings.evaluationHostUrl): string | null {
  return ShareHost.origin(base);
}

/** The message an evaluation page sends once the user has finished. */
export const EVALUATION_DONE_MESSAGE = '2';
