/*
 * Tests NotificationCenterModal as a controlled overlay: how it loads and pages messages, clears
 * one or all of them, opens reports, and leaves through its header cards. `service` scripts the
 * answers, `open` renders the modal with a real store, a fake navigation and three mocked
 * callbacks, and the tests press elements and compare the recorded calls with what is still drawn.
 * Clearing goes through `hideViewMsg`, reports come from `msgCenter`, and leaving is seen in the
 * callbacks and in navigation. The service must be set up before `open`, since the modal loads as
 * soon as it is rendered.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { ToastRecorder } from '@test/fakes/toast';
import { createNavigation, fakeService, settle, toastTexts, type FakeService, type ServiceCall } from '@test/screenHarness';

import { AppUtil } from '../../../core/AppUtil';
import { NavigationService } from '../../../core/NavigationService';
import { OverlayRefs } from '../../../core/overlays/overlayRefs';
import { OneOpenSet, SchoolDataSet } from '../../../core/store/actions';
import { configureStore } from '../../../core/store/configureStore';
import type { RoleIdentity } from '../../../core/store/reducers';
import type { NotificationRecord } from '../../../core/wire';
import { I18n } from '../../../i18n';
import NotificationCenterModal from '../NotificationCenterModal';

const ID = 'notificationCenter';

function role(level: number): RoleIdentity {
  return { id: 11, name: '李老师', department_id: 131, group_id: 1, department: { id: 131, level, name: '一年级1班' } };
}

/**
 * By default `method` is 1, so a press hands the message on without fetching a report; report
 * tests set `method` to 2.
 */
function message(id: number, fields: Partial<NotificationRecord> = {}): NotificationRecord {
  return { id, method: 1, is_modal: 2, send_role_id: 21, send_role: { name: `发送者${id}`, cover: '' }, date: '2026-12-28', content: `消息${id}`, ...fields };
}

const pageOf = (from: number, count: number) => Array.from({ length: count }, (_, index) => message(from + index));

/** `viewMsg` pages from `pages` by page number; reports from `reports` by id. */
function service(pages: Record<number, NotificationRecord[]>, reports: Record<number, object> = {}) {
  // `pages` is read at the time of each request, so a test can change the object after opening and
  // have the next load see it. A page that is not listed comes back empty.
  const fake = fakeService();
  fake.answer('viewMsg', (call: ServiceCall) => ({ data: pages[Number(call.params.page)] ?? [] }));
  fake.answer('msgCenter', (call: ServiceCall) => reports[Number(call.params.id)] ?? { type: 0, content: '普通消息' });
  return fake;
}

/**
 * The callbacks the modal gets from its parent, mocked so that tests can tell handing a message on
 * from closing the centre.
 */
interface Opened {
  handlers: { closeModel: jest.Mock; handleClickMsg: jest.Mock; handleClickParentsSchool: jest.Mock };
  navigation: ReturnType<typeof createNavigation>;
  view: ReturnType<typeof render>;
}

/**
 * Dispatches the role and the `oneOpen` value before rendering, because the first request already
 * carries `oneOpen`. A null level leaves the store without a role.
 */
async function open(level: number | null = 4, oneOpen = 1): Promise<Opened> {
  const store = configureStore();
  if (level !== null) {
    store.dispatch(SchoolDataSet(role(level)));
  }
  store.dispatch(OneOpenSet(oneOpen));
  // The modal takes navigation from the context here, not from a prop, so the fake is supplied
  // through the provider.
  const navigation = createNavigation();
  const handlers = { closeModel: jest.fn(), handleClickMsg: jest.fn(), handleClickParentsSchool: jest.fn() };
  // Puts a stub behind the shared loading overlay, because no loading component is mounted in this
  // tree.
  OverlayRefs.mLoadingComponentRef.current = { showLoading: jest.fn(), dismissLoading: jest.fn() };
  const view = render(
    <Provider store={store}>
      <NavigationContext.Provider value={navigation as never}>
        <NotificationCenterModal isVisible num={1} {...handlers} />
      </NavigationContext.Provider>
    </Provider>,
  );
  await settle();
  return { handlers, navigation, view };
}

/**
 * Anchored like a full name: `row.1` counts, while `row.1.sender` or its swipe action does not.
 */
const rows = () => screen.queryAllByTestId(/^notificationCenter\.row\.\d+$/).map((row) => row.props.testID as string);
/**
 * Looks for the panel itself. The modal can be visible by its prop and still draw nothing, as
 * happens with an empty list.
 */
const drawn = () => screen.queryByTestId(`${ID}.panel`) !== null;

/**
 * Waits until the work started by the press has settled, so the assertions after it see the
 * answered state unless a call is held.
 */
async function press(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
  await settle();
}

