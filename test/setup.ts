import { Toast } from '../src/core/platform/toast';

jest.mock('@react-native-async-storage/async-storage', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories cannot import
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// The phones' secure random source; jest has no native module behind expo-crypto.
jest.mock('expo-crypto', () => ({
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories cannot import
  getRandomValues: (bytes: Uint8Array) => require('node:crypto').randomFillSync(bytes),
}));

// Quiet the diagnostic log in tests; a test that checks the log installs its own spy.
const quiet = ['log', 'info', 'group', 'groupCollapsed', 'groupEnd'] as const;

beforeEach(() => {
  for (const method of quiet) {
    jest.spyOn(console, method).mockImplementation(() => {});
  }
});

afterEach(() => {
  Toast.resetForTests();
  jest.restoreAllMocks();
});
