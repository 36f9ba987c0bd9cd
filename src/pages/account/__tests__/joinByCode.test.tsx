import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { PlatformSwitch } from '@test/fakes/platform';
import { createNavigation, createService, resetDevice, settle } from '@test/screenHarness';

import { FakeQrCamera } from '../../../../test/fakes/qrCamera';
import { FakeWebView } from '../../../../test/fakes/webView';
import { OverlayRefs } from '../../../core/overlays/overlayRefs';
import { DeviceEvents } from '../../../core/platform/deviceEvents';
import { Permissions } from '../../../core/platform/permissions';
import { KeyValueStore } from '../../../core/platform/storage';
import { Vibration } from '../../../core/platform/vibration';
import { originOf } from '../../../core/platform/webViewTypes';
import { AppSettings } from '../../../core/settings';
import { userDataSet } from '../../../core/store/actions';
import { configureStore } from '../../../core/store/configureStore';
import type { UserRecord } from '../../../core/wire';
import { ImageRegistry } from '../../../images/ImageRegistry';
import EmptyHomePage, { PERMISSION_DELAY_MS } from '../EmptyHomePage';
import PrivacyPolicy from '../PrivacyPolicy';
import ProtocolUsage from '../ProtocolUsage';
import ScanQrCode, { READ_VIBRATION } from '../ScanQrCode';
import ShareWebViewPage from '../ShareWebViewPage';

/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories cannot import */
jest.mock('../../../core/platform/webView', () => require('../../../../test/fakes/webView').webViewModule());
jest.mock('../../../core/platform/qrCamera', () => require('../../../../test/fakes/qrCamera').qrCameraModule());
/* eslint-enable @typescript-eslint/no-require-imports */
jest.mock('../../../core/platform/permissions', () => ({ Permissions: { requestCameraAndMicrophone: jest.fn(), requestCaptureAccess: jest.fn() } }));
jest.mock('../../../core/platform/vibration', () => ({ Vibration: { vibrate: jest.fn() } }));
jest.mock('../../../core/platform/AnimationPlayer', () => {
  const { View: MockView } = jest.requireActual<typeof import('react-native')>('react-native');
  return { __esModule: true, default: (props: object) => <MockView {...props} /> };
});

const SHARE = 'https://127.0.0.1:4010/share/';
const JOIN = `${SHARE}join/131`;
const TOKEN = 'token-of-the-user';
const requestCapture = Permissions.requestCameraAndMicrophone as jest.Mock;

beforeEach(() => {
  jest.clearAllMocks();
  PlatformSwitch.use(null);
  OverlayRefs.mLoadingComponentRef.current = { showLoading: jest.fn(), dismissLoading: jest.fn() };
});

function mount(element: React.ReactElement, user?: UserRecord) {
  const store = configureStore();
  if (user) {
    store.dispatch(userDataSet(user));
  }
  render(<Provider store={store}>{element}</Provider>);
  return store;
}

describe('emptyHomePage', () => {
  it.each<[string, UserRecord | undefined, unknown, string]>([
    [
      'a user with avatar and name',
      { user_id: 16, nick_name: '新用户', icon: 'http://media.test/me.png' },
      { uri: 'http://media.test/me.png?imageView2/5/w/200/h/200/q/75|imageslim' },
      '新用户',
    ],
    ['a user without avatar', { user_id: 16, nick_name: '新用户', icon: '' }, ImageRegistry.touxiang, '新用户'],
    ['no user record', undefined, ImageRegistry.touxiang, '用户'],
  ])('shows %s', (_label, user, avatar, name) => {
    mount(<EmptyHomePage navigation={createNavigation()} />, user);
    expect(screen.getByTestId('emptyHomePage.avatar').props.source).toEqual(avatar);
    expect(screen.getByTestId('emptyHomePage.name')).toHaveTextContent(name);
    expect(screen.getByText('您还未加入任何组织哦~')).toBeTruthy();
  });

  it('the create block opens the organisation list', () => {
    const navigation = createNavigation();
    mount(<EmptyHomePage navigation={navigation} />);
    fireEvent.press(screen.getByTestId('emptyHomePage.create'));
    expect(navigation.navigate).toHaveBeenCalledWith('selectOrganization');
  });
});