async function endReached() {
  await act(async () => {
    fireEvent(screen.getByTestId(`${ID}.list`), 'onEndReached', { distanceFromEnd: 0 });
  });
  await settle();
}

/**
 * The parameters of each clear request: `{ id }` for one message, `{ is_all: true }` for all of
 * them.
 */
const hides = (fake: FakeService) => fake.of('hideViewMsg').map((call) => call.params);

beforeEach(() => {
  I18n.locale = 'zh';
  ToastRecorder.reset();
});

describe('loading and drawing', () => {
  it.each([
    [5, 1, true],
    [4, 2, true],
    [2, 1, false],
    [null, 2, false],
  ])('level %p with oneOpen %p: page 1 carries oneOpen unchanged, with the course and pushed items; camps: %p', async (level, oneOpen, camps) => {
    const fake = service({ 1: pageOf(1, 2) });
    await open(level, oneOpen);
    // `oneOpen` goes out as `is_all`, and the numbers are sent as strings, so 2 becomes '2'.
    expect(fake.of('viewMsg').map((call) => call.params)).toEqual([{ is_all: String(oneOpen), is_page: '2', page: '1' }]);
    expect(fake.keys()).toEqual(expect.arrayContaining(['todayCourse', 'push']));
    expect(fake.of('train').map((call) => call.params)).toEqual(camps ? [{ is_new: '2', is_open: '2' }] : []);
  });

  it('draws nothing for an empty first page, even with cards, and does not close the centre', async () => {
    const fake = service({ 1: [] });
    // Supplies a card on purpose: a header card alone is not enough to draw the panel.
    fake.answer('push', [{ id: 6, name: '活动', web_url: 'https://a.example.org' }]);
    const { handlers } = await open();
    expect(drawn()).toBe(false);
    expect(handlers.closeModel).not.toHaveBeenCalled();
  });

  it('extends on an end reached, leaves the page after an empty one, and the reload of a clear-all replaces the list', async () => {
    const pages: Record<number, NotificationRecord[]> = { 1: pageOf(1, 3), 2: pageOf(4, 2) };
    const fake = service(pages);
    await open();
    expect(rows()).toHaveLength(3);
    await endReached();
    await endReached();
    // Page 3 is empty on the second end, so this third one asks for 3 again, giving '1', '2', '3',
    // '3'.
    await endReached();
    expect(rows()).toHaveLength(5);
    expect(fake.of('viewMsg').map((call) => call.params.page)).toEqual(['1', '2', '3', '3']);
    // Changes what the reload will find. The first press below arms the button, the second clears
    // and loads page 1 again.
    pages[1] = pageOf(20, 1);
    await press(`${ID}.clearAll`);
    await press(`${ID}.clearAll`);
    expect(rows()).toEqual([`${ID}.row.20`]);
    // After the reload the page number must start over, so this end asks for page 2 and not for 3.
    await endReached();
    expect(
      fake
        .of('viewMsg')
        .map((call) => call.params.page)
        .slice(-2),
    ).toEqual(['1', '2']);
  });

  it('leaves the list and the page after a failed page, so the next end asks for that page again', async () => {
    const fake = service({ 1: pageOf(1, 3), 2: pageOf(4, 2) });
    await open();
    // Page 1 is already loaded, so the refusal meets page 2. The three rows stay, and the next end
    // repeats the same page number.
    fake.refuse('viewMsg', 1, '服务繁忙');
    await endReached();
    expect(rows()).toHaveLength(3);
    fake.answer('viewMsg', { data: pageOf(4, 2) });
    await endReached();
    expect(rows()).toHaveLength(5);
    expect(fake.of('viewMsg').map((call) => call.params.page)).toEqual(['1', '2', '2']);
  });

  it('signs a course notice "Tolvane" and a message of the research group with its name', async () => {
    service({
      1: [message(1, { method: 3, send_role: { name: '王校长' }, course: { id: 41, name: '专注力课程' } }), message(2, { send_role_id: 0 }), message(3)],
    });
    await open();
    // A `method` 3 notice gets the fixed course signature even though it has a sender.
    // `send_role_id` 0 gives the research group's name, and row 3 shows its sender.
    expect(['1', '2', '3'].map((id) => screen.getByTestId(`${ID}.row.${id}.sender`).props.children)).toEqual(['Tolvane', 'Caldor家校共育课题组', '发送者3']);
    expect(screen.getByTestId(`${ID}.row.1.course`)).toHaveTextContent('专注力课程');
  });
});

