import { NoDoublePress } from '../src/core/util/pressGuard';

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
  ToastRecorder.reset();
  // The process-wide press guard keeps the last press's time, which a test's fake clock may
  // have set ahead of the next test's clock.
  NoDoublePress.lastPressTime = 1;
  PlatformSwitch.use(null);
  jest.restoreAllMocks();
});

// The web view's and the video player's native modules are not in the test runtime; screens
// that draw one get a plain view.
jest.mock('react-native-webview', () => {
  const ReactActual = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  class WebView extends ReactActual.Component<{ testID?: string }> {
    postMessage(): void {}
    render() {
      return ReactActual.createElement(View, { testID: this.props.testID });
    }
  }
  return { __esModule: true, WebView, default: WebView };
});

jest.mock('expo-video', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const player = () => ({
    addListener: () => ({ remove: () => undefined }),
    play: () => undefined,
    pause: () => undefined,
    replace: () => undefined,
    release: () => undefined,
  });
  return { __esModule: true, createVideoPlayer: player, VideoView: View };
});
