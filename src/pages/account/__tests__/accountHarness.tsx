import { act, render } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { ToastRecorder } from '@test/fakes/toast';

import { NavigationService } from '../../../core/NavigationService';
import { OverlayRefs } from '../../../core/overlays/overlayRefs';
import { KeyValueStore } from '../../../core/platform/storage';
import { configureStore, type AppStore } from '../../../core/store/configureStore';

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
    const answer = typeof entry === 'function' ? entry(request) : entry ?? {};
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

/** Lets pending promise work (storage, answers, callbacks) run to its end. */
export async function settle(rounds = 20): Promise<void> {
  await act(async () => {
    for (let i = 0; i < rounds; i += 1) {
      await Promise.resolve();
    }
  });
}

/** Advances fake timers inside act, then lets the promise work they started finish. */
export async function advance(ms: number): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await settle();
}

export function createNavigation() {
  return {
    reset: jest.fn(),
    navigate: jest.fn(),
    goBack: jest.fn(),
    push: jest.fn(),
    addListener: jest.fn(() => () => undefined),
  };
}

export type FakeNavigation = ReturnType<typeof createNavigation>;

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
