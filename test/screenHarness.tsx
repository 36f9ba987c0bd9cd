import { act, render } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { ToastRecorder } from '@test/fakes/toast';

import { NavigationService } from '../src/core/NavigationService';
import { OverlayRefs } from '../src/core/overlays/overlayRefs';
import { KeyValueStore } from '../src/core/platform/storage';
import { jumpSet, SchoolDataSet } from '../src/core/store/actions';
import { configureStore, type AppStore } from '../src/core/store/configureStore';
import type { RoleIdentity } from '../src/core/store/reducers';

/*
 * The harness of screen tests: fetch fakes that answer by endpoint key, a recording navigation
 * handle, one way of letting pending work finish (with real or fake timers), and the renderers
 * of a screen under a fresh store.
 */

/** One request the page sent, by endpoint key. */
export interface SentRequest {
  key: string;
  method: string;
  query: Record<string, string>;
  body: unknown;
}

/** An envelope to answer, an HTTP status, or a transport error. */
export type FakeAnswer = { code?: number | string; msg?: string; data?: unknown } | { status: number } | Error;

type Answerer = FakeAnswer | ((request: SentRequest) => FakeAnswer);

function responseOf(answer: FakeAnswer) {
  if ('status' in answer) {
    return { status: answer.status, text: () => Promise.resolve('{}'), headers: { forEach: () => undefined } };
  }
  const body = { code: 0, msg: 'ok', data: null, ...answer };
  return { status: 200, text: () => Promise.resolve(JSON.stringify(body)), headers: { forEach: () => undefined } };
}

/**
 * A fetch fake that answers each endpoint key from a table (code 0 with null data when the
 * table has nothing) and records what was sent. `hold(key)` keeps the next answers of a key
 * back until `release(key)`.
 */
export function createService(table: Record<string, Answerer> = {}) {
  const sent: SentRequest[] = [];
  const held = new Map<string, (() => void)[]>();
  const holding = new Set<string>();
  const fetchFake = jest.fn((url: string, init: RequestInit = {}) => {
    const [path, search = ''] = url.split('?');
    const key = path.split('/').pop() ?? '';
    const request: SentRequest = {
      key,
      method: init.method ?? 'GET',
      query: Object.fromEntries(new URLSearchParams(search)),
      body: typeof init.body === 'string' ? JSON.parse(init.body) : undefined,
    };
    sent.push(request);
    const entry = table[key];
    const answer = typeof entry === 'function' ? entry(request) : (entry ?? {});
    const settle = () => (answer instanceof Error ? Promise.reject(answer) : Promise.resolve(responseOf(answer)));
    if (!holding.has(key)) {
      return settle();
    }
    return new Promise((resolve, reject) => {
      const queue = held.get(key) ?? [];
      queue.push(() => settle().then(resolve, reject));
      held.set(key, queue);
    });
  });
  (global as { fetch: unknown }).fetch = fetchFake;
  return {
    table,
    sent,
    keys: () => sent.map((request) => request.key),
    last: (key: string) => [...sent].reverse().find((request) => request.key === key),
    hold(key: string) {
      holding.add(key);
    },
    release(key: string) {
      holding.delete(key);
      const queue = held.get(key) ?? [];
      held.delete(key);
      queue.forEach((go) => go());
    },
  };
}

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

/**
 * A navigation handle that records resets, navigations and pushes, and lets a test fire the
 * focus event.
 */
export function createNavigation() {
  const focusListeners = new Set<() => void>();
  return {
    reset: jest.fn(),
    navigate: jest.fn(),
    goBack: jest.fn(),
    push: jest.fn(),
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

export type FakeNavigation = ReturnType<typeof createNavigation>;

/** The runtime's own `setImmediate`; a test on fake timers has replaced the global one. */
const realSetImmediate = global.setImmediate;

/**
 * Lets pending work (storage, answers, their callbacks and what they start) run to its end:
 * each round lets the promise work run and, while the timers are real, one turn of the event
 * loop pass; a fake timer never fires here (see `advance`).
 */
export async function settle(rounds = 20): Promise<void> {
  for (let i = 0; i < rounds; i += 1) {
    await act(async () => {
      await Promise.resolve();
      if (global.setImmediate === realSetImmediate) {
        await new Promise<void>((resolve) => realSetImmediate(resolve));
      }
    });
  }
}

/** Advances fake timers inside act, then lets the work they started finish. */
export async function advance(ms: number): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await settle();
}

/** The single route a reset left, with its parameters. */
export function resetTarget(navigation: FakeNavigation, call = -1) {
  const calls = navigation.reset.mock.calls;
  const entry = calls[call < 0 ? calls.length + call : call]?.[0] as { routes: { name: string; params?: unknown }[] } | undefined;
  return entry?.routes[0];
}

export function toastTexts(): string[] {
  return ToastRecorder.shown.map((toast) => toast.text);
}

/** Everything the diagnostic log received, as one text. */
export function loggedText(): string {
  const calls = (console.log as unknown as jest.Mock).mock?.calls ?? [];
  return calls.map((args: unknown[]) => args.map((arg) => (typeof arg === 'string' ? arg : JSON.stringify(arg))).join(' ')).join('\n');
}

export interface Mounted {
  store: AppStore;
  navigation: FakeNavigation;
  loading: { showLoading: jest.Mock; dismissLoading: jest.Mock };
  view: ReturnType<typeof render>;
  navigateService: jest.SpyInstance;
}

/**
 * Renders a connected screen with a fresh store, a fake navigation and a recording loading
 * overlay; `prepare` fills the store before the screen mounts.
 */
export function mountScreen(Screen: React.ComponentType<any>, routeName: string, params?: object, prepare?: (store: AppStore) => void): Mounted {
  const store = configureStore();
  prepare?.(store);
  const navigation = createNavigation();
  const loading = { showLoading: jest.fn(), dismissLoading: jest.fn() };
  OverlayRefs.mLoadingComponentRef.current = loading;
  const navigateService = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
  jest.spyOn(NavigationService, 'current').mockReturnValue(null);
  const view = render(
    <Provider store={store}>
      <Screen navigation={navigation} route={{ key: `${routeName}-1`, name: routeName, params }} />
    </Provider>,
  );
  return { store, navigation, loading, view, navigateService };
}

export async function resetDevice(values: Record<string, string> = {}): Promise<void> {
  await KeyValueStore.clear();
  for (const [key, value] of Object.entries(values)) {
    await KeyValueStore.setItem(key, value);
  }
}

/** Renders under a fresh store holding `role` as the current role identity. */
export function renderWithStore(element: React.ReactElement, role: RoleIdentity | null, jump = false) {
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
