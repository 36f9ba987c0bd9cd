/*
 * Drives the class view of one habit against a faked service: the lists of a chosen day, the
 * supervise button, the menu with pinning, closing and deleting, and the cards. A page test opens
 * the screen through `open`, acts by pressing test IDs or by calling a child's props, awaits
 * `settle`, and then compares what is drawn with the calls the service recorded. The store is
 * emptied and `service` and `integral` are set up again before each test, so a stored pin has to
 * be written before `open`. The menu rows and the ranking table are also tested on their own,
 * without the page.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Menu, MenuProvider } from 'react-native-popup-menu';

import { ToastRecorder } from '@test/fakes/toast';
import { settle, type FakeService } from '@test/homeHarness';

import ConfirmAlertModal from '../../../components/ConfirmAlertModal';
import { AppUtil } from '../../../core/AppUtil';
import { OverlayController } from '../../../core/OverlayController';
import { KeyValueStore } from '../../../core/platform/storage';
import type { MemberHabit } from '../../../core/wire/habit';
import ClassHabitDetails from '../ClassHabitDetails';
import ClassHabitMenu, { classHabitMenuRows } from '../ClassHabitDetails/ClassHabitMenu';
import ClassHabitRankTable from '../ClassHabitRankTable';
import { PIN_STORAGE_KEY } from '../pin';

import { campService, openScreen, pupils } from './campHarness';

// Jest lifts this call above the imports, so the page already gets the fake sound when its modules
// load.
jest.mock('../../../core/platform/sound', () => ({
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories cannot import
  Sound: require('../../../../test/fakes/sound').FakeSoundFacility,
}));

const PAGE = 'classHabitDetails';
/**
 * The base record is a running habit that can still be supervised: 20 days left and 3 of 12 pupils
 * checked in. The tables below spread a few fields over it, so a changed value here can move
 * several cases to another branch.
 */
const habit: MemberHabit = {
  id: 14,
  name: '每天运动半小时',
  type_name: '单习惯',
  is_remind: 1,
  dead_line: 20,
  start_at: '2026-12-01',
  end_at: '2027-01-08',
  child_sign_sum: 3,
  child_sum: 12,
};

let service: FakeService;
let integral: jest.SpyInstance;

/**
 * The popup menu needs a MenuProvider above it, which the page does not bring along, so the page
 * is opened inside this wrapper.
 */
function WithMenu(props: object) {
  return (
    <MenuProvider>
      <ClassHabitDetails {...(props as React.ComponentProps<typeof ClassHabitDetails>)} />
    </MenuProvider>
  );
}

function open(habitObj: MemberHabit = habit) {
  return openScreen(WithMenu as never, PAGE, { habitObj });
}

/**
 * Calls the calendar's handler directly, so any date can be chosen, whatever month is on view.
 */
const pick = (day: string) => act(() => screen.UNSAFE_getByProps({ mode: 'dayPick' }).props.onDayPress(day));

/** Chooses a menu row as the popup layer reports it (the layer itself needs measured layouts). */
async function chooseMenu(value: number): Promise<void> {
  act(() => screen.UNSAFE_getByType(Menu).props.onSelect(value));
  await settle();
}

/** Whether the confirmation is shown (a hidden one stays drawn while it fades out). */
const shown = (modal: string) =>
  screen.UNSAFE_getAllByType(ConfirmAlertModal).find((item) => item.props.testID === `${PAGE}.${modal}`)?.props.isVisible as boolean;

/**
 * Reads the flag the page hands to its menu, which shows the page's own idea of the pin without
 * opening the popup.
 */
const pinned = () => screen.UNSAFE_getByType(ClassHabitMenu).props.isTop as boolean;

/**
 * Turns the callback style of `getAsyncStorage` into a promise, so a test can await the stored
 * text.
 */
async function storedPin(): Promise<unknown> {
  return new Promise((resolve) => void AppUtil.getAsyncStorage(PIN_STORAGE_KEY, resolve));
}

// The store is cleared before anything opens, since a pin left by an earlier test would be read by
// the next page. The default day has 3 pupils checked in, 2 not, and 5 in all; the figures
// expected below come from these.
beforeEach(async () => {
  await KeyValueStore.clear();
  service = campService(null, { yes: pupils(3), no: pupils(2, 3), all: pupils(5) });
  integral = jest.spyOn(OverlayController, 'showIntegralModal').mockImplementation(() => {});
});

// Some tests switch to fake timers halfway through; without this the next test would start with a
// clock that stands still.
afterEach(() => {
  jest.useRealTimers();
});

