/*
 * Exercises the parent's home page as a whole: check-in, switching between children, and what is
 * drawn and released over the page's life. Each test starts from the same fake answers for the
 * first child, opens the page, lets it load on focus and then presses buttons or calls the
 * instance. Held and released answers create the awkward orders, such as a reply that arrives
 * after the child has changed. Fake timers are installed only once the page is open, to measure
 * the 1500 ms between the beans and the follow-up.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { ToastRecorder } from '@test/fakes/toast';
import { childRole, createNavigation, fakeService, renderWithStore, settle, type FakeService } from '@test/screenHarness';

import { HttpClient } from '../../../core/HttpClient';
import { OverlayController } from '../../../core/OverlayController';
import { KeyValueStore } from '../../../core/platform/storage';
import type { HabitRecord } from '../../../core/wire/habitRecord';
import { I18n } from '../../../i18n';
import PatriarchHomePage from '../PatriarchHomePage';

const first = childRole(611, 561, '小宇');
const second = childRole(612, 562, '小安');

/**
 * The record id and the habit id differ here: the card is keyed by 7001, while the check-in posts
 * the nested habit id 12 together with plan_id 7.
 */
const planHabit: HabitRecord = { id: 7001, plan_id: 7, name: '早睡早起', habit: { id: 12, name: '早睡早起' }, sign_sum: 20, is_sign: 1, dead_line: 9 };
/**
 * Shares the posted id 12 with the school-plan habit above, so the two are told apart only by
 * plan_id, 0 against 7.
 */
const singleHabit: HabitRecord = { id: 12, plan_id: 0, name: '每日阅读', sign_sum: 19, is_sign: 1, dead_line: '' };
/**
 * Type 2 makes this a camp habit: its button leads to the camp screen and posts no check-in.
 */
const campHabit: HabitRecord = { id: 17, plan_id: 0, name: '运动', type: 2, sign_sum: 2, is_sign: 1 };
const secondHabits: HabitRecord[] = [{ id: 22, plan_id: 0, name: '练字十分钟', sign_sum: 3, is_sign: 1 }];

let service: FakeService;
let integral: jest.SpyInstance;
let successOverlay: jest.SpyInstance;

/**
 * The role list deliberately holds a level 4 role and one with an empty department list; the page
 * has to leave such entries out of the child tiles. The sign answer 2 is the number later expected
 * in the bean dialog.
 */
function answerFirstChild(): void {
  service.answer('role', [first, second, { id: 11, department: { level: 4 } }, { id: 12, department: [] }]);
  service.answer('department', { id: 561, name: '小宇', icon: '', group: { name: '星光实验小学', background: '' } });
  service.answer('schoolPlanNews', [planHabit]);
  service.answer('teacherHabit', [singleHabit, campHabit]);
  service.answer('train', []);
  service.answer('mileage', { sign_sum: 45, show_sum: 3, finish_sum: 1 });
  service.answer('userRole', { ...first, point: 36 });
  service.answer('sign', 2);
  service.answer('yearPush', '');
}

/**
 * Settles twice, once after the mount and once after the focus, because the page loads its data on
 * focus. The instance arrives through onRef and is handed out by a function, so a test reads the
 * current one.
 */
async function openPage(role = first) {
  const navigation = createNavigation();
  let page: any = null;
  const rendered = renderWithStore(<PatriarchHomePage onRef={(instance: unknown) => (page = instance)} navigation={navigation as never} />, role);
  await settle();
  act(() => navigation.focus());
  await settle();
  return { ...rendered, navigation, page: () => page };
}

/**
 * Builds the test id of a card from plan_id and record id: the school-plan habit becomes 7-7001
 * and the single habit 0-12.
 */
const key = (habit: HabitRecord) => `patriarchHomePage.habit.${String(habit.plan_id ?? 0)}-${String(habit.id)}`;

beforeEach(async () => {
  I18n.locale = 'zh';
  // The pinned habit lives in this store, so a value left by one test would change the list drawn
  // in the next.
  await KeyValueStore.clear();
  service = fakeService();
  answerFirstChild();
  integral = jest.spyOn(OverlayController, 'showIntegralModal').mockImplementation(() => {});
  successOverlay = jest.spyOn(OverlayController, 'showGlobalSingleClockRefAlert').mockImplementation(() => {});
});

