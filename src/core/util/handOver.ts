import { ApiConfig } from '../ApiConfig';
import { HttpClient } from '../HttpClient';
import { LogMasker } from '../LogMasker';

import { errorText } from './errorText';

/**
 * Reports a hand-over to the sibling edition with its type, under the loading overlay. The
 * answer and a failure are only logged; the request layer shows what the user sees.
 */
export function userToC(type: number): Promise<void> {
  return HttpClient.postKessaHopper(
    ApiConfig.api.userToC,
    { type },
    (data: unknown) => console.log('[userToC] reported', LogMasker.mask(data)),
    (error: unknown) => console.log('[userToC] failed:', errorText(error)),
    false,
  );
}