describe('the chosen day', () => {
  it("asks today's lists with is_train 1, reloads any tapped day and drops a late answer", async () => {
    await open();
    const today = AppUtil.toPresentTimeFormat();
    expect(today).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    // The record's numeric id 14 travels as the text '14', and opening the page sends this request
    // once.
    expect(service.of('trainStudent').map((call) => call.params)).toEqual([{ habit_id: '14', date: today, is_train: '1' }]);
    expect(screen.UNSAFE_getByProps({ mode: 'dayPick' }).props.selectedDay).toBe(today);
    expect(screen.getByTestId(`${PAGE}.charts.signed.figure`)).toHaveTextContent('3');
    expect(screen.getByTestId(`${PAGE}.charts`)).toHaveTextContent(/^训练情况：/);

    // Both days are asked while the service holds its answers, so two requests are open at once.
    // The answer with 5 checked in must not be what remains: the page has to end on the one with 0
    // checked in and a single open pupil.
    service.hold('trainStudent');
    pick('2026-12-03');
    await settle();
    pick('2026-12-04');
    await settle();
    service.release('trainStudent', { data: { yes: pupils(5), no: [], all: pupils(5) } });
    service.release('trainStudent', { data: { yes: [], no: pupils(1), all: pupils(1) } });
    await settle();
    expect(screen.getByTestId(`${PAGE}.charts.signed.figure`)).toHaveTextContent('0');
    expect(screen.getByTestId(`${PAGE}.notSigned.0.name`)).toHaveTextContent('学生0');
    service.unhold('trainStudent');

    pick('2026-12-04');
    await settle();
    // The last two entries are the same day: tapping the day already chosen asks again instead of
    // being skipped.
    expect(service.of('trainStudent').map((call) => call.params.date)).toEqual([today, '2026-12-03', '2026-12-04', '2026-12-04']);
    expect(screen.UNSAFE_getByProps({ mode: 'dayPick' }).props.selectedDay).toBe('2026-12-04');
  });

  it('pages months without loading and keeps the mark', async () => {
    await open();
    pick('2026-12-10');
    await settle();
    // Forgets the requests made by opening and picking, so the empty list below speaks for the
    // paging alone.
    service.clearCalls();
    // Several nodes of the tree can carry the same test ID, so the search also asks for the
    // handler and takes the first match.
    const calendar = screen.UNSAFE_root.findAll((node) => node.props.testID === `${PAGE}.calendar` && typeof node.props.onMonthChange === 'function')[0];
    act(() => calendar.props.onMonthChange({ dateString: '2027-01-01', year: 2027, month: 1, day: 1, timestamp: 0 }));
    await settle();
    expect(service.keys()).toEqual([]);
    expect(screen.UNSAFE_getByProps({ mode: 'dayPick' }).props.selectedDay).toBe('2026-12-10');
  });

  it('reloads the chosen day on every return, and keeps the lists when a load fails', async () => {
    const { navigation } = await open();
    pick('2026-11-20');
    await settle();
    service.clearCalls();
    // Two returns must give two requests, both for 2026-11-20: the chosen day outlives a focus and
    // does not fall back to today.
    act(() => navigation.focus());
    await settle();
    act(() => navigation.focus());
    await settle();
    expect(service.of('trainStudent').map((call) => call.params.date)).toEqual(['2026-11-20', '2026-11-20']);

    // The list before this had two open pupils, at places 0 and 1. Finding place 1 after the
    // refusal proves that the old list was kept rather than emptied.
    service.refuse('trainStudent', 1, '服务繁忙');
    act(() => navigation.focus());
    await settle();
    expect(screen.getByTestId(`${PAGE}.notSigned.1`)).toBeTruthy();
    expect(service.keys()).not.toContain('getTop');
  });
});

