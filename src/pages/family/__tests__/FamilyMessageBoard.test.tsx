/*
 * Drives the message board page against a fake service and checks how it loads pages, sends
 * messages and keeps the two from mixing. A test sets the service's answers first, mounts the page
 * with `open`, then acts through `reachEnd` or `send`, which both wait for the page to settle. The
 * outcome is read from two sides: the rendered texts through `contents`, and the recorded calls
 * under the key 'message', where a GET asks for a page and a POST sends a message. `service` is
 * replaced before each test, so recorded calls do not carry over.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ToastRecorder } from '@test/fakes/toast';
import { fakeService, mountScreen, settle, type FakeService, type ServiceCall } from '@test/screenHarness';

import { I18n } from '../../../i18n';
import FamilyMessageBoard, { SENT_TEXT, TOAST_SECONDS } from '../FamilyMessageBoard';

const ROUTE = 'familyMessageBoard';

let service: FakeService;

beforeAll(() => {
  I18n.locale = 'zh';
});

beforeEach(() => {
  service = fakeService();
});

/**
 * Pass null, not undefined, for a message without a role: undefined would bring in the default
 * name. With null the `role` key is left out altogether.
 */
const message = (content: string, role: { name?: string } | null = { name: '妈妈' }) => ({
  ...(role ? { role } : {}),
  content,
  created_at: '2026-12-27 20:00',
});
/**
 * A POST carries no page, so this gives NaN for it.
 */
const pageOf = (call: ServiceCall) => Number(call.params.page);

/** A board of `pages` pages, `page` n holding "n-1" and "n-2"; pages past them are empty. */
function board(pages: number, label = '') {
  // The answer follows the page in the call. With `pages` at 2, page 2 holds "2-1" and "2-2",
  // while page 3 comes back as current_page 3 with no data.
  return (call: ServiceCall) => ({
    current_page: pageOf(call),
    data: pageOf(call) <= pages ? [message(`${label}${pageOf(call)}-1`), message(`${label}${pageOf(call)}-2`)] : [],
  });
}

async function open() {
  const mounted = mountScreen(FamilyMessageBoard, ROUTE);
  await settle();
  return mounted;
}

/**
 * The pattern is anchored at both ends, so only the content nodes match, in screen order, and not
 * the role or the row around them.
 */
const contents = () => screen.queryAllByTestId(/^familyMessageBoard\.message\.\d+\.content$/).map((node) => node.props.children);
const pagesAsked = () =>
  service
    .of('message')
    .filter((call) => call.method === 'GET')
    .map(pageOf);
const posts = () => service.of('message').filter((call) => call.method === 'POST');

async function reachEnd(): Promise<void> {
  fireEvent(screen.getByTestId(`${ROUTE}.list`), 'endReached');
  await settle();
}

/**
 * null leaves the box untouched, which differs from typing an empty text: no change event is fired
 * at all.
 */
async function send(text: string | null): Promise<void> {
  if (text !== null) {
    fireEvent.changeText(screen.getByTestId(`${ROUTE}.input`), text);
  }
  fireEvent.press(screen.getByTestId(`${ROUTE}.send`));
  await settle();
}