afterEach(() => {
  jest.useRealTimers();
});

describe('check-in', () => {
  // The count in the record is the one before the check-in: 20 becomes 21 and brings the
  // invitation, 19 becomes 20 and brings the success overlay.
  it.each([
    ['a school-plan habit at 20', 'invitation', planHabit, { id: 12, plan_id: 7 }],
    ['a single habit at 19', 'success overlay', singleHabit, { id: 12, plan_id: 0 }],
  ])('%s posts sign, shows the beans, and 1500 ms later the %s', async (_case, followUp, habit, body) => {
    const { page } = await openPage();
    // Timeouts are faked so the delay can be stepped, but the immediate and microtask queues stay
    // real; otherwise the pending promises of the requests could not finish while the clock stands
    // still.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    service.clearCalls();
    fireEvent.press(screen.getByTestId(`${key(habit)}.punch`));
    await settle();
    expect(service.of('sign').map((call) => call.params)).toEqual([body]);
    expect(integral).toHaveBeenCalledWith(1500, 2);
    expect(service.keys()).toEqual(expect.arrayContaining(['train', 'schoolPlanNews', 'teacherHabit', 'mileage', 'userRole']));
    // One millisecond short of the delay neither follow-up may be there; the next single
    // millisecond must bring exactly the one of this row.
    act(() => jest.advanceTimersByTime(1499));
    expect(successOverlay).not.toHaveBeenCalled();
    expect(screen.queryByTestId('questionnaireInviteModal')).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    if (followUp === 'invitation') {
      expect(successOverlay).not.toHaveBeenCalled();
      expect(screen.getByTestId('questionnaireInviteModal.text')).toHaveTextContent('完成了早睡早起习惯的21次打卡练习');
      // The page keeps the record as it was when pressed, still with sign_sum 20, although the
      // lists have been reloaded in between.
      expect(page().state.habitObj).toEqual(habit);
    } else {
      expect(successOverlay).toHaveBeenCalledWith(expect.objectContaining({ id: 12 }), 1);
      expect(screen.queryByTestId('questionnaireInviteModal')).toBeNull();
    }
  });

  it('posts nothing for a habit checked in today, opens the camp screen for a camp habit, and shows the default bean for no data', async () => {
    const { page, navigation } = await openPage();
    service.clearCalls();
    // is_sign is passed as the text '2' to show that "checked in today" is recognised in text form
    // as well as in number form.
    act(() => page().handleSelectSign({ ...singleHabit, is_sign: '2' }));
    fireEvent.press(screen.getByTestId(`${key(campHabit)}.punch`));
    await settle();
    expect(service.of('sign')).toEqual([]);
    expect(navigation.navigate).toHaveBeenCalledWith('specialTrainingCampDetailed', { habitObj: campHabit });
    // Without data in the reply the second argument is undefined, which leaves the number of beans
    // to the dialog.
    service.answer('sign', null);
    fireEvent.press(screen.getByTestId(`${key(singleHabit)}.punch`));
    await settle();
    expect(integral).toHaveBeenCalledWith(1500, undefined);
  });

  it('posts once for a double tap, and again only after the reload replaced the record', async () => {
    await openPage();
    service.clearCalls();
    // Holding the reply keeps the first post pending while the second tap arrives, which is the
    // moment the lock has to cover.
    service.hold('sign');
    fireEvent.press(screen.getByTestId(`${key(singleHabit)}.punch`));
    fireEvent.press(screen.getByTestId(`${key(singleHabit)}.punch`));
    await settle();
    expect(service.of('sign')).toHaveLength(1);
    service.unhold('sign');
    // The lock must outlast the post itself. With the list reply held, the old record still shows
    // the habit as open, so a tap now would post it again; the third press therefore leaves the
    // count at 1, and the press after the release raises it to 2.
    service.hold('teacherHabit');
    service.release('sign');
    await settle();
    fireEvent.press(screen.getByTestId(`${key(singleHabit)}.punch`));
    await settle();
    expect(service.of('sign')).toHaveLength(1);
    service.release('teacherHabit');
    await settle();
    fireEvent.press(screen.getByTestId(`${key(singleHabit)}.punch`));
    await settle();
    expect(service.of('sign')).toHaveLength(2);
  });

  it('posts each habit of two taps in one go', async () => {
    const { page } = await openPage();
    service.clearCalls();
    // Both calls run before the page can render again. Each must get through, so the lock has to
    // be per habit, and since both post id 12 it must also take plan_id into account.
    act(() => {
      page().handleSelectSign(singleHabit);
      page().handleSelectSign(planHabit);
    });
    await settle();
    expect(service.of('sign').map((call) => call.params)).toEqual([
      { id: 12, plan_id: 0 },
      { id: 12, plan_id: 7 },
    ]);
  });

  it('shows only the message of an envelope error: no beans, no reload, and the button still works', async () => {
    await openPage();
    service.clearCalls();
    service.refuse('sign', 1, '今天已经打过卡了');
    fireEvent.press(screen.getByTestId(`${key(singleHabit)}.punch`));
    await settle();
    expect(ToastRecorder.shown.map((toast) => toast.text)).toEqual(['今天已经打过卡了']);
    expect(integral).not.toHaveBeenCalled();
    // No reload follows a refusal, so the lock cannot wait for a new record; it has to be lifted
    // by the failure, or the second press below would send nothing.
    expect(service.keys()).toEqual(['sign']);
    fireEvent.press(screen.getByTestId(`${key(singleHabit)}.punch`));
    await settle();
    expect(service.of('sign')).toHaveLength(2);
  });
});

