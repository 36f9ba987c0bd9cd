import { ApiConfig } from '../ApiConfig';
import { HttpClient, type HttpAnswer } from '../HttpClient';
import { Toast } from '../platform/toast';

import { errorText } from './errorText';

/** The text of a points answer: the answer itself when it is a text, else its `msg`. */
function answerText(answer: HttpAnswer): string {
  const body: unknown = answer?.data;
  if (typeof body === 'string' || typeof body === 'number') {
    return String(body);
  }
  const msg = (body as { msg?: unknown } | null | undefined)?.msg;
  return typeof msg === 'string' || typeof msg === 'number' ? String(msg) : '';
}

/**
 * Credits points for an action through the legacy endpoint `addIntegral`, shows the answer's
 * text in a toast of 1.5 s (never a raw object), then done(). A failure is only logged.
 */
export function addIntegralFunc(value: unknown, memberId: unknown, _unused?: unknown, done?: () => void): Promise<void> {
  return HttpClient.postHopper(
    ApiConfig.api.addIntegral,
    { intMemberId: memberId, intActionValue: value },
    (answer) => {
      const text = answerText(answer);
      if (text !== '') {
        Toast.info(text, 1.5);
      }
      done?.();
    },
    (error: unknown) => console.log('[addIntegral] failed:', errorText(error)),
  );
}
