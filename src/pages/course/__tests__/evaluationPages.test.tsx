import { screen } from '@testing-library/react-native';

import { fakeService, loggedText, mountScreen, resetDevice, settle } from '@test/screenHarness';

import { FakeWebView } from '../../../../test/fakes/webView';
import { NavigationService } from '../../../core/NavigationService';
import { originOf } from '../../../core/platform/webViewTypes';
import Appraisal from '../Appraisal';
import AppraisalWebview from '../AppraisalWebview';
import { evaluationAddress } from '../evaluationAddress';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories cannot import
jest.mock('../../../core/platform/webView', () => require('../../../../test/fakes/webView').webViewModule());

const HOST = 'https://127.0.0.1:4010/share';
const ORIGIN = 'https://127.0.0.1:4010';
const PAGE = `${HOST}/evasubject?phone=13800000000&tag=7`;
const TOKEN = 'tok-4f1c0a77d2';

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('the evaluation address', () => {
  it.each<[string, string, string | number, string]>([
    ['digits and a numeric id', '13800000000', 7, `${HOST}/evasubject?phone=13800000000&tag=7`],
    ['a space, escaped twice', '138 0000', 7, `${HOST}/evasubject?phone=138%25200000&tag=7`],
    ['non-ASCII text, escaped twice', '张', 'a', `${HOST}/evasubject?phone=%25E5%25BC%25A0&tag=a`],
    ['square brackets, escaped as encodeURI does', '[1]', 2, `${HOST}/evasubject?phone=%255B1%255D&tag=2`],
  ])('%s', (_label, phone, tag, address) => {
    expect(evaluationAddress(phone, tag, HOST)).toBe(address);
  });

  it('makes no address of a text that cannot be encoded', () => {
    expect(evaluationAddress('\uD800', 1, HOST)).toBeNull();
  });
});

async function openAppraisal(token: string | null, phone: unknown = '13800000000') {
  await resetDevice(token === null ? {} : { login_token: token });
  const service = fakeService();
  service.answer('userPhone', phone);
  const mounted = mountScreen(Appraisal, 'appraisal', { id: 7 });
  await settle();
  return { ...mounted, service };
}

describe('appraisal: the evaluation page with the login token', () => {
  it('opens the page of the phone and the id once the phone is known, with its suffix', async () => {
    const { service } = await openAppraisal(TOKEN);
    expect(service.of('userPhone')).toHaveLength(1);
    expect(FakeWebView.last().props).toMatchObject({ source: { uri: PAGE }, userAgentSuffix: 'tolvanevelk' });
    expect(screen.getByText('评估问卷')).toBeTruthy();
  });

  it.each<[string, string, boolean]>([
    ['the evaluation page over https', PAGE, true],
    ['another page of the host', `${ORIGIN}/share/other`, true],
    ['plain http', 'http://127.0.0.1:4010/share/evasubject', false],
    ['another host', 'https://localhost:4010/share/evasubject', false],
    ['a look-alike host', 'https://127.0.0.1.evil.test:4010/share/evasubject', false],
    ['another port', 'https://127.0.0.1:4011/share/evasubject', false],
    ['a user-info trick', 'https://127.0.0.1:4010@evil.test/share/evasubject', false],
  ])('%s: the token after each load end: %s', async (_label, url, allowed) => {
    await openAppraisal(TOKEN);
    const view = FakeWebView.last();
    view.simulateLoadEnd(url);
    await settle();
    view.simulateLoadEnd(url);
    await settle();
    expect(view.posted).toEqual(
      allowed
        ? [
            { data: TOKEN, targetOrigin: ORIGIN },
            { data: TOKEN, targetOrigin: ORIGIN },
          ]
        : [],
    );
    expect(loggedText()).not.toContain(TOKEN);
  });

  it('posts nothing without a stored token, nor to a page left while the token was read', async () => {
    await openAppraisal(null);
    FakeWebView.last().simulateLoadEnd(PAGE);
    await settle();
    expect(FakeWebView.last().posted).toEqual([]);

    await openAppraisal(TOKEN);
    const view = FakeWebView.last();
    view.simulateLoadEnd(PAGE);
    view.simulateLoadStart('https://evil.test/');
    view.simulateLoadEnd('https://evil.test/');
    await settle();
    expect(view.posted).toEqual([]);
  });

  it('gives a page that left the host nothing, and a return to the host the token again', async () => {
    await openAppraisal(TOKEN);
    const view = FakeWebView.last();
    view.simulateLoadEnd(PAGE);
    await settle();
    view.simulateLoadStart('https://evil.test/page');
    view.simulateLoadEnd('https://evil.test/page');
    await settle();
    view.simulateLoadStart(PAGE);
    view.simulateLoadEnd(PAGE);
    await settle();
    expect(view.posted.map((post) => post.data)).toEqual([TOKEN, TOKEN]);
  });

  it('stays with its header and no page when the phone fails', async () => {
    await resetDevice({ login_token: TOKEN });
    const service = fakeService();
    service.refuse('userPhone', 1, '请稍后再试');
    mountScreen(Appraisal, 'appraisal', { id: 7 });
    await settle();
    expect(FakeWebView.mounted).toHaveLength(0);
    expect(screen.getByText('评估问卷')).toBeTruthy();
  });
});