describe('switching child', () => {
  it('switches the role, stores it, empties the list, asks loginPoint silently, then reloads for the new child', async () => {
    const { store } = await openPage();
    const getSpy = jest.spyOn(HttpClient, 'getKessaHopper');
    const events: string[] = [];
    // Each store change is noted with the requests sent up to then. The single entry "612 after
    // switchRole" proves that the store changes after the service has switched and before
    // loginPoint is asked.
    store.subscribe(() => events.push(`${String(store.getState().UserDataReducer.schoolObj?.id)} after ${service.keys().join(',')}`));
    service.clearCalls();
    // Keeps the new child's habits from being drawn, so the empty state seen below is the cleared
    // list of the first child.
    service.hold('schoolPlanNews');
    fireEvent.press(screen.getByTestId('patriarchHomePage.child.612'));
    await settle();
    const order = [...service.keys()];
    expect(order.slice(0, 2)).toEqual(['switchRole', 'loginPoint']);
    expect(order).toEqual(expect.arrayContaining(['role', 'department', 'train', 'schoolPlanNews', 'mileage', 'userRole']));
    expect(service.of('switchRole')[0].params).toEqual({ id: '612' });
    expect(events).toEqual(['612 after switchRole']);
    expect(screen.getByTestId('patriarchHomePage.habitsEmpty')).toBeTruthy();
    const loginPoint = getSpy.mock.calls.find(([url]) => String(url).endsWith('/loginPoint'));
    expect(loginPoint?.[1]).toEqual({});
    // The fifth argument of the client call is the silent flag; the fourth is skipped by the
    // check.
    expect(loginPoint?.[4]).toBe(true);
  });

  it('drops a late answer for the first child and clears its pending follow-up', async () => {
    await openPage();
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    service.hold('teacherHabit');
    fireEvent.press(screen.getByTestId(`${key(singleHabit)}.punch`));
    await settle();
    fireEvent.press(screen.getByTestId('patriarchHomePage.child.612'));
    await settle();
    // Three requests in total: the first load, the reload after the check-in and the load for the
    // second child. The last two are still held.
    expect(service.of('teacherHabit')).toHaveLength(3);
    // Replies are released in the order of their requests, so this one belongs to the first child
    // and must be dropped; the next release is the second child's.
    service.release('teacherHabit', { data: [singleHabit] });
    await settle();
    expect(screen.queryByTestId(key(singleHabit))).toBeNull();
    service.release('teacherHabit', { data: secondHabits });
    await settle();
    expect(screen.getByTestId(key(secondHabits[0]))).toBeTruthy();
    expect(screen.queryByTestId(key(singleHabit))).toBeNull();
    // Twice the 1500 ms delay, so a follow-up left over from the first child would have fired by
    // now.
    act(() => jest.advanceTimersByTime(3000));
    expect(successOverlay).not.toHaveBeenCalled();
  });

  it("opens the current child's data once the record has loaded", async () => {
    const { navigation } = await openPage();
    // This child is already the current one, so the tile opens the child's data and no switch is
    // requested.
    fireEvent.press(screen.getByTestId('patriarchHomePage.child.611'));
    expect(service.of('switchRole')).toEqual([]);
    expect(navigation.navigate).toHaveBeenCalledWith('setChildData', {
      schoolDataDetail: expect.objectContaining({ id: 561 }),
      imgUrl: '',
      nameValue: '小宇',
    });
  });
});