describe('supervision', () => {
  // `live` tells whether a press may reach the service. Equal sums alone do not block it: 12 of 12
  // does, but 0 of 0 leaves the button working, so an empty class is not taken for a finished one.
  it.each([
    ['reminded', { is_remind: 2 }, '已督导', false],
    ['everybody checked in', { child_sign_sum: 12, child_sum: 12 }, '一键督导', false],
    ['ended', { dead_line: 0 }, '一键督导', false],
    ['a class without pupils', { child_sign_sum: 0, child_sum: 0 }, '一键督导', true],
    ['open', {}, '一键督导', true],
  ])('%s', async (_case, fields, text, live) => {
    // The answer is set for the blocked cases too; there it is the empty call list that shows the
    // press went nowhere.
    service.answer('remind', null);
    await open({ ...habit, ...fields });
    expect(screen.getByTestId(`${PAGE}.supervise`)).toHaveTextContent(text);
    service.clearCalls();
    fireEvent.press(screen.getByTestId(`${PAGE}.supervise`));
    await settle();
    expect(service.keys()).toEqual(live ? ['remind'] : []);
  });

  it('posts remind {id} once, turns the button grey, shows the toast and then the points, without reloading', async () => {
    service.answer('remind', null);
    // The record carries three different numbers, 7001, 7 and a nested 12, so the posted body
    // shows which one is used: the outer id.
    await open({ ...habit, id: 7001, plan_id: 7, habit: { id: 12, name: '早睡早起' } });
    service.clearCalls();
    service.hold('remind');
    // The clock is faked only after the page has opened. The three named functions stay real so
    // that awaited work still gets through while timeouts stand still.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    fireEvent.press(screen.getByTestId(`${PAGE}.supervise`));
    await settle();
    // This press comes while the first post is still held, and it must not send a second one.
    fireEvent.press(screen.getByTestId(`${PAGE}.supervise`));
    await settle();
    service.release('remind');
    await settle();
    expect(service.calls.map((call) => [call.key, call.params])).toEqual([['remind', { id: 7001 }]]);
    expect(screen.getByTestId(`${PAGE}.supervise`)).toHaveTextContent('已督导');
    expect(ToastRecorder.texts()).toEqual(['督导成功']);
    // The points wait for the toast: nothing right after the answer, but the call has been made
    // once 1600 ms have passed.
    expect(integral).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1600));
    expect(integral).toHaveBeenCalledWith(1500, 3);

    // Changing tabs takes the button off the page. Coming back must show the supervised text
    // again, so that state may not live in the button itself.
    fireEvent.press(screen.getByTestId(`${PAGE}.tab.1`));
    expect(screen.queryByTestId(`${PAGE}.supervise`)).toBeNull();
    fireEvent.press(screen.getByTestId(`${PAGE}.tab.0`));
    expect(screen.getByTestId(`${PAGE}.supervise`)).toHaveTextContent('已督导');
  });

  it('leaves the button as it was when remind fails', async () => {
    // The message given with the refusal is the very text that the toast has to show.
    service.refuse('remind', 1, '4小时内已督导过');
    await open();
    fireEvent.press(screen.getByTestId(`${PAGE}.supervise`));
    await settle();
    expect(screen.getByTestId(`${PAGE}.supervise`)).toHaveTextContent('一键督导');
    expect(ToastRecorder.texts()).toEqual(['4小时内已督导过']);
    expect(integral).not.toHaveBeenCalled();
  });
});

describe('the menu', () => {
  // The delete row appears for `is_person` 2 and is absent for 1 and for a missing value. The pin
  // flag changes the wording of one row and leaves the number of rows alone.
  it.each([
    [2, false, ['删除', '置顶', '关闭']],
    [2, true, ['删除', '取消置顶', '关闭']],
    [1, false, ['置顶', '关闭']],
    [undefined, true, ['取消置顶', '关闭']],
  ])('is_person %p, pinned %p: %p', (isPerson, isTop, texts) => {
    expect(classHabitMenuRows(isPerson, isTop).map((row) => row.text)).toEqual(texts);
  });

  // A pin belongs to this page when id, department and type all agree. Each of the first three
  // rows changes exactly one of them, so dropping any part of the comparison makes a row fail.
  it.each([
    ['another habit', { id: 13, department_id: 131, type: 1 }, false],
    ['another department', { id: 14, department_id: 132, type: 1 }, false],
    ['a camp with the same id', { id: 14, department_id: 131, type: 2 }, false],
    ['this habit', { id: 14, department_id: 131, type: 1 }, true],
  ])('reads a stored pin of %s', async (_case, pin, isTop) => {
    await AppUtil.saveAsyncStorage(PIN_STORAGE_KEY, JSON.stringify(pin));
    await open();
    expect(pinned()).toBe(isTop);
  });

  it('pins over another pin and unpins', async () => {
    // There is one slot for the pin, shared by habits and camps: pinning here replaces the camp's
    // entry rather than adding to it.
    await AppUtil.saveAsyncStorage(PIN_STORAGE_KEY, JSON.stringify({ id: 301, department_id: 131, type: 2 }));
    await open();
    expect(pinned()).toBe(false);
    await chooseMenu(2);
    expect(JSON.parse(String(await storedPin()))).toEqual({ id: 14, department_id: 131, type: 1 });
    expect(pinned()).toBe(true);
    // The same menu value pins and unpins; which of the two happens depends on the state the page
    // is in.
    await chooseMenu(2);
    // A missing entry and an empty text both count as no pin here.
    expect((await storedPin()) ?? '').toBe('');
    expect(pinned()).toBe(false);
  });

  // Each row names the menu value, the dialog it opens, the question, the service key that is
  // posted and the toast on success.
  it.each([
    ['close', 3, 'closeConfirm', '确认关闭该习惯吗？', 'addSingle', '关闭成功'],
    ['delete', 1, 'deleteConfirm', '确认删除该习惯吗？', 'handleDel', '删除成功'],
  ])('%s: confirms, posts once, toasts and goes back after the toast; cancelling sends nothing', async (_case, value, modal, question, key, toast) => {
    const { navigation } = await open({ ...habit, is_person: 2 });
    await chooseMenu(value);
    expect(shown(modal)).toBe(true);
    expect(screen.getByTestId(`${PAGE}.${modal}.title`)).toHaveTextContent(question);
    service.clearCalls();
    fireEvent.press(screen.getByTestId(`${PAGE}.${modal}.cancel`));
    await settle();
    expect(shown(modal)).toBe(false);
    expect(service.keys()).toEqual([]);

    await chooseMenu(value);
    // The post is held while the menu is chosen and the dialog submitted a second time. The second
    // submit comes a full second later, so this tries a pending post and not just a quick double
    // tap. One call must remain.
    service.hold(key);
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    fireEvent.press(screen.getByTestId(`${PAGE}.${modal}.submit`));
    await settle();
    await chooseMenu(value);
    act(() => jest.advanceTimersByTime(1000));
    fireEvent.press(screen.getByTestId(`${PAGE}.${modal}.submit`));
    await settle();
    service.release(key);
    await settle();
    expect(service.calls.map((call) => [call.key, call.params])).toEqual([[key, { id: 14 }]]);
    expect(ToastRecorder.texts()).toEqual([toast]);
    // Leaving waits for the toast: no step back right after the answer, exactly one once 1600 ms
    // have passed.
    expect(navigation.goBack).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1600));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('stays open when closing fails', async () => {
    // A refusal closes the dialog but not the page, so the user can read the message and try
    // again.
    service.refuse('addSingle', 1, '操作失败');
    const { navigation } = await open();
    await chooseMenu(3);
    fireEvent.press(screen.getByTestId(`${PAGE}.closeConfirm.submit`));
    await settle();
    expect(ToastRecorder.texts()).toEqual(['操作失败']);
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(shown('closeConfirm')).toBe(false);
  });
});