describe('emptyHomePage permission step', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  async function tapJoin(stored: string | null, answer: boolean | Error) {
    await resetDevice(stored === null ? {} : { granted: stored });
    if (answer instanceof Error) {
      requestCapture.mockRejectedValue(answer);
    } else {
      requestCapture.mockResolvedValue(answer);
    }
    const emitted = jest.spyOn(DeviceEvents, 'emit');
    const navigation = createNavigation();
    mount(<EmptyHomePage navigation={navigation} />);
    fireEvent.press(screen.getByTestId('emptyHomePage.join'));
    await settle();
    return { navigation, emitted };
  }

  const notices = (emitted: jest.SpyInstance) => emitted.mock.calls.filter(([name]) => name === 'requestCarmeraPermission').map(([, payload]) => payload);

  it('Android with "true" stored opens the scanner at once, without the notice or a request', async () => {
    const { navigation, emitted } = await tapJoin('true', true);
    expect(navigation.navigate).toHaveBeenCalledWith('scanQrCode');
    expect(notices(emitted)).toEqual([]);
    expect(requestCapture).not.toHaveBeenCalled();
  });

  it.each<[string, string | null, boolean | Error, string | null]>([
    ['nothing stored, both granted', null, true, 'true'],
    ["the upload flow's record, both granted", '[true,true]', true, 'true'],
    ['nothing stored, refused', null, false, null],
    ['nothing stored, the request failing', null, new Error('no camera'), null],
  ])('Android, %s: the notice, the request 1000 ms later, the notice hides', async (_label, stored, answer, written) => {
    const { navigation, emitted } = await tapJoin(stored, answer);
    expect(notices(emitted)).toEqual([{ show: true }]);
    await act(async () => {
      jest.advanceTimersByTime(PERMISSION_DELAY_MS - 1);
    });
    expect(requestCapture).not.toHaveBeenCalled();
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    await settle();
    expect(requestCapture).toHaveBeenCalledTimes(1);
    expect(navigation.navigate.mock.calls).toEqual(written ? [['scanQrCode']] : []);
    expect(await KeyValueStore.getItem('granted')).toBe(written ?? stored);
    expect(notices(emitted)).toEqual([{ show: true }, { show: false }]);
  });

  it('iOS asks for everything and opens the scanner whatever the answers, without the store', async () => {
    PlatformSwitch.use('ios');
    (Permissions.requestCaptureAccess as jest.Mock).mockRejectedValue(new Error('refused'));
    const read = jest.spyOn(KeyValueStore, 'getItem');
    const write = jest.spyOn(KeyValueStore, 'setItem');
    const navigation = createNavigation();
    mount(<EmptyHomePage navigation={navigation} />);
    fireEvent.press(screen.getByTestId('emptyHomePage.join'));
    await settle();
    expect(navigation.navigate).toHaveBeenCalledWith('scanQrCode');
    expect(read).not.toHaveBeenCalled();
    expect(write).not.toHaveBeenCalled();
  });
});

