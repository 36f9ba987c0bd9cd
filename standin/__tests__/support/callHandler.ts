import type { ApiKey } from '../../../src/core/ApiConfig';
import { handlerOf } from '../../handlers';
import type { StandinState } from '../../state';

/** The client's headers on every request; `host` is added where a test reads the addresses the stand-in builds. */
export const CLIENT_HEADERS = { token: 't', reg_id: '', app_type: '2', version: '24', apk_type: '2', is_new: '2' };

/**
 * Calls the handler of `key` as the server would: a GET's parameters become the query (as texts),
 * any other method's the body; the request comes from `userId`.
 */
export function callHandler(
  state: StandinState,
  key: ApiKey,
  params: Record<string, unknown>,
  method: string,
  userId: number,
  headers: Record<string, string> = CLIENT_HEADERS,
): unknown {
  const get = method === 'GET';
  const query = get ? Object.fromEntries(Object.entries(params).map(([name, value]) => [name, String(value)])) : {};
  return handlerOf(key)({ key, method, query, body: get ? {} : params, headers, state, userId });
}
