import { fireEvent, screen } from '@testing-library/react-native';

import { FakeWebView } from '@test/fakes/webView';
import { mountScreen, settle } from '@test/screenHarness';

import HtmlContentView from '../../../components/HtmlContentView';
import { AppSettings } from '../../../core/settings';
import BannerWebViewPage from '../BannerWebViewPage';
import SpecialWebViewPage from '../SpecialWebViewPage';
import WebViewPage from '../WebViewPage';

jest.mock('../../../core/platform/webView', () => jest.requireActual('../../../../test/fakes/webView').webViewModule());

afterEach(() => jest.restoreAllMocks());

const SCREENS = { webViewPage: WebViewPage, bannerWebViewPage: BannerWebViewPage } as const;

async function open(route: keyof typeof SCREENS | 'specialWebViewPage', params?: object) {
  const Screen = route === 'specialWebViewPage' ? SpecialWebViewPage : SCREENS[route];
  const mounted = mountScreen(Screen, route, params);
  await settle();
  return mounted;
}

const loaded = () => FakeWebView.mounted.map((view) => view.props.source);

describe('the web-page screens', () => {
  it.each([
    ['webViewPage', { url: 'https://help.example/service', name: '智能客服' }, '智能客服', 'https://help.example/service'],
    ['webViewPage', { url: 'http://w.example/b', name: '' }, '活动专区', 'http://w.example/b'],
    ['webViewPage', undefined, '活动专区', AppSettings.webPageDefaultUrl],
    ['webViewPage', { name: '寒假活动' }, '寒假活动', AppSettings.webPageDefaultUrl],
    ['bannerWebViewPage', { id: 'https://b.example/a?b=1', title: '春季活动' }, '春季活动', 'https://b.example/a?b=1'],
    ['bannerWebViewPage', { id: '', title: '春季活动' }, '春季活动', AppSettings.bannerPageDefaultUrl],
    ['bannerWebViewPage', undefined, '', AppSettings.bannerPageDefaultUrl],
  ] as const)('%s with %j is titled "%s" and loads %s', async (route, params, title, address) => {
    await open(route, params);
    expect(screen.getByTestId(`${route}.header.title`).props.children ?? '').toBe(title);
    expect(loaded()).toEqual([{ uri: address }]);
  });

  it.each([
    ['webViewPage', { url: 'javascript:alert(document.cookie)', name: '活动' }],
    ['webViewPage', { url: 'file:///data/data/app/token' }],
    ['webViewPage', { url: 'tolvane://open/x/1' }],
    ['bannerWebViewPage', { id: 'intent://scan#Intent;end', title: '活动' }],
    ['bannerWebViewPage', { id: 12, title: '活动' }],
  ] as const)('%s shows its header over an empty view for %j', async (route, params) => {
    await open(route, params as object);
    expect(screen.getByTestId(`${route}.header`)).toBeTruthy();
    expect(screen.getByTestId(`${route}.webView.blank`)).toBeTruthy();
    expect(loaded()).toEqual([]);
  });

  it.each(['webViewPage', 'specialWebViewPage'] as const)("%s's back control goes back one step", async (route) => {
    const { navigation } = await open(route, route === 'webViewPage' ? { url: 'https://w.example' } : { habitObj: { name: '营' } });
    fireEvent.press(screen.getByTestId(`${route}.header.back`));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a camp with a description', { name: '21天阅读营', long_content: '<p>每天阅读</p>' }, '21天阅读营', '<p>每天阅读</p>'],
    ['a camp without one', { name: '21天阅读营', long_content: '' }, '21天阅读营', null],
    ['a camp of blanks only', { name: '', long_content: '  ' }, '活动专区', null],
    ['no camp', undefined, '活动专区', null],
    ['a camp that is no record', { habitObj: 'x' }, '活动专区', null],
  ])('the camp page for %s', async (_name, camp, title, content) => {
    await open('specialWebViewPage', camp && 'habitObj' in camp ? camp : camp === undefined ? undefined : { habitObj: camp });
    expect(screen.getByTestId('specialWebViewPage.header.title')).toHaveTextContent(title);
    const html = screen.UNSAFE_queryAllByType(HtmlContentView);
    expect(html.map((view) => view.props.content)).toEqual(content === null ? [] : [content]);
    expect(screen.queryByTestId('specialWebViewPage.empty') !== null).toBe(content === null);
  });
});
