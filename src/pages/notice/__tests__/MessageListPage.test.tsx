/*
 * Checks MessageListPage on a mounted screen against a scripted service: what it requests on
 * mount, how paging and search move on, what opening a message changes, and how rows and cards are
 * drawn. `service` scripts the answers, `open` seeds the store with a role, mounts the page and
 * waits for it to settle, and the tests then fire events and read back the rendered test IDs and
 * the recorded calls. Holding a call stops the page between request and answer, which lets a test
 * assert order. Mounting already sends requests, so first-load answers and holds must be scripted
 * before `open`.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ToastRecorder } from '@test/fakes/toast';
import { fakeService, mountScreen, settle, type FakeService, type ServiceCall } from '@test/screenHarness';

import ModalLayer from '../../../components/ModalLayer';
import { AppUtil } from '../../../core/AppUtil';
import { SchoolDataSet } from '../../../core/store/actions';
import type { RoleIdentity } from '../../../core/store/reducers';
import type { NotificationRecord } from '../../../core/wire';
import { I18n } from '../../../i18n';
import { ImageRegistry } from '../../../images/ImageRegistry';
import MessageListPage from '../MessageListPage';

const ROUTE = 'messageListPage';

/**
 * `department.level` is the part the tests vary: the page asks for camps at 4 and 5, and not at 3,
 * 1 or without a role.
 */
function role(level: number): RoleIdentity {
  return { id: 11, name: '李老师', department_id: 131, group_id: 1, department: { id: 131, level, name: '一年级1班' } };
}

/**
 * The defaults describe an unread row that opens the modal: with `is_read` 1 the row shows its
 * dot, and with `is_modal` 2 a press opens the report. `fields` is spread last, so a test can
 * override either of them.
 */
function message(id: number, fields: Partial<NotificationRecord> = {}): NotificationRecord {
  return { id, is_read: 1, is_modal: 2, send_role_id: 21, send_role: { name: `发送者${id}`, icon: '' }, date: '2026-12-28', content: `消息${id}`, ...fields };
}

/**
 * Ids run on from `from`, so `pageOf(1, 3)` gives 1 to 3 and `pageOf(4, 2)` gives 4 and 5. Keeping
 * the ranges apart matters because row test IDs are built from the id.
 */
const pageOf = (from: number, count: number) => Array.from({ length: count }, (_, index) => message(from + index));

/** A service whose `msgCenter` pages come from `pages` by page number and whose details come from `details` by id. */
function service(pages: Record<number, NotificationRecord[]>, details: Record<number, object> = {}) {
  const fake = fakeService();
  // The list and the detail share the key `msgCenter`; a request with an `id` is a detail, any
  // other is a list page. A page that was not scripted answers with an empty list, which is how
  // the tests reach the end of the data.
  fake.answer('msgCenter', (call: ServiceCall) =>
    call.params.id !== undefined ? (details[Number(call.params.id)] ?? { type: 0, content: 'x' }) : { data: pages[Number(call.params.page)] ?? [] },
  );
  // The overall count is 9 and the bubble count 4. They differ so that a page mixing up the two
  // answers would fail the bubble or the badge assertion.
  fake.answer('noReadMsg', (call: ServiceCall) => (call.params.is_all === 1 ? 9 : 4));
  return fake;
}

/**
 * The role is dispatched in the store callback of `mountScreen`, so it belongs to the setup and
 * not to a later update. Passing null skips the dispatch and leaves the store without a role,
 * while leaving the argument out means level 4.
 */
async function open(fake: FakeService, level: number | null = 4) {
  const mounted = mountScreen(MessageListPage as never, ROUTE, undefined, (store) => {
    if (level !== null) {
      store.dispatch(SchoolDataSet(role(level)));
    }
  });
  await settle();
  return mounted;
}

/**
 * Keeps the list requests and drops the detail requests made under the same key, so page numbers
 * can be compared without counting opened messages.
 */
const pages = (fake: FakeService) =>
  fake
    .of('msgCenter')
    .filter((call) => call.params.id === undefined)
    .map((call) => call.params);