describe('clearing', () => {
  it('"清除" removes its row after success and leaves it after a failure; the last one cleared leaves nothing drawn', async () => {
    const fake = service({ 1: pageOf(1, 2) });
    const { handlers } = await open();
    await press(`${ID}.row.1.swipe.action.clear`);
    expect(rows()).toEqual([`${ID}.row.2`]);
    // Row 2 is refused once and must survive, because a row goes away on success and not on the
    // swipe itself.
    fake.refuse('hideViewMsg', 1, '服务繁忙');
    await press(`${ID}.row.2.swipe.action.clear`);
    expect(rows()).toEqual([`${ID}.row.2`]);
    fake.answer('hideViewMsg', null);
    await press(`${ID}.row.2.swipe.action.clear`);
    expect(drawn()).toBe(false);
    // The refused attempt is recorded as well, so id 2 appears twice.
    expect(hides(fake)).toEqual([{ id: 1 }, { id: 2 }, { id: 2 }]);
    expect(handlers.closeModel).not.toHaveBeenCalled();
  });

  it('arms on the first press without sending; the second clears, reloads everything and sets the badge to 0; a failure stays armed', async () => {
    const badge = jest.spyOn(AppUtil, 'setBadge');
    const fake = service({ 1: pageOf(1, 2) });
    await open();
    await press(`${ID}.clearAll`);
    expect(screen.getByTestId(`${ID}.clearAll`)).toHaveTextContent('确认清除');
    // The first press changes the label and sends nothing, which guards against clearing
    // everything with one tap.
    expect(hides(fake)).toEqual([]);

    fake.refuse('hideViewMsg', 1, '服务繁忙');
    // This press is refused. The label stays armed, so one more press is enough to try again, and
    // the badge is left alone.
    await press(`${ID}.clearAll`);
    expect(screen.getByTestId(`${ID}.clearAll`)).toHaveTextContent('确认清除');
    expect(badge).not.toHaveBeenCalled();

    fake.answer('hideViewMsg', null);
    // Empties the record so that the keys checked below come from the reload after clearing and
    // not from the first load. `train` is among them because the default level is 4.
    fake.clearCalls();
    await press(`${ID}.clearAll`);
    expect(hides(fake)).toEqual([{ is_all: true }]);
    expect(fake.keys()).toEqual(expect.arrayContaining(['viewMsg', 'todayCourse', 'push', 'train']));
    expect(badge).toHaveBeenLastCalledWith(0);
    expect(screen.getByTestId(`${ID}.clearAll`)).toHaveTextContent('全部清除');
  });
});

describe('reports', () => {
  // Type 1 is the report with the class button, type 2 the one with the supervise button.
  const classReport = { type: 1, content: '本月报告', summary: '继续加油', sta: { name: '一年级1班', sign_sum: 3 }, send_role: { name: '王校长', level: 2 } };
  const schoolReport = { type: 2, content: '上周报告', sta: { name: '星光小学' } };

  // Both values of `is_modal` give the same result: for a `method` 2 row the method alone decides
  // that the report opens.
  it.each([1, 2])('a method 2 row with is_modal %p opens its report; a tap beside the button clears that message', async (isModal) => {
    const fake = service({ 1: [message(1, { method: 2, is_modal: isModal }), message(2)] }, { 1: classReport });
    await open();
    await press(`${ID}.row.1`);
    expect(fake.of('msgCenter').map((call) => call.params)).toEqual([{ id: 1 }]);
    expect(screen.getByTestId(`${ID}.report.sender`)).toHaveTextContent('王校长');
    // Closing beside the button counts as having dealt with the message, so it is cleared on the
    // service and its row leaves the list.
    await press(`${ID}.overlay`);
    expect(screen.queryByTestId(`${ID}.overlay`)).toBeNull();
    expect(hides(fake)).toEqual([{ id: 1 }]);
    expect(rows()).toEqual([`${ID}.row.2`]);
  });

  it('greets the class head in a class report and "去督导" hands the message on without clearing it', async () => {
    const fake = service({ 1: [message(1, { method: 2 })] }, { 1: classReport });
    const { handlers } = await open();
    await press(`${ID}.row.1`);
    expect(screen.getByTestId(`${ID}.report.content`)).toHaveTextContent(/^一年级1班班主任，您好！/);
    // The other way out of the report: the message is passed to the parent and no clear request is
    // sent, unlike a tap beside the button.
    await press(`${ID}.report.classButton`);
    expect(handlers.handleClickMsg).toHaveBeenCalledWith(expect.objectContaining({ id: 1 }));
    expect(screen.queryByTestId(`${ID}.overlay`)).toBeNull();
    expect(hides(fake)).toEqual([]);
  });

  it('"一键督导" hides the overlay at once; the hand-on and "督导成功" wait for the service and a failure calls nothing', async () => {
    const fake = service({ 1: [message(1, { method: 2 })] }, { 1: schoolReport });
    // Keeps the reminder waiting, so the state between the press and the answer can be checked:
    // overlay gone, message not yet handed on.
    fake.hold('remindSchool');
    const { handlers } = await open();
    await press(`${ID}.row.1`);
    await press(`${ID}.report.supervise`);
    expect(screen.queryByTestId(`${ID}.overlay`)).toBeNull();
    expect(handlers.handleClickMsg).not.toHaveBeenCalled();
    fake.release('remindSchool');
    await settle();
    expect(fake.of('remindSchool').map((call) => call.params)).toEqual([{ data: 0 }]);
    expect(handlers.handleClickMsg).toHaveBeenCalledWith(expect.objectContaining({ id: 1 }));
    expect(toastTexts()).toContain('督导成功');

    // Lifts the hold so that the second reminder is answered directly, this time with a refusal.
    fake.unhold('remindSchool');
    fake.refuse('remindSchool', 1, '服务繁忙');
    // Forgets the successful hand-on from the first round; without this the negative check below
    // would fail on the old call.
    handlers.handleClickMsg.mockClear();
    await press(`${ID}.row.1`);
    await press(`${ID}.report.supervise`);
    expect(handlers.handleClickMsg).not.toHaveBeenCalled();
    // Toasts add up over the test, so exactly one success text means the refused round added none.
    expect(toastTexts().filter((text) => text === '督导成功')).toHaveLength(1);
  });

  it('a row of another method goes straight to the Habit tab', async () => {
    const fake = service({ 1: [message(1, { method: 3 }), message(2, { method: 1 })] });
    const { handlers } = await open();
    await press(`${ID}.row.1`);
    await press(`${ID}.row.2`);
    expect(handlers.handleClickMsg.mock.calls.map(([item]) => (item as NotificationRecord).id)).toEqual([1, 2]);
    // Neither row may fetch a report, as both methods, 3 and 1, differ from 2.
    expect(fake.of('msgCenter')).toEqual([]);
  });
});

