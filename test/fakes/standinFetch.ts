import { isApiKey } from '../../src/core/ApiConfig';
import { handlerOf } from '../../standin/handlers';
import type { StandinState } from '../../standin/state';
import { isEnvelope, type envelope } from '../../standin/types';

/** One request the client sent to the in-process stand-in. */
export interface StandinCall {
  key: string;
  method: string;
  query: Record<string, string>;
  body: Record<string, unknown>;
}

/** An answer put in place of the handler's: an envelope, or a transport error. */
export type Interception = ReturnType<typeof envelope> | Error;

/**
 * A fetch that answers the client in-process from the stand-in service's own handlers (no
 * network): the login token names the user as the service issued it. `intercept` may answer a
 * request itself (a refusal, a dropped connection) before the handler sees it.
 */
export function standinFetch(state: StandinState, intercept?: (call: StandinCall) => Interception | undefined) {
  const calls: StandinCall[] = [];
  const fetch = jest.fn((url: string, init: RequestInit = {}) => {
    const [path, search = ''] = url.split('?');
    const key = path.split('/').pop() ?? '';
    if (!isApiKey(key)) {
      throw new Error(`not an endpoint: ${url}`);
    }
    const headers = (init.headers ?? {}) as Record<string, string>;
    const call: StandinCall = {
      key,
      method: init.method ?? 'GET',
      query: Object.fromEntries(new URLSearchParams(search)),
      body: typeof init.body === 'string' ? JSON.parse(init.body) : {},
    };
    calls.push(call);
    const intercepted = intercept?.(call);
    if (intercepted instanceof Error) {
      return Promise.reject(intercepted);
    }
    const answered = intercepted ?? handlerOf(key)({ ...call, key, headers, state, userId: state.tokens.get(headers.token ?? '') ?? null });
    return Promise.resolve(answered).then((result) => {
      const envelope = isEnvelope(result) ? { code: result.code, msg: result.msg, data: result.data } : { code: 0, msg: 'ok', data: result ?? null };
      return { status: 200, text: () => Promise.resolve(JSON.stringify(envelope)), headers: { forEach: () => undefined } };
    });
  });
  (global as { fetch: unknown }).fetch = fetch;
  return { fetch, calls };
}
