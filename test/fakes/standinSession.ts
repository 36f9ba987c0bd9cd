import type { ApiKey } from '../../src/core/ApiConfig';
import { KeyValueStore } from '../../src/core/platform/storage';
import { StandinState } from '../../standin/state';

import { standinFetch } from './standinFetch';

/** One request as a test reads it: the query of a GET, the JSON body otherwise. */
export interface SessionCall {
  key: string;
  method: string;
  params: Record<string, unknown>;
}

/**
 * A user signed in on the in-process stand-in (`standinFetch`): a fresh state, the user's
 * login token stored on the device, and answers of a key that `hold` keeps back until
 * `release`.
 */
export async function standinSession(userId: number) {
  const state = new StandinState();
  await KeyValueStore.setItem('login_token', state.issueToken(userId));
  const { fetch, calls } = standinFetch(state);
  const holding = new Set<string>();
  const held: { key: string; go: () => void }[] = [];
  (global as { fetch: unknown }).fetch = jest.fn((url: string, init?: RequestInit) => {
    const key = url.split('?')[0].split('/').pop() ?? '';
    if (!holding.has(key)) {
      return fetch(url, init);
    }
    return new Promise((resolve, reject) => held.push({ key, go: () => fetch(url, init).then(resolve, reject) }));
  });

  return {
    state,
    /** The requests of `key` the stand-in has answered or is answering, oldest first. */
    of(key: ApiKey, method?: string): SessionCall[] {
      return calls
        .filter((call) => call.key === key && (method === undefined || call.method === method))
        .map((call) => ({ key: call.key, method: call.method, params: call.method === 'GET' ? call.query : call.body }));
    },
    /** How many requests of `key` are held back. */
    heldCount(key: ApiKey): number {
      return held.filter((item) => item.key === key).length;
    },
    hold(key: ApiKey): void {
      holding.add(key);
    },
    /** Lets the held requests of `key` go on, oldest first; later ones go at once. */
    release(key: ApiKey): void {
      holding.delete(key);
      for (const item of held.filter((entry) => entry.key === key)) {
        held.splice(held.indexOf(item), 1);
        item.go();
      }
    },
  };
}