describe('the page', () => {
  it('draws the child tiles, the points, the counters and the report label after the first focus', async () => {
    await openPage();
    expect(screen.queryByTestId('patriarchHomePage.child.11')).toBeNull();
    expect(screen.getByTestId('patriarchHomePage.child.611.selected')).toBeTruthy();
    expect(screen.queryByTestId('patriarchHomePage.child.612.selected')).toBeNull();
    expect(screen.getByTestId('patriarchHomePage.pointsValue')).toHaveTextContent('36');
    expect(screen.getByTestId('patriarchHomePage.scoreCard.habitSum')).toHaveTextContent('3');
    expect(screen.getByTestId('patriarchHomePage.scoreCard.signSum')).toHaveTextContent('45');
    expect(screen.getByTestId('patriarchHomePage.scoreCard.report')).toBeTruthy();
    expect(screen.getByTestId('patriarchHomePage.groupName')).toHaveTextContent('星光实验小学');
  });

  it('draws the pinned habit first even when hidden, skips hidden habits and unopened camps, and counts them all', async () => {
    const hidden: HabitRecord = { id: 16, plan_id: 0, name: '饭前洗手', is_open: 1, is_sign: 1 };
    // Three habits here and one from the school plan give the 4 expected below. The hidden ones
    // (is_open 1) are counted although one is not drawn, and the camps are not counted.
    service.answer('teacherHabit', [singleHabit, hidden, { ...hidden, id: 18, name: '早读' }]);
    service.answer('train', [
      { id: 301, name: '阅读营', lock: 1 },
      { id: 302, name: '劳动营', lock: 2 },
    ]);
    // Must be stored before the page opens. The entry carries department 561, the class of the
    // current child, so the pin applies to this child.
    await KeyValueStore.setItem('topHabitObj', JSON.stringify({ id: 16, department_id: 561, type: 1 }));
    await openPage();
    expect(screen.getByTestId('patriarchHomePage.habit.top.name')).toHaveTextContent('饭前洗手');
    expect(screen.queryByTestId('patriarchHomePage.habit.0-18')).toBeNull();
    expect(screen.getByTestId('studentCampCard.301')).toBeTruthy();
    expect(screen.queryByTestId('studentCampCard.302')).toBeNull();
    expect(screen.getByTestId('patriarchHomePage.scoreCard.habitSum')).toHaveTextContent('4');
    fireEvent.press(screen.getByTestId('patriarchHomePage.habit.top.punch'));
    await settle();
    expect(service.of('sign').map((call) => call.params)).toEqual([{ id: 16, plan_id: 0 }]);
  });

  it('opens the annual summary once per mount, not on focus', async () => {
    const summary = jest.spyOn(OverlayController, 'showAnnualSummary').mockImplementation(() => {});
    service.answer('yearPush', 'https://report.example/conclusion');
    const { navigation } = await openPage();
    // A second focus after the one in openPage: the lists may load again, but the summary must be
    // neither requested nor shown a second time.
    act(() => navigation.focus());
    await settle();
    expect(summary).toHaveBeenCalledTimes(1);
    expect(summary).toHaveBeenCalledWith('https://report.example/conclusion');
    expect(service.of('yearPush')).toHaveLength(1);
  });

  it('removes its focus listener and its pending follow-up when it goes away', async () => {
    const { navigation, view } = await openPage();
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    fireEvent.press(screen.getByTestId(`${key(singleHabit)}.punch`));
    await settle();
    expect(navigation.listenerCount()).toBe(1);
    // The check-in has succeeded and its follow-up is waiting, so the unmount has to cancel the
    // timer as well as the focus listener.
    view.unmount();
    expect(navigation.listenerCount()).toBe(0);
    act(() => jest.advanceTimersByTime(3000));
    expect(successOverlay).not.toHaveBeenCalled();
  });
});