/**
 * The pattern is anchored at both ends, so `row.1` matches but its children such as `row.1.dot` or
 * `row.1.sender` do not. The result follows the order on screen.
 */
const rows = () => screen.queryAllByTestId(/^messageListPage\.row\.\d+$/).map((row) => row.props.testID as string);
/**
 * Reads the prop handed to ModalLayer instead of looking for its content, so the answer does not
 * depend on how the layer draws or animates.
 */
const modalShown = () => screen.UNSAFE_getByType(ModalLayer).props.isVisible as boolean;

/**
 * Fires the list's own event, since no real scrolling happens in the test renderer. The settle
 * afterwards lets the page request finish, unless the test holds `msgCenter`.
 */
async function endReached() {
  await act(async () => {
    fireEvent(screen.getByTestId(`${ROUTE}.list`), 'onEndReached', { distanceFromEnd: 0 });
  });
  await settle();
}

// The expected texts are Chinese, so the locale is fixed first. The toast recorder is shared by
// the tests and would otherwise carry messages from one to the next.
beforeEach(() => {
  I18n.locale = 'zh';
  ToastRecorder.reset();
});

describe('the message centre on mount', () => {
  it.each([
    [5, true],
    [4, true],
    [3, false],
    [1, false],
    [null, false],
  ])('level %p sends the list, counts, course and pushed items together; camps: %p', async (level, camps) => {
    const fake = service({ 1: [] });
    // With the list answer held back, the other requests can only show up if the page sends them
    // without waiting for it.
    fake.hold('msgCenter');
    await open(fake, level);
    const sent = fake.calls.map((call) => [call.key, call.method, call.params]);
    // `arrayContaining` ignores order and extra calls, so the requests may go out in any sequence.
    // Camps are therefore checked separately below, where an unexpected `train` call does fail.
    expect(sent).toEqual(
      expect.arrayContaining([
        ['msgCenter', 'POST', { page: 1, content: '' }],
        ['noReadMsg', 'GET', {}],
        ['noReadMsg', 'POST', { is_all: 1 }],
        ['todayCourse', 'GET', { type: '1', cate_id: '1' }],
        ['push', 'GET', {}],
      ]),
    );
    expect(fake.of('train').map((call) => call.params)).toEqual(camps ? [{ is_new: '2', is_open: '2' }] : []);
  });

  it('shows the count in the bubble, hands the overall count to the badge, and shows the empty view under the cards', async () => {
    const badge = jest.spyOn(AppUtil, 'setBadge');
    const fake = service({ 1: [] });
    await open(fake);
    expect(screen.getByTestId(`${ROUTE}.bubble`)).toHaveTextContent('4');
    expect(badge).toHaveBeenLastCalledWith(9);
    expect(screen.getByTestId(`${ROUTE}.empty`)).toBeTruthy();
    expect(screen.getByTestId(`${ROUTE}.cards`)).toBeTruthy();
  });

  it('hides the bubble at 0', async () => {
    const fake = service({ 1: [] });
    // Replaces both counts from `service` with a plain 0, whatever the parameters.
    fake.answer('noReadMsg', 0);
    await open(fake);
    expect(screen.queryByTestId(`${ROUTE}.bubble`)).toBeNull();
  });

  it('reloads nothing on return and removes its focus listener on unmount', async () => {
    const fake = service({ 1: pageOf(1, 3) });
    const { navigation, view } = await open(fake);
    // The count is taken after the first load has settled, so any request caused by the focus
    // event would raise it.
    const sent = fake.calls.length;
    navigation.focus();
    await settle();
    expect(fake.calls.length).toBe(sent);
    view.unmount();
    expect(navigation.listenerCount()).toBe(0);
  });
});

