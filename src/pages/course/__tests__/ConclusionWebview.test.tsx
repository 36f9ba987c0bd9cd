/*
 * Checks how the report screen reacts to the messages of the web page it shows. The first group
 * runs tables through the pure functions that read a message and build the shared link. The second
 * mounts the screen with fakes for the web view, WeChat, QQ and image saving, sends messages with
 * a chosen origin, and reads the navigation, toasts, sheets and recorded calls. The fakes live at
 * module level and outlast a test, so their records are cleared before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { PlatformSwitch } from '@test/fakes/platform';
import { installedShareApps, resetShareApps } from '@test/fakes/shareApps';
import { FakeWebView } from '@test/fakes/webView';
import { mountScreen, settle, toastTexts } from '@test/screenHarness';

import { saveImg } from '../../../components/saveImg';
import ShareSheetModal from '../../../components/ShareSheetModal';
import { NavigationService } from '../../../core/NavigationService';
import { QQ } from '../../../core/platform/qq';
import { WeChat } from '../../../core/platform/wechat';
import { AppSettings } from '../../../core/settings';
import { ImageRegistry } from '../../../images/ImageRegistry';
import ConclusionWebview, { sharedReportLink } from '../ConclusionWebview';
import ReportImageSheet from '../ConclusionWebview/ReportImageSheet';
import { reportPageAction, type ReportPageAction } from '../reportPageMessage';

// Jest lifts these calls above the imports, so the factories cannot use imported names and fetch
// the fakes through jest.requireActual.
jest.mock('../../../core/platform/webView', () => jest.requireActual('../../../../test/fakes/webView').webViewModule());
jest.mock('../../../core/platform/wechat', () => jest.requireActual('../../../../test/fakes/shareApps').wechatModule());
jest.mock('../../../core/platform/qq', () => jest.requireActual('../../../../test/fakes/shareApps').qqModule());
// Only saveImg is replaced; the module's other exports stay real.
jest.mock('../../../components/saveImg', () => ({ ...jest.requireActual('../../../components/saveImg'), saveImg: jest.fn() }));

type Recorded = { calls: { method: string; args: unknown[] }[]; clearCalls(): void };
const wechat = WeChat as typeof WeChat & Recorded;
const qq = QQ as typeof QQ & Recorded;
const save = saveImg as jest.Mock;

const ID = 'conclusionWebview';
/** The report host's origin (the setting names a whole address under it). */
const REPORT_ORIGIN = new URL(AppSettings.annualReportHostUrl).origin;
const REPORT = `${AppSettings.annualReportHostUrl}/conclusionDetail?id=561&share=1`;

beforeEach(() => {
  resetShareApps();
  wechat.clearCalls();
  qq.clearCalls();
  // A reset also drops the implementation a test has set, which clearing the calls alone would
  // keep.
  save.mockReset();
});

afterEach(() => {
  PlatformSwitch.use(null);
  jest.restoreAllMocks();
});

/**
 * Takes the whole parameter object, so that missing parameters and a missing address can be tested
 * apart.
 */
async function openWith(params: object | undefined) {
  const mounted = mountScreen(ConclusionWebview, ID, params);
  await settle();
  return mounted;
}

const open = (url: unknown = REPORT) => openWith({ url });

/**
 * Speaks as the latest web view. The origin defaults to the report host, whose messages the screen
 * accepts.
 */
function message(data: string, origin = REPORT_ORIGIN): void {
  FakeWebView.last().simulateMessage(data, origin);
}

/**
 * Keeps just the first argument of each recorded call, which is the shared message.
 */
const calls = (facility: Recorded, method: string) => facility.calls.filter((call) => call.method === method).map((call) => call.args[0]);
/**
 * Visibility is read from the prop because a closed sheet stays in the tree; looking for the
 * element would not tell open from closed.
 */
const imageSheetOpen = () => screen.UNSAFE_getByType(ReportImageSheet).props.isVisible as boolean;
const linkSheetOpen = () => screen.UNSAFE_getByType(ShareSheetModal).props.isVisible as boolean;