describe('the page message "2"', () => {
  it.each<[string, string, string, boolean]>([
    ['"2" from the evaluation page', '2', ORIGIN, true],
    ['another text', 'done', ORIGIN, false],
    ['"2" from another host', '2', 'https://evil.test', false],
    ['"2" from a document without an origin', '2', 'null', false],
  ])('%s', async (_label, data, origin, acts) => {
    const backToTab = jest.spyOn(NavigationService, 'backToTab').mockImplementation(() => undefined);
    fakeService();
    mountScreen(AppraisalWebview, 'appraisalWebview', { url: PAGE, title: '专注力测评' });
    FakeWebView.last().simulateLoadEnd(PAGE);
    FakeWebView.last().simulateMessage(data, origin);
    expect(backToTab.mock.calls).toEqual(acts ? [['Habit']] : []);
    expect(FakeWebView.last().posted).toEqual([]);

    const { navigation } = await openAppraisal(TOKEN);
    FakeWebView.last().simulateLoadEnd(PAGE);
    FakeWebView.last().simulateMessage(data, origin);
    expect(navigation.goBack).toHaveBeenCalledTimes(acts ? 1 : 0);
  });

  it('counts no message of a page that left the host', async () => {
    const backToTab = jest.spyOn(NavigationService, 'backToTab').mockImplementation(() => undefined);
    fakeService();
    mountScreen(AppraisalWebview, 'appraisalWebview', { url: PAGE, title: '' });
    FakeWebView.last().simulateLoadEnd('https://evil.test/');
    FakeWebView.last().simulateMessage('2', originOf(PAGE));
    expect(backToTab).not.toHaveBeenCalled();
  });
});

describe('appraisalWebview', () => {
  it.each<[string, object, string, string | null]>([
    ['a title and an address', { url: PAGE, title: '专注力测评' }, '专注力测评', PAGE],
    ['an empty title', { url: PAGE, title: '' }, '测评', PAGE],
    ['no address', { title: '专注力测评' }, '专注力测评', null],
    ['an address of another scheme', { url: 'javascript:alert(1)', title: '' }, '测评', null],
  ])('with %s', (_label, params, title, shown) => {
    fakeService();
    mountScreen(AppraisalWebview, 'appraisalWebview', params);
    expect(screen.getByText(title)).toBeTruthy();
    expect(FakeWebView.mounted.map((view) => view.props.source)).toEqual(shown === null ? [] : [{ uri: shown }]);
    if (shown !== null) {
      expect(FakeWebView.last().props.userAgentSuffix).toBe('tolvane');
    }
  });
});