describe('header cards', () => {
  // The last column is the expected destination: route and parameters, a `byName` marker for the
  // lookup by name, or null when the card opens nothing. In the first case the item has both an
  // address and a `path`, and the address is what opens.
  it.each([
    ['the annual report', 'push.0', { id: 5, web_url: 'https://r.example.org', path: 'helpPage' }, ['conclusionWebview', { url: 'https://r.example.org' }]],
    ['a web page', 'push.0', { id: 6, web_url: 'https://w.example.org', name: '活动' }, ['webViewPage', { url: 'https://w.example.org', name: '活动' }]],
    ['a route by name (the table drops unknown ones)', 'push.0', { id: 7, path: 'noSuchPage', param: { id: 3 } }, ['byName', 'noSuchPage', { id: 3 }]],
    ['a pushed item without a target', 'push.0', { id: 8 }, null],
    ["a class head's camp", 'camp.0', null, ['teacherSpecialDetails', { id: 31 }]],
    ['the course, after the parents-school tab', 'course', null, ['parentsSchoolDetails', { id: 41 }]],
  ])('%s: the card closes the centre first', async (_label, card, pushed, target) => {
    const fake = service({ 1: pageOf(1, 1) });
    // Card cases pass null for `pushed` and get an empty push list; the camp and the course are
    // answered in every case.
    fake.answer('push', pushed ? [pushed] : []);
    fake.answer('train', [{ id: 31, name: '阅读营', pic: 'https://m.example.org/p.png' }]);
    fake.answer('todayCourse', { id: 41, name: '课程', cover: 'https://m.example.org/c.png' });
    // One shared log for closing, tab change and navigation. Separate mocks would show that each
    // was called but not in which order.
    const order: string[] = [];
    // Stubbed so that the lookup by name is recorded with its arguments and no route table gets to
    // drop the unknown name.
    const byName = jest.spyOn(NavigationService, 'navigateByName').mockImplementation((...args) => {
      order.push(`byName ${JSON.stringify(args)}`);
    });
    const { handlers, navigation } = await open(4);
    // The logging is added after the modal has opened, so the record starts with the press on the
    // card.
    handlers.closeModel.mockImplementation(() => order.push('close'));
    handlers.handleClickParentsSchool.mockImplementation(() => order.push('parentsSchool'));
    navigation.navigate.mockImplementation((...args: unknown[]) => order.push(JSON.stringify(args)));
    await press(`${ID}.${card}`);
    const opened = target ? (target[0] === 'byName' ? `byName ${JSON.stringify(target.slice(1))}` : JSON.stringify(target)) : null;
    // For the course this gives 'close', 'parentsSchool' and then the details route with id 41;
    // for the item without a target just 'close'.
    const expected = ['close', ...(card === 'course' ? ['parentsSchool'] : []), ...(opened ? [opened] : [])];
    expect(order).toEqual(expected);
    byName.mockRestore();
  });
});