describe('the messages of the report page', () => {
  // The bare and the object form accept different types: 2 works in both, 4 only bare, 6 and 8
  // only inside an object. Numbers may come as text, but "2x" may not. An image whose address is
  // missing or not http(s) remains an image message with an empty address, so the screen can
  // answer it; everything else asks for an upgrade.
  it.each<[string, ReportPageAction['kind'], string | null]>([
    ['2', 'close', null],
    [' 2 ', 'close', null],
    ['{"type":2}', 'close', null],
    ['{"type":"2"}', 'close', null],
    ['{"type":6,"url":"https://r.example/a.png"}', 'image', 'https://r.example/a.png'],
    ['{"type":"6","url":"http://r.example/b.png"}', 'image', 'http://r.example/b.png'],
    ['{"type":6}', 'image', ''],
    ['{"type":6,"url":"javascript:alert(1)"}', 'image', ''],
    ['{"type":6,"url":{"x":1}}', 'image', ''],
    ['{"type":8}', 'habitTab', null],
    ['{"type":"8"}', 'habitTab', null],
    ['4', 'linkSheet', null],
    ['6', 'upgrade', null],
    ['8', 'upgrade', null],
    ['{"type":4}', 'upgrade', null],
    ['{"type":"2x"}', 'upgrade', null],
    ['{"type":""}', 'upgrade', null],
    ['[2]', 'upgrade', null],
    ['null', 'upgrade', null],
    ['not json', 'upgrade', null],
    ['', 'upgrade', null],
  ])('%j asks for %s', (data, kind, url) => {
    const action = reportPageAction(data);
    expect(action.kind).toBe(kind);
    // Only the image kind carries an address, so the check also narrows the type; the null in the
    // other rows is not compared.
    if (action.kind === 'image') {
      expect(action.url).toBe(url);
    }
  });

  // The link is cut at its first "&" and "&share=2" is appended. Thus "c?id=1&share=1&from=app"
  // becomes "c?id=1" and then "c?id=1&share=2", losing `from` as well.
  it.each([
    ['a report address with its share mark', 'https://r.example/conclusionDetail?id=561&share=1', 'https://r.example/conclusionDetail?id=561&share=2'],
    ['everything after the first "&" dropped', 'https://r.example/c?id=1&share=1&from=app', 'https://r.example/c?id=1&share=2'],
    ['an address without "&"', 'https://r.example/c?id=1', 'https://r.example/c?id=1&share=2'],
  ])('shares %s', (_name, url, shared) => {
    expect(sharedReportLink(url)).toBe(shared);
  });
});