describe('cards and grids', () => {
  // The type of `dead_line` matters as much as its size. 0 and -2 count as ended, while an empty
  // text means no end at all, although Number('') is 0; a plain conversion would stamp it as
  // ended.
  it.each([
    ['ended', { dead_line: -2 }, true, false],
    ['ended today', { dead_line: 0 }, true, false],
    ['without end', { dead_line: '' }, false, false],
    ['running', {}, false, true],
  ])('%s: stamp and period line', async (_case, fields, stamp, period) => {
    await open({ ...habit, ...fields });
    expect(!!screen.queryByTestId(`${PAGE}.ended`)).toBe(stamp);
    expect(!!screen.queryByTestId(`${PAGE}.period`)).toBe(period);
    if (period) {
      // The 20 days come from `dead_line`, not from the two dates, which lie 38 days apart.
      expect(screen.getByTestId(`${PAGE}.period`)).toHaveTextContent('训练期：  2026-12-01-2027-01-08   还剩20天');
    }
  });

  it('crowns the first checked-in pupil only, and shows the empty state', async () => {
    service.answer('trainStudent', { yes: pupils(1), no: [], all: pupils(1) });
    await open();
    expect(screen.getByTestId(`${PAGE}.notSigned.empty`)).toBeTruthy();
    expect(screen.getByText('今日尚未打卡')).toBeTruthy();
    // The pupils who have checked in are on the second tab; the page opens on those who have not.
    fireEvent.press(screen.getByTestId(`${PAGE}.tab.1`));
    expect(screen.getByText('已打卡')).toBeTruthy();
    expect(screen.getByTestId(`${PAGE}.signed.0.crown`)).toBeTruthy();
    expect(screen.getByTestId(`${PAGE}.signed.0.count`)).toHaveTextContent('20');
  });

  it('ranking table: the header and one row per entry, or the empty state', () => {
    render(<ClassHabitRankTable rankingList={pupils(3)} />);
    expect(screen.getByText('名次')).toBeTruthy();
    expect(screen.getByText('打卡次数')).toBeTruthy();
    // Rows are numbered from 0 in the test IDs but ranked from 1 on screen, so row 2 begins with 3
    // and three entries have no row 3.
    expect(screen.getByTestId('classHabitRankTable.row.2')).toHaveTextContent(/^3/);
    expect(screen.queryByTestId('classHabitRankTable.row.3')).toBeNull();
    render(<ClassHabitRankTable rankingList={[]} />);
    expect(screen.getByTestId('classHabitRankTable.empty')).toBeTruthy();
  });
});
