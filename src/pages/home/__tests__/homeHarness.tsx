import { act, render } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { jumpSet, SchoolDataSet } from '../../../core/store/actions';
import { configureStore } from '../../../core/store/configureStore';
import type { RoleIdentity } from '../../../core/store/reducers';

/** One request the fake service received. */
export interface ServiceCall {
  key: string;
  method: string;
  /** The query of a GET, the JSON body otherwise. */
  params: Record<string, unknown>;
}

type Answer = { data?: unknown; code?: number | string; msg?: string };

interface Held {
  key: string;
  release(answer?: Answer): void;
}

/**
 * A fetch fake that answers `/api/<key>` from a table: data by key (code 0), refusals, and
 * answers held back until a test releases them. Unknown keys answer `null`.
 */
export function fakeService() {
  const table = new Map<string, (call: ServiceCall) => Answer>();
  const holding = new Set<string>();
  const held: Held[] = [];
  const calls: ServiceCall[] = [];

  const fetchFake = jest.fn(async (url: string, init: RequestInit = {}) => {
    const parsed = new URL(url);
    const key = parsed.pathname.replace(/^.*\/api\//, '');
    const method = init.method ?? 'GET';
    const params: Record<string, unknown> =
      method === 'GET' ? Object.fromEntries(parsed.searchParams) : init.body ? (JSON.parse(String(init.body)) as Record<string, unknown>) : {};
    const call = { key, method, params };
    calls.push(call);
    const respond = (answer: Answer) => {
      const body = JSON.stringify({ code: answer.code ?? 0, msg: answer.msg ?? 'ok', data: answer.data ?? null });
      return { status: 200, ok: true, text: () => Promise.resolve(body), headers: { forEach: () => {} } };
    };
    const make = () => (table.get(key) ?? (() => ({ data: null })))(call);
    if (holding.has(key)) {
      return new Promise((resolve) => {
        held.push({ key, release: (answer) => resolve(respond(answer ?? make())) });
      });
    }
    return respond(make());
  });
  (global as { fetch: unknown }).fetch = fetchFake;

  return {
    calls,
    /** Every later request for `key` answers this data (or what the function makes of the call). */
    answer(key: string, data: unknown | ((call: ServiceCall) => unknown)) {
      table.set(key, (call) => ({ data: typeof data === 'function' ? (data as (c: ServiceCall) => unknown)(call) : data }));
    },
    refuse(key: string, code: number, msg: string) {
      table.set(key, () => ({ code, msg }));
    },
    /** Later requests for `key` wait until released. */
    hold(key: string) {
      holding.add(key);
    },
    unhold(key: string) {
      holding.delete(key);
    },
    /** Releases the oldest held request for `key` with its table answer or the one given. */
    release(key: string, answer?: Answer) {
      const index = held.findIndex((item) => item.key === key);
      if (index < 0) {
        throw new Error(`no held request for ${key}`);
      }
      const [item] = held.splice(index, 1);
      item.release(answer);
    },
    keys(): string[] {
      return calls.map((call) => call.key);
    },
    of(key: string): ServiceCall[] {
      return calls.filter((call) => call.key === key);
    },
    clearCalls() {
      calls.length = 0;
    },
  };
}

export type FakeService = ReturnType<typeof fakeService>;

/** A navigation handle that records navigations and lets a test fire the focus event. */
export function fakeNavigation() {
  const focusListeners = new Set<() => void>();
  return {
    navigate: jest.fn(),
    reset: jest.fn(),
    goBack: jest.fn(),
    addListener: jest.fn((event: string, listener: () => void) => {
      if (event === 'focus') {
        focusListeners.add(listener);
      }
      return () => focusListeners.delete(listener);
    }),
    focus() {
      focusListeners.forEach((listener) => listener());
    },
    listenerCount: () => focusListeners.size,
  };
}

export type FakeNavigation = ReturnType<typeof fakeNavigation>;

/** Lets every pending answer and timer-free callback run. */
export async function settle(rounds = 6): Promise<void> {
  for (let i = 0; i < rounds; i++) {
    await act(async () => {
      await new Promise<void>((resolve) => setImmediate(resolve));
    });
  }
}

/** Renders under a fresh store holding `role` as the current role identity. */
export function renderWithStore(element: React.ReactElement, role: RoleIdentity | null, jump: unknown = false) {
  const store = configureStore();
  if (role) {
    store.dispatch(SchoolDataSet(role));
  }
  store.dispatch(jumpSet(jump));
  const view = render(<Provider store={store}>{element}</Provider>);
  return { store, view };
}

/** A parent's role of a child (department level 5). */
export function childRole(id: number, departmentId: number, name = '小宇'): RoleIdentity {
  return { id, name: '妈妈', title: '家长', type: 1, group_id: 1, department_id: departmentId, department: { id: departmentId, level: 5, name, icon: '' } };
}
