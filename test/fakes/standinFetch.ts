import type { ApiKey } from '../../src/core/ApiConfig';
import { handlerOf } from '../../standin/handlers';
import { StandinState } from '../../standin/state';
import { isEnvelope } from '../../standin/types';

/** One request the client sent, by endpoint key: the query of a GET, the JSON body otherwise. */
export interface StandinCall {
  key: string;
  method: string;
  params: Record<string, unknown>;
}

/**
 * A fetch fake that answers in-process from the stand-in's own handlers, as its server would,
 * for the signed-in user `userId`; `hold(key)` keeps the answers of a key back until `release`.
 */
export function standinFetch(userId: number) {
  const state = new StandinState();
  const calls: StandinCall[] = [];
  const holding = new Set<string>();
  const held: { key: string; go: () => void }[] = [];

  const answer = async (key: string, method: string, query: Record<string, string>, body: Record<string, unknown>, headers: Record<string, string>) => {
    const result = await handlerOf(key as ApiKey)({ key, method, query, body, headers, state, userId });
    const envelope = isEnvelope(result) ? { code: result.code, msg: result.msg, data: result.data } : { code: 0, msg: 'ok', data: result ?? null };
    return { status: 200, text: () => Promise.resolve(JSON.stringify(envelope)), headers: { forEach: () => undefined } };
  };

  const fetchFake = jest.fn((url: string, init: RequestInit = {}) => {
    const parsed = new URL(url);
    const key = parsed.pathname.split('/').pop() ?? '';
    const method = init.method ?? 'GET';
    const query = Object.fromEntries(parsed.searchParams);
    const body = typeof init.body === 'string' ? (JSON.parse(init.body) as Record<string, unknown>) : {};
    calls.push({ key, method, params: method === 'GET' ? query : body });
    const headers = { ...(init.headers as Record<string, string>), host: '127.0.0.1:4010' };
    if (!holding.has(key)) {
      return answer(key, method, query, body, headers);
    }
    return new Promise((resolve, reject) => {
      held.push({ key, go: () => answer(key, method, query, body, headers).then(resolve, reject) });
    });
  });
  (global as { fetch: unknown }).fetch = fetchFake;

  return {
    state,
    calls,
    of(key: ApiKey, method?: string): StandinCall[] {
      return calls.filter((call) => call.key === key && (method === undefined || call.method === method));
    },
    hold(key: ApiKey): void {
      holding.add(key);
    },
    /** Lets the held requests of `key` answer, oldest first, and later ones answer at once. */
    release(key: ApiKey): void {
      holding.delete(key);
      for (const item of held.filter((entry) => entry.key === key)) {
        held.splice(held.indexOf(item), 1);
        item.go();
      }
    },
  };
}
