/**
 * Stand-ins for the device modules the app's request layer reaches, for the tests that run the
 * client against the stand-in service. jest.mock calls stay in each test file (they are hoisted
 * there); they take these factories through jest.requireActual.
 */
import type { ApiConfig } from '../../../src/core/ApiConfig';
import type { HttpClient } from '../../../src/core/HttpClient';
import type { KeyValueStore } from '../../../src/core/platform/storage';
import type { Toast } from '../../../src/core/platform/toast';

/** expo-constants whose `extra` is read when asked, so a test can fill it in once the service listens. */
export function constantsStub(extra: Record<string, string>): unknown {
  return {
    __esModule: true,
    default: {
      get expoConfig() {
        return { extra };
      },
    },
  };
}

/** The few react-native facilities the request layer reads, plus whatever a test adds. */
export function reactNativeStub(os: 'android' | 'web', more: Record<string, unknown> = {}): unknown {
  return {
    Platform: { OS: os },
    Dimensions: { get: () => ({ width: 375, height: 812 }) },
    PixelRatio: { get: () => 2, getFontScale: () => 1 },
    ...more,
  };
}

/** An in-memory async storage. */
export function asyncStorageStub(): unknown {
  const values = new Map<string, string>();
  return {
    __esModule: true,
    default: {
      getItem: async (key: string) => values.get(key) ?? null,
      setItem: async (key: string, value: string) => {
        values.set(key, value);
      },
      removeItem: async (key: string) => {
        values.delete(key);
      },
      clear: async () => values.clear(),
      getAllKeys: async () => [...values.keys()],
    },
  };
}

export interface ClientModules {
  HttpClient: typeof HttpClient;
  ApiConfig: typeof ApiConfig;
  KeyValueStore: typeof KeyValueStore;
  Toast: typeof Toast;
}

/** Loads the request layer; the client reads its settings when first loaded, so call it once the service listens. */
export function loadClient(): ClientModules {
  /* eslint-disable @typescript-eslint/no-require-imports */
  return {
    HttpClient: require('../../../src/core/HttpClient').HttpClient,
    ApiConfig: require('../../../src/core/ApiConfig').ApiConfig,
    KeyValueStore: require('../../../src/core/platform/storage').KeyValueStore,
    Toast: require('../../../src/core/platform/toast').Toast,
  };
  /* eslint-enable @typescript-eslint/no-require-imports */
}