describe('paging and search', () => {
  it('appends pages and advances; an empty page changes nothing and the next end asks for it again', async () => {
    const fake = service({ 1: pageOf(1, 3), 2: pageOf(4, 2) });
    await open(fake);
    expect(rows()).toHaveLength(3);
    await endReached();
    expect(rows()).toHaveLength(5);
    // Pages 1 and 2 bring 3 and 2 rows. This end asks for page 3, which is empty, so the page
    // number must stay put and the next end asks for 3 again: 1, 2, 3, 3.
    await endReached();
    await endReached();
    expect(rows()).toHaveLength(5);
    expect(pages(fake).map((params) => params.page)).toEqual([1, 2, 3, 3]);
  });

  it('leaves the list and the page after a failed page, so the next end asks for that page again', async () => {
    const fake = service({ 1: pageOf(1, 3), 2: pageOf(4, 2) });
    await open(fake);
    // The refusal is set after `open`, so page 1 loads normally and the failure hits page 2.
    fake.refuse('msgCenter', 1, '服务繁忙');
    await endReached();
    expect(rows()).toHaveLength(3);
    // Answers any `msgCenter` request with rows 4 and 5. The assertion on the page numbers is what
    // proves that page 2 was asked for again.
    fake.answer('msgCenter', { data: pageOf(4, 2) });
    await endReached();
    expect(pages(fake).map((params) => params.page)).toEqual([1, 2, 2]);
    expect(rows()).toHaveLength(5);
  });

  it('sends nothing for a second end while a page is on its way', async () => {
    const fake = service({ 1: pageOf(1, 3), 2: pageOf(4, 2) });
    await open(fake);
    // Page 1 is already in, so the hold catches page 2. The two ends together must leave two list
    // requests in total, one for each page.
    fake.hold('msgCenter');
    await endReached();
    await endReached();
    expect(pages(fake)).toHaveLength(2);
    fake.release('msgCenter');
    await settle();
    expect(rows()).toHaveLength(5);
  });

  it('searches from page 1 on submit; later pages carry the submitted term, not text typed since', async () => {
    const fake = service({ 1: pageOf(1, 3), 2: pageOf(4, 2) });
    await open(fake);
    const field = screen.getByTestId(`${ROUTE}.search`);
    fireEvent.changeText(field, '报告');
    await settle();
    // Typing alone sends nothing; the one request counted here is the load on mount.
    expect(pages(fake)).toHaveLength(1);
    fireEvent(field, 'submitEditing');
    await settle();
    // Changes the field without submitting. The next page must still ask for the submitted term,
    // or the list would mix the results of two searches.
    fireEvent.changeText(field, '报告二');
    await endReached();
    expect(pages(fake)).toEqual([
      { page: 1, content: '' },
      { page: 1, content: '报告' },
      { page: 2, content: '报告' },
    ]);
  });

  it('" 取消 " is inert while the field is empty; with text it empties the field and reloads page 1 unsearched', async () => {
    const fake = service({ 1: pageOf(1, 3) });
    await open(fake);
    // While the field is empty the label is drawn but the pressable `cancel` is absent, so there
    // is nothing to press.
    expect(screen.queryByTestId(`${ROUTE}.cancel`)).toBeNull();
    expect(screen.getByTestId(`${ROUTE}.cancelText`)).toHaveTextContent('取消');
    fireEvent.changeText(screen.getByTestId(`${ROUTE}.search`), '打卡');
    fireEvent(screen.getByTestId(`${ROUTE}.search`), 'submitEditing');
    await settle();
    fireEvent.press(screen.getByTestId(`${ROUTE}.cancel`));
    await settle();
    expect(screen.getByTestId(`${ROUTE}.search`).props.value).toBe('');
    // Looks at the last list request alone: page 1 with an empty term, after the mount load and
    // the search.
    expect(pages(fake).slice(-1)).toEqual([{ page: 1, content: '' }]);
    expect(rows()).toHaveLength(3);
  });

  it('never shows a late answer of an earlier generation', async () => {
    const fake = service({ 1: pageOf(1, 3) });
    // Set before mounting, so the unsearched first request is already waiting when the search is
    // submitted.
    fake.hold('msgCenter');
    await open(fake);
    // Gives each term its own rows: 1 to 3 without a term, 50 for the search. Any row on screen
    // then tells which request it came from.
    fake.answer('msgCenter', (call: ServiceCall) => ({ data: call.params.content === '' ? pageOf(1, 3) : [message(50)] }));
    fireEvent.changeText(screen.getByTestId(`${ROUTE}.search`), '报告');
    fireEvent(screen.getByTestId(`${ROUTE}.search`), 'submitEditing');
    await settle();
    fake.release('msgCenter');
    await settle();
    // The first release delivers the answer to the unsearched request. Rows 1 to 3 would appear
    // here if the page accepted it after the new search had begun; row 50 arrives with the second
    // release.
    expect(rows()).toEqual([]);
    fake.release('msgCenter');
    await settle();
    expect(rows()).toEqual([`${ROUTE}.row.50`]);
  });
});

