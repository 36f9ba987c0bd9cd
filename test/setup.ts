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
  const player = () => ({ addListener: () => ({ remove: () => undefined }), play: () => undefined, pause: () => undefined, replace: () => undefined, release: () => undefined });
  return { __esModule: true, createVideoPlayer: player, VideoView: View };
});