describe('the family message board', () => {
  it('opens on page 1 with the loading overlay, appends the next pages, and asks an empty page again', async () => {
    service.answer('message', board(2));
    const { loading } = await open();
    expect(loading.showLoading).toHaveBeenCalled();
    expect(contents()).toEqual(['1-1', '1-2']);
    await reachEnd();
    expect(contents()).toEqual(['1-1', '1-2', '2-1', '2-2']);
    // Page 3 is empty, so the page count does not move on, and the next end of the list asks for 3
    // again instead of 4.
    await reachEnd();
    await reachEnd();
    expect(pagesAsked()).toEqual([1, 2, 3, 3]);
    expect(contents()).toHaveLength(4);
  });

  it('asks a failed page again at the next end of the list', async () => {
    service.answer('message', board(2));
    await open();
    // Refusing only after `open` lets page 1 load, so the failure hits page 2 alone.
    service.refuse('message', 1, '出错了');
    await reachEnd();
    expect(contents()).toEqual(['1-1', '1-2']);
    service.answer('message', board(2));
    await reachEnd();
    expect(pagesAsked()).toEqual([1, 2, 2]);
    expect(contents()).toHaveLength(4);
  });

  it('shows the empty view and the send bar for a board without messages, and an empty tag for a message without a role', async () => {
    service.answer('message', { current_page: 1, data: [] });
    await open();
    expect(screen.getByText('暂无数据~')).toBeTruthy();
    expect(screen.getByPlaceholderText('我来说几句')).toBeTruthy();
    expect(screen.getByText('发送')).toBeTruthy();
    expect(screen.queryByTestId(`${ROUTE}.voice`)).toBeNull();

    // The new answer has to be in place before the second mount, because the page asks for its
    // messages as it opens.
    service.answer('message', { current_page: 1, data: [message('无名', null)] });
    screen.unmount();
    await open();
    expect(screen.getByTestId(`${ROUTE}.message.0.role`).props.children).toBe('');
    expect(contents()).toEqual(['无名']);
  });

  it('posts the box as typed, then empties it, shows page 1 alone and the toast for 1.5 s', async () => {
    // The label depends on the posts recorded when the call is answered: page 1 holds "1-1" before
    // a post and "new1-1" after it. That tells a real reload from a list that was merely left
    // standing.
    service.answer('message', (call: ServiceCall) => (call.method === 'POST' ? null : board(2, posts().length > 0 ? 'new' : '')(call)));
    await open();
    await reachEnd();
    await send('  今天真棒  ');
    // The spaces around the text must survive: the page sends what was typed without trimming it.
    expect(posts().map((call) => call.params)).toEqual([{ content: '  今天真棒  ' }]);
    expect(screen.getByTestId(`${ROUTE}.input`).props.value).toBe('');
    expect(contents()).toEqual(['new1-1', 'new1-2']);
    expect(ToastRecorder.shown.map(({ text, duration }) => ({ text, duration }))).toEqual([{ text: SENT_TEXT, duration: TOAST_SECONDS }]);
    // Two pages were loaded before the post, yet the next end asks for page 2, not 3: sending
    // starts the paging over.
    await reachEnd();
    expect(pagesAsked()).toEqual([1, 2, 1, 2]);
  });

  it('posts an empty box unchanged, and keeps the text when the post fails', async () => {
    service.answer('message', board(1));
    await open();
    // `board` answers the POST here as well. Its page is NaN, and NaN <= 1 is false, so the reply
    // carries no messages and still counts as a success.
    await send(null);
    expect(posts().map((call) => call.params)).toEqual([{ content: '' }]);
    service.refuse('message', 1, '内容不能为空');
    await send('留着');
    expect(screen.getByTestId(`${ROUTE}.input`).props.value).toBe('留着');
    // The one toast belongs to the first post; the refused one must not add a second.
    expect(ToastRecorder.shown.filter((toast) => toast.text === SENT_TEXT)).toHaveLength(1);
  });

  it('drops a page asked for before the latest refresh, so the old list does not come back', async () => {
    service.answer('message', (call: ServiceCall) => (call.method === 'POST' ? null : board(3, posts().length > 0 ? 'new' : '')(call)));
    await open();
    // Holding starts after page 1 has arrived, so the request left waiting is the one for page 2
    // of the old list.
    service.hold('message');
    await reachEnd();
    // Later calls answer at once again while the held one stays pending, so the post and its
    // reload overtake it.
    service.unhold('message');
    await send('你好');
    expect(contents()).toEqual(['new1-1', 'new1-2']);
    // Page 2 now arrives late, after the refresh. If the page appended it, the old list would show
    // up below the new one.
    service.release('message');
    await settle();
    expect(contents()).toEqual(['new1-1', 'new1-2']);
  });

  it('posts once for a double tap, and again once the post has ended', async () => {
    service.answer('message', board(1));
    await open();
    service.hold('message');
    fireEvent.changeText(screen.getByTestId(`${ROUTE}.input`), '一次');
    // Both taps come before any settling, so the second one meets a post that is still under way.
    fireEvent.press(screen.getByTestId(`${ROUTE}.send`));
    fireEvent.press(screen.getByTestId(`${ROUTE}.send`));
    await settle();
    expect(posts()).toHaveLength(1);
    // Lifting the hold before the release lets the calls that follow the post, such as the reload,
    // be answered without a second release.
    service.unhold('message');
    act(() => service.release('message'));
    await settle();
    await send('两次');
    expect(posts()).toHaveLength(2);
  });

  it('does not reload on return', async () => {
    service.answer('message', board(1));
    const { navigation } = await open();
    // `act` is needed because the focus comes from outside a rendered event and may change state.
    act(() => navigation.focus());
    await settle();
    expect(pagesAsked()).toEqual([1]);
  });
});