describe('opening a message', () => {
  it.each([
    ['a message for the modal opens it', 2, true],
    ['any other message is only marked read', 1, false],
  ])('%s', async (_label, isModal, opens) => {
    const fake = service({ 1: [message(1, { is_modal: isModal }), message(2)] }, { 1: { type: 0, content: '详情' } });
    await open(fake);
    expect(screen.getByTestId(`${ROUTE}.row.1.dot`)).toBeTruthy();
    // Baseline after mounting, which has already asked for both counts. Reading a message asks for
    // both again, hence the `+ 2` below.
    const counted = fake.of('noReadMsg').length;
    fireEvent.press(screen.getByTestId(`${ROUTE}.row.1`));
    await settle();
    expect(fake.of('msgCenter').slice(-1)[0].params).toEqual({ id: 1 });
    expect(screen.queryByTestId(`${ROUTE}.row.1.dot`)).toBeNull();
    // Message 2 was not pressed and must stay unread, so marking one row must not touch its
    // neighbours.
    expect(screen.getByTestId(`${ROUTE}.row.2.dot`)).toBeTruthy();
    expect(modalShown()).toBe(opens);
    expect(fake.of('noReadMsg').length).toBe(counted + 2);
  });

  it('leaves the row unread, opens nothing and counts nothing after a failed detail', async () => {
    const fake = service({ 1: [message(1)] });
    await open(fake);
    const counted = fake.of('noReadMsg').length;
    // Refuses the detail after the list has loaded. Marking as read, opening and recounting all
    // depend on that detail, so none of them may happen.
    fake.refuse('msgCenter', 1, '消息不存在');
    fireEvent.press(screen.getByTestId(`${ROUTE}.row.1`));
    await settle();
    expect(screen.getByTestId(`${ROUTE}.row.1.dot`)).toBeTruthy();
    expect(modalShown()).toBe(false);
    expect(fake.of('noReadMsg').length).toBe(counted);
  });

  it('"一键督导" closes the modal before the reminder is sent; "督导成功" follows the answer and nothing else changes', async () => {
    const fake = service({ 1: [message(1), message(2)] }, { 1: { type: 2, content: '周报', date: 'd' } });
    await open(fake);
    fireEvent.press(screen.getByTestId(`${ROUTE}.row.1`));
    await settle();
    expect(modalShown()).toBe(true);
    fake.hold('remindSchool');
    const before = fake.calls.length;
    fireEvent.press(screen.getByTestId(`${ROUTE}.report.supervise`));
    // Asserted before any settling, while the reminder is still held: closing may not wait for the
    // service.
    expect(modalShown()).toBe(false);
    await settle();
    expect(fake.calls.slice(before).map((call) => [call.key, call.method, call.params])).toEqual([['remindSchool', 'POST', { data: 0 }]]);
    expect(ToastRecorder.texts()).toEqual([]);
    fake.release('remindSchool');
    await settle();
    expect(ToastRecorder.texts()).toEqual(['督导成功']);
    // The reminder is the single new call, so the page neither reloads the list nor asks for the
    // counts again.
    expect(fake.calls.length).toBe(before + 1);
    expect(rows()).toEqual([`${ROUTE}.row.1`, `${ROUTE}.row.2`]);
    expect(screen.getByTestId(`${ROUTE}.row.2.dot`)).toBeTruthy();
    expect(screen.getByTestId(`${ROUTE}.bubble`)).toHaveTextContent('4');
  });

  it('closes the modal with the class report\'s "关闭" and with the backdrop', async () => {
    const fake = service({ 1: [message(1)] }, { 1: { type: 1, content: '班级', date: 'd' } });
    await open(fake);
    fireEvent.press(screen.getByTestId(`${ROUTE}.row.1`));
    await settle();
    fireEvent.press(screen.getByTestId(`${ROUTE}.report.classButton`));
    expect(modalShown()).toBe(false);
    // The row was read by the first press and must still open, so a read message can be viewed
    // again and its modal closed by the other way.
    fireEvent.press(screen.getByTestId(`${ROUTE}.row.1`));
    await settle();
    expect(modalShown()).toBe(true);
    fireEvent.press(screen.getByTestId(`${ROUTE}.modal.backdrop`));
    expect(modalShown()).toBe(false);
  });
});