describe('scanQrCode', () => {
  it('two reads open one join page and vibrate once; back on it nothing is read', () => {
    const navigation = createNavigation();
    mount(<ScanQrCode navigation={navigation as never} route={{ key: 'scanQrCode-1', name: 'scanQrCode' }} />);
    FakeQrCamera.simulateScan(JOIN);
    FakeQrCamera.simulateScan('https://127.0.0.1:4010/share/join/132');
    expect(navigation.navigate.mock.calls).toEqual([['shareWebViewPage', { url: JOIN }]]);
    expect(Vibration.vibrate).toHaveBeenCalledTimes(1);
    expect(Vibration.vibrate).toHaveBeenCalledWith(READ_VIBRATION);
    FakeQrCamera.simulateScan(JOIN);
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
  });

  it('the close button goes back', () => {
    const navigation = createNavigation();
    mount(<ScanQrCode navigation={navigation as never} route={{ key: 'scanQrCode-1', name: 'scanQrCode' }} />);
    fireEvent.press(screen.getByTestId('scanQrCode.close'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});

describe('shareWebViewPage', () => {
  async function openJoin(url: string | undefined, token: string | null = TOKEN) {
    await resetDevice(token === null ? {} : { login_token: token });
    const service = createService({ userGroup: { data: [{ group_id: 1 }] }, role: { data: [{ id: 9, department: { level: 5 } }] } });
    const navigation = createNavigation();
    mount(
      <ShareWebViewPage
        navigation={navigation as never}
        route={{ key: 'shareWebViewPage-1', name: 'shareWebViewPage', params: url === undefined ? {} : { url } }}
      />,
    );
    return { service, navigation, view: () => FakeWebView.last() };
  }

  it('loads the scanned address with the user-agent name, or the default join page', async () => {
    await openJoin(JOIN);
    expect(FakeWebView.last().props).toMatchObject({ source: { uri: JOIN }, userAgentSuffix: 'tolvanevelk' });
    screen.unmount();
    await openJoin(undefined);
    expect(FakeWebView.last().props.source).toEqual({ uri: AppSettings.joinDefaultPageUrl });
    expect(screen.getByTestId('shareWebViewPage.header.title')).toHaveTextContent('扫一扫加入');
  });

  it.each<[string, string, boolean]>([
    ['the share page over https', JOIN, true],
    ['the share page over http', 'http://127.0.0.1:4010/share/join/131', false],
    ['another host', 'https://localhost:4010/share/join/131', false],
    ['another port', 'https://127.0.0.1:4011/share/join/131', false],
    ['a look-alike host', 'https://127.0.0.1.evil.test:4010/share/join/131', false],
    ['a user-info trick', 'https://127.0.0.1:4010@evil.test/share/join/131', false],
  ])('%s (%s): the token after each load end and its message acted on: %s', async (_label, url, allowed) => {
    const { service, view } = await openJoin(url);
    view().simulateLoadEnd(url);
    await settle();
    view().simulateLoadEnd(url);
    await settle();
    expect(view().posted).toEqual(
      allowed
        ? [
            { data: TOKEN, targetOrigin: 'https://127.0.0.1:4010' },
            { data: TOKEN, targetOrigin: 'https://127.0.0.1:4010' },
          ]
        : [],
    );
    view().simulateMessage('tolvanevelk', originOf(url));
    await settle();
    expect(service.keys().filter((key) => key === 'userGroup')).toHaveLength(allowed ? 1 : 0);
  });

  it('a page left before the token read returned receives nothing', async () => {
    const { view } = await openJoin(JOIN);
    view().simulateLoadEnd(JOIN);
    view().simulateLoadStart('https://evil.test/');
    await settle();
    expect(view().posted).toEqual([]);
  });

  it('without a stored token nothing is posted', async () => {
    const { view } = await openJoin(JOIN, null);
    view().simulateLoadEnd(JOIN);
    await settle();
    expect(view().posted).toEqual([]);
  });

  it('"tolvanevelk" twice enters the first organisation twice; other messages and other origins do nothing', async () => {
    const { service, view, navigation } = await openJoin(JOIN);
    view().simulateLoadEnd(JOIN);
    await settle();
    view().simulateMessage('hello', 'https://127.0.0.1:4010');
    view().simulateMessage('tolvanevelk', 'https://localhost:4010');
    await settle();
    expect(service.keys()).not.toContain('userGroup');
    view().simulateMessage('tolvanevelk', 'https://127.0.0.1:4010');
    await settle();
    view().simulateMessage('tolvanevelk', 'https://127.0.0.1:4010');
    await settle();
    expect(service.keys().filter((key) => key === 'userGroup')).toHaveLength(2);
    expect(navigation.reset).toHaveBeenCalledTimes(2);
  });

  it('a scanned text that is no web address loads nothing and posts nothing', async () => {
    await openJoin('javascript:alert(1)');
    expect(FakeWebView.mounted).toHaveLength(0);
    expect(screen.getByTestId('shareWebViewPage.blocked')).toBeTruthy();
    expect(screen.getByTestId('shareWebViewPage.header.title')).toHaveTextContent('扫一扫加入');
  });
});

describe('legal pages', () => {
  it.each<[string, React.ComponentType<any>, string, string]>([
    ['privacyPolicy', PrivacyPolicy, '隐私政策', `${SHARE}velkPrivacy`],
    ['protocolUsage', ProtocolUsage, '使用协议', `${SHARE}velkProtocol`],
  ])('%s: title, address, and back works whatever the page does', (route, Screen, title, url) => {
    const navigation = createNavigation();
    mount(<Screen navigation={navigation} route={{ key: `${route}-1`, name: route }} />);
    expect(screen.getByTestId(`${route}.header.title`)).toHaveTextContent(title);
    expect(FakeWebView.last().props).toMatchObject({ source: { uri: url }, showsVerticalScrollIndicator: false });
    FakeWebView.last().simulateLoadEnd(url);
    fireEvent.press(screen.getByTestId(`${route}.header.back`));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});