describe('the annual report page', () => {
  it.each([
    ['no parameters', undefined],
    ['no address', {}],
    ['an empty address', { url: '' }],
    ['an address that is no text', { url: 5 }],
  ])('draws nothing for %s', async (_name, params) => {
    await openWith(params);
    expect(screen.getByTestId(`${ID}.empty`)).toBeTruthy();
    expect(FakeWebView.mounted).toHaveLength(0);
  });

  it('loads the report with the user-agent suffix, and only an http(s) address', async () => {
    await open();
    expect(FakeWebView.last().props).toMatchObject({ source: { uri: REPORT }, userAgentSuffix: 'tolvanevelk' });
    await open('javascript:alert(1)');
    expect(screen.getAllByTestId(`${ID}.webView.blank`)).toHaveLength(1);
  });

  it('closes, opens the Habit tab and tells of an unknown message by the messages of its page', async () => {
    const backToTab = jest.spyOn(NavigationService, 'backToTab').mockImplementation(() => undefined);
    const { navigation } = await open();
    act(() => message('2'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    act(() => message('{"type":8}'));
    expect(backToTab).toHaveBeenCalledWith('Habit');
    // A bare 6 is as unknown as text that cannot be parsed, hence two equal toasts and no image
    // sheet.
    act(() => message('6'));
    act(() => message('not json'));
    expect(toastTexts()).toEqual(['更新最新版App才可使用该功能！', '更新最新版App才可使用该功能！']);
    expect(imageSheetOpen()).toBe(false);
    act(() => message('4'));
    expect(linkSheetOpen()).toBe(true);
  });

  // An origin has to match in scheme as well as host. "null" is how the origin of a document
  // without one is written. In the last row even the opening address's own origin is refused,
  // because it is http.
  it.each([
    ['another https host', 'https://evil.example', REPORT],
    ['the report host over http', REPORT_ORIGIN.replace('https:', 'http:'), REPORT],
    ['an HTML document', 'null', REPORT],
    ['the host of an opening address over http', 'http://r.example.org', 'http://r.example.org/annual'],
  ])('ignores the messages of %s', async (_name, origin, url) => {
    const { navigation } = await open(url);
    // Each of the three messages would leave its own trace: a step back, a toast for the unknown
    // type 9, an open sheet. The absence of all three shows that the origin is judged before the
    // content.
    act(() => message('2', origin));
    act(() => message('{"type":9}', origin));
    act(() => message('4', origin));
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(toastTexts()).toEqual([]);
    expect(linkSheetOpen()).toBe(false);
  });

  // Besides the report host, the host the screen was opened with may speak too, provided its
  // address is https.
  it('takes the messages of the host of an https opening address', async () => {
    const { navigation } = await open('https://r.example.org/annual?id=1');
    act(() => message('2', 'https://r.example.org'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('saves the image of the last image message and toasts what the save reports', async () => {
    // Reports success at once, so the toast can be read without waiting.
    save.mockImplementation((_url: string, done: (text: string) => void) => done('保存成功！'));
    await open();
    // Two images in a row: the later address must replace the earlier one.
    act(() => message('{"type":6,"url":"https://r.example/first.png"}'));
    act(() => message('{"type":6,"url":"https://r.example/last.png"}'));
    expect(imageSheetOpen()).toBe(true);
    fireEvent.press(screen.getByTestId(`${ID}.imageSheet.save`));
    expect(imageSheetOpen()).toBe(false);
    expect(save.mock.calls.map((call) => call[0])).toEqual(['https://r.example/last.png']);
    expect(toastTexts()).toEqual(['保存成功！']);
  });

  it.each([
    ['without an address', '{"type":6}'],
    ['with an address the client does not load', '{"type":6,"url":"file:///sdcard/a.png"}'],
  ])('answers "图片已失效" for an image %s, on both entries', async (_name, data) => {
    // WeChat has to be present, or its entry would be inert and show no toast of its own.
    installedShareApps.wechat = true;
    await open();
    // A usable image comes first, so an address kept from it would show up as a save or a share.
    act(() => message('{"type":6,"url":"https://r.example/older.png"}'));
    act(() => message(data));
    fireEvent.press(screen.getByTestId(`${ID}.imageSheet.save`));
    // Sent again so that the sheet is open for the second entry.
    act(() => message(data));
    fireEvent.press(screen.getByTestId(`${ID}.imageSheet.wx`));
    expect(toastTexts()).toEqual(['图片已失效', '图片已失效']);
    expect(save).not.toHaveBeenCalled();
    expect(calls(wechat, 'shareImage')).toEqual([]);
  });

  it.each([
    ['installed', true],
    ['missing', false],
  ])('with WeChat %s the image goes to a chat or the entry is grey and inert', async (_name, installed) => {
    // Set before opening, because the screen asks whether WeChat is installed before any message
    // arrives.
    installedShareApps.wechat = installed;
    await open();
    expect(wechat.calls.map((call) => call.method)).toContain('isWXAppInstalled');
    act(() => message('{"type":6,"url":"https://r.example/a.png"}'));
    expect(screen.queryByTestId(`${ID}.imageSheet.wx.grey`) !== null).toBe(!installed);
    fireEvent.press(screen.getByTestId(`${ID}.imageSheet.wx`));
    // An installed WeChat gets the image with scene 0 and the sheet closes; without it the press
    // shares nothing and the sheet stays open.
    expect(calls(wechat, 'shareImage')).toEqual(installed ? [{ imageUrl: 'https://r.example/a.png', scene: 0 }] : []);
    expect(imageSheetOpen()).toBe(!installed);
  });

  it('"取消" closes the image sheet', async () => {
    await open();
    act(() => message('{"type":6,"url":"https://r.example/a.png"}'));
    fireEvent.press(screen.getByTestId(`${ID}.imageSheet.cancel`));
    expect(imageSheetOpen()).toBe(false);
    expect(save).not.toHaveBeenCalled();
  });

  // The platform changes only what QQ receives: a card on Android, the bare link as text on iOS.
  // WeChat gets the same card on both.
  it.each([
    ['android', 'news'],
    ['ios', 'text'],
  ] as const)('shares the link with "&share=2" to the four targets (%s)', async (os, qqKind) => {
    PlatformSwitch.use(os);
    installedShareApps.wechat = true;
    installedShareApps.qq = true;
    await open();
    act(() => message('4'));
    // Read anew for each call, so that every handler comes from the latest render. Calling the
    // handlers through the props also works once the sheet has closed.
    const sheet = () => screen.UNSAFE_getByType(ShareSheetModal).props;
    act(() => sheet().handleWxClick());
    act(() => sheet().handleWxQuanClick());
    act(() => sheet().handleQQClick());
    act(() => sheet().handleQQQuanClick());
    const link = `${AppSettings.annualReportHostUrl}/conclusionDetail?id=561&share=2`;
    const card = { title: 'Tolvane年度习惯养成报告', description: 'Tolvane年度习惯养成报告', thumbImageUrl: ImageRegistry.tolvanevelk_logo, webpageUrl: link };
    expect(calls(wechat, 'shareWebpage')).toEqual([
      { ...card, scene: 0 },
      { ...card, scene: 1 },
    ]);
    // A chat and Qzone get the same message, so it is expected twice.
    const qqMessage = qqKind === 'news' ? { type: 'news', ...card } : { type: 'text', text: link };
    expect([...calls(qq, 'shareToQQ'), ...calls(qq, 'shareToQzone')]).toEqual([qqMessage, qqMessage]);
  });
});