describe('rows and cards on the screen', () => {
  // `send_role_id` 0 outranks the sender's name, and a null `send_role` falls back to the same
  // group name even with id 21.
  it.each([
    ['the sender', { send_role_id: 21, send_role: { name: '王校长' } }, '王校长'],
    ['the research group for its own, even with a sender', { send_role_id: 0, send_role: { name: '王校长' } }, 'Caldor家校共育课题组'],
    ['the research group without a sender', { send_role_id: 21, send_role: null }, 'Caldor家校共育课题组'],
  ])('signs a row with %s', async (_label, fields, name) => {
    const fake = service({ 1: [message(1, fields)] });
    await open(fake);
    expect(screen.getByTestId(`${ROUTE}.row.1.sender`)).toHaveTextContent(name);
  });

  // An empty icon must lead to the bundled image; adding the suffix to it would give an address
  // without an image.
  it.each([
    ['the avatar with the full-image suffix', 'http://m/a.png', { uri: 'http://m/a.png?imageView2/5/q/75|imageslim' }],
    ['the default avatar without one', '', ImageRegistry.touxiang],
  ])('shows %s', async (_label, icon, source) => {
    const fake = service({ 1: [message(1, { send_role: { name: '王校长', icon } })] });
    await open(fake);
    expect(screen.getByTestId(`${ROUTE}.row.1.avatar`).props.source).toEqual(source);
  });

  it('shows the pushed items, the camps and the course in that order, and opens a camp and the course', async () => {
    const fake = service({ 1: [] });
    // `push.0` and `camp.0` count positions in the list, not record ids, so the camp with id 301
    // is found as `camp.0`.
    fake.answer('push', [{ id: 1, name: '活动', cover: '' }]);
    // `msg_cover` is empty, so the card has to fall back to `pic`, which the picture assertion
    // below checks.
    fake.answer('train', [{ id: 301, name: '阅读营', msg_cover: '', pic: 'http://m/p.png' }]);
    fake.answer('todayCourse', { id: 41, name: '专注力', cover: 'http://m/c.png', pic: '' });
    // Level 5 is needed for the camp request; at this level a camp opens `studentSpecialDetails`.
    const { navigation } = await open(fake, 5);
    const cards = screen.getAllByTestId(/^messageListPage\.(push\.\d+|camp\.\d+|course)$/).map((card) => card.props.testID as string);
    expect(cards).toEqual([`${ROUTE}.push.0`, `${ROUTE}.camp.0`, `${ROUTE}.course`]);
    expect(screen.getByTestId(`${ROUTE}.camp.0.picture`).props.source).toEqual({ uri: 'http://m/p.png?imageView2/5/q/75|imageslim' });
    fireEvent.press(screen.getByTestId(`${ROUTE}.camp.0`));
    fireEvent.press(screen.getByTestId(`${ROUTE}.course`));
    expect(navigation.navigate.mock.calls).toEqual([
      ['studentSpecialDetails', { id: 301 }],
      ['parentsSchoolDetails', { id: 41 }],
    ]);
  });

  // Each case is wrapped in its own array because `it.each` spreads a row into arguments: `[[]]`
  // passes an empty array as the answer, where `[]` would pass nothing.
  it.each([[[]], [null], [{}]])('shows no course card for the empty answer %p', async (answer) => {
    const fake = service({ 1: [] });
    fake.answer('todayCourse', answer);
    await open(fake);
    expect(screen.queryByTestId(`${ROUTE}.course`)).toBeNull();
  });
});
