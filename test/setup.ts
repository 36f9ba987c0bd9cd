import { PlatformSwitch } from './fakes/platform';
import { ToastRecorder } from './fakes/toast';

// The recording toast module and the platform switch stand in for the client's own.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories cannot import
jest.mock('../src/core/platform/toast', () => require('./fakes/toast').toastModule());
// eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories cannot import
jest.mock('../src/core/platform/platform', () => require('./fakes/platform').platformModule());

jest.mock('@react-native-async-storage/async-storage', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories cannot import
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// Quiet the diagnostic log in tests; a test that checks the log installs its own spy.
const quiet = ['log', 'info', 'group', 'groupCollapsed', 'groupEnd'] as const;

beforeEach(() => {
  for (const method of quiet) {
    jest.spyOn(console, method).mockImplementation(() => {});
  }
});

afterEach(() => {
  ToastRecorder.reset();
  PlatformSwitch.use(null);
  jest.restoreAllMocks();
});
