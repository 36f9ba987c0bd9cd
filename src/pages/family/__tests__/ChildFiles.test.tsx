/*
 * Tests the growth archive page and, on its own, the month strip it contains. The page runs on a
 * fake service with prepared answers, and the tests look at request order, texts, navigation calls
 * and the option given to the chart, whose view is replaced by a recorder. The strip tests cover
 * its day bands, weekday names and delayed scroll. Each test begins with a reset device, no
 * recorded options and a new service.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { advance, childRole, fakeService, mountScreen, resetDevice, settle, type FakeService } from '@test/screenHarness';

import { AppUtil } from '../../../core/AppUtil';
import { KeyValueStore } from '../../../core/platform/storage';
import { SchoolDataSet } from '../../../core/store/actions';
import { TimerBag } from '../../../core/util/timerBag';
import ChildFiles from '../ChildFiles';
import { BAR_GRADIENT } from '../ChildFiles/checkInChart';
import MonthStripCalendar, { dayBandOffset, weekdayOf } from '../MonthStripCalendar';

import { shownText } from './shownText';

/**
 * Gets one entry each time the replaced chart is drawn, so the last entry is the option now shown.
 * It is emptied in place through its length because the mock keeps writing to this same array.
 */
const chartOptions: unknown[] = [];
// Jest lifts this call above the imports, so the factory fetches View itself and doesn't rely on
// an import. __esModule lets the default import resolve to the component.
jest.mock('../../../core/platform/chartView', () => {
  const { View } = jest.requireActual('react-native');
  return {
    __esModule: true,
    default: (props: { option: unknown; testID?: string }) => {
      chartOptions.push(props.option);
      return <View testID={props.testID} />;
    },
  };
});

const text = shownText;

const DEPARTMENT = 561;
const role = childRole(611, DEPARTMENT, '小宇');
/**
 * The order matters: the first test compares it with the order of sending. teacherHabit is left
 * out because it is sent only once schoolPlanNews has been answered.
 */
const KEYS = ['train', 'schoolPlanNews', 'signTrend', 'userRole', 'staquantity', 'reportsignDay', 'monthly'] as const;
/**
 * The extra fields go into the department, not onto the role, and override its defaults of the
 * same name.
 */
const roleRecord = (department: Record<string, unknown>) => ({ ...role, department: { id: DEPARTMENT, level: 5, name: '小宇', ...department } });

let service: FakeService;

/**
 * The values are picked to tell cases apart: sign_sum is 0 to show that zero isn't treated as
 * blank, the two trend series differ in length, and 2026 has five months so that a cut to three
 * can be seen. The day list is built from the month asked, with the 1st checked in and the 2nd
 * not.
 */
function answerAll(): void {
  service.answer('train', [{ id: 301, name: '阅读营', pic: '', lock: 1, dead_line: 10, habit: [] }]);
  service.answer('schoolPlanNews', [{ id: 1, plan_id: 7, name: '早睡', dead_line: -1, habit: { name: '早睡' } }]);
  service.answer('teacherHabit', [{ id: 2, plan_id: 0, name: '阅读', dead_line: '' }]);
  service.answer('signTrend', { x: [1, 2, 3], y: [4, 5] });
  service.answer(
    'userRole',
    roleRecord({ sex: 1, birthday: '2019-05-12', series_sign_sum: 6, group: { name: '星光小学' }, grade: { name: '一年级' }, class: { name: '1班' } }),
  );
  service.answer('staquantity', { habit_sum: 7, sign_sum: 0, sign_rate: 76, show_sum: 3 });
  service.answer('reportsignDay', (call: { params: Record<string, unknown> }) => [
    { app_date: `${String(call.params.month)}-01`, day: 1, is_sign: 2 },
    { app_date: `${String(call.params.month)}-02`, day: 2, is_sign: 1 },
  ]);
  service.answer('monthly', [
    { year: 2026, month: [12, 11, 10, 9, 8] },
    { year: 2025, month: [12] },
  ]);
}

/**
 * Returns before settling, so a test can hold, release or wait for the answers itself.
 */
function openArchive() {
  return mountScreen(ChildFiles, 'ChildFiles', undefined, (store) => store.dispatch(SchoolDataSet(role)));
}

beforeEach(async () => {
  await resetDevice();
  chartOptions.length = 0;
  service = fakeService();
  answerAll();
});

// Some tests switch to fake timers; undoing it here also covers a test that fails halfway.
afterEach(() => {
  jest.useRealTimers();
});

describe('the growth archive', () => {
  it('sends its requests in order, the class habits after the school plan, and keeps every part blank until answered', async () => {
    // Held requests are sent but not answered, which lets the test see the whole order of sending
    // and the blank page together.
    KEYS.forEach((key) => service.hold(key));
    openArchive();
    await settle();
    expect(service.keys()).toEqual([...KEYS]);
    expect(service.of('train')[0].params).toEqual({ is_new: '2' });
    expect(service.of('reportsignDay')[0].params).toEqual({ month: AppUtil.toYearsTimeFormat() });
    expect(text('ChildFiles.child.name')).toBe('');
    expect(text('ChildFiles.child.band')).toBe('');
    expect(text('ChildFiles.ring.sign_rate.value')).toBe('%');
    expect(text('ChildFiles.ring.habit_sum.value')).toBe('');
    expect(screen.getByTestId('ChildFiles.habitsEmpty')).toBeTruthy();
    expect(chartOptions.at(-1)).toBeNull();
    expect(screen.queryAllByTestId(/^ChildFiles\.month\.\d+$/)).toHaveLength(0);

    // Only this answer is let through: its rings fill, the 0 among them, while the child's name
    // stays blank because its own request is still held.
    service.release('staquantity');
    await settle();
    expect(text('ChildFiles.ring.sign_rate.value')).toBe('76%');
    expect(text('ChildFiles.ring.sign_sum.value')).toBe('0');
    expect(text('ChildFiles.child.name')).toBe('');

    // teacherHabit isn't held, so it is sent and answered within the same settle. The card ids
    // join plan_id and id: the class habit is 0-2 and comes before the school plan's 7-1.
    service.release('schoolPlanNews');
    await settle();
    expect(service.keys()).toContain('teacherHabit');
    expect(screen.queryAllByTestId(/^ChildFiles\.card\.[^.]+$/).map((node) => node.props.testID)).toEqual(['ChildFiles.card.0-2', 'ChildFiles.card.7-1']);
  });

  it.each([
    ['with a birthday', { sex: 1, birthday: '2019-05-12' }, '男', true],
    ['without a birthday', { sex: 2 }, '女', false],
    ['with a null birthday and another sex', { sex: 0, birthday: null }, '女', false],
  ])('draws the child card %s', async (_case, fields, sex, birthday) => {
    // Replaces the answer set up before the test. Only sex 1 gives 男; 0 and 2 both give 女. A null
    // birthday hides the row just as a missing one does.
    service.answer('userRole', roleRecord({ ...fields, group: { name: '星光小学' }, grade: { name: '一年级' }, class: { name: '1班' }, series_sign_sum: 4 }));
    openArchive();
    await settle();
    expect(text('ChildFiles.child.name')).toBe('小宇');
    expect(text('ChildFiles.child.sex')).toBe(sex);
    expect(screen.queryByTestId('ChildFiles.child.birthday') !== null).toBe(birthday);
    expect(text('ChildFiles.child.band')).toBe('星光小学  一年级  1班');
    expect(text('ChildFiles.streak')).toBe('连续签到  4 天');
  });

  it('charts the two series over eight fixed labels, each bar with the gradient', async () => {
    openArchive();
    await settle();
    // The labels stay at eight although the series have three and two values; the data is passed
    // on without padding.
    expect(chartOptions.at(-1)).toEqual({
      xAxis: { type: 'category', data: ['1月', '2月', '3月', '4月', '5月', '6月', '7月', '8月'] },
      yAxis: { type: 'value' },
      series: [
        { type: 'bar', name: '打卡数', data: [1, 2, 3], showBackground: true, itemStyle: { color: BAR_GRADIENT } },
        { type: 'bar', name: '月份', data: [4, 5], showBackground: true, itemStyle: { color: BAR_GRADIENT } },
      ],
    });
    expect(BAR_GRADIENT.colorStops.map((stop) => [stop.offset, stop.color])).toEqual([
      [0, '#83bff6'],
      [0.5, '#188df0'],
      [1, '#188df0'],
    ]);
  });

  it('shows the first three months of the first year, each opening its report, and the lists behind "更多"', async () => {
    const { navigation } = openArchive();
    await settle();
    // The pattern ends at the number, so the picture ids inside each month aren't counted. 2025
    // also has a month 12, but only 2026 is shown.
    const months = screen.queryAllByTestId(/^ChildFiles\.month\.\d+$/).map((node) => String(node.props.testID).split('.').pop());
    expect(months).toEqual(['12', '11', '10']);
    fireEvent.press(screen.getByTestId('ChildFiles.month.11.picture'));
    fireEvent.press(screen.getByTestId('ChildFiles.habitsTitle.more'));
    fireEvent.press(screen.getByTestId('ChildFiles.campsTitle.more'));
    fireEvent.press(screen.getByTestId('ChildFiles.reportsTitle.more'));
    fireEvent.press(screen.getByTestId('ChildFiles.card.0-2.punch'));
    // The calls are compared as one list, so their order must follow the presses above, and a page
    // opened without parameters must get its name alone.
    expect(navigation.navigate.mock.calls).toEqual([
      ['Detailedreport', { year: 2026, month: 11 }],
      ['habit'],
      ['TrainingCamp'],
      ['Monthlyreport'],
      ['singleHabitDetails', { habitObj: expect.objectContaining({ id: 2 }) }],
    ]);
  });

  it('takes the pinned habit and camp of this department out of their lists', async () => {
    // Stored before the page mounts, since the pin has to be there when the lists load. Its id 2
    // is the class habit's, so that card moves to the top, while camp 301 stays in its list.
    await KeyValueStore.setItem('topHabitObj', JSON.stringify({ id: 2, department_id: DEPARTMENT, type: 1 }));
    openArchive();
    await settle();
    expect(screen.getByTestId('ChildFiles.top.0-2')).toBeTruthy();
    expect(screen.queryByTestId('ChildFiles.card.0-2')).toBeNull();
    expect(screen.getByTestId('ChildFiles.camp.0-301')).toBeTruthy();
  });

  it('fills the checked-in days, scrolls to today only for the current month, and does not load again on return', async () => {
    // Months count from 0 in this constructor, so 11 is December and today is 2026-12-15. The
    // clock is set before mounting because the page asks for the current month at once.
    jest.useFakeTimers({ now: new Date(2026, 11, 15, 10, 0, 0) });
    // Placed on the prototype before mounting, because the strip instance doesn't exist yet.
    const scrollTo = jest.spyOn(MonthStripCalendar.prototype, 'scrollTo');
    const { navigation } = openArchive();
    await settle();
    expect(screen.getByTestId('ChildFiles.strip.circle.2026-12-01.signed')).toBeTruthy();
    expect(screen.getByTestId('ChildFiles.strip.circle.2026-12-02')).toBeTruthy();
    expect(text('ChildFiles.strip.weekday.2026-12-01')).toBe('周二');
    expect(scrollTo).toHaveBeenCalledWith(15);
    // Another month loads without a scroll; the current one scrolls again.
    act(() => screen.UNSAFE_getByType(MonthStripCalendar).props.onMonthChange('2026-11'));
    await settle();
    expect(service.of('reportsignDay').at(-1)?.params).toEqual({ month: '2026-11' });
    expect(screen.getByTestId('ChildFiles.strip.circle.2026-11-01.signed')).toBeTruthy();
    expect(scrollTo).toHaveBeenCalledTimes(1);
    act(() => screen.UNSAFE_getByType(MonthStripCalendar).props.onMonthChange('2026-12'));
    await settle();
    expect(scrollTo).toHaveBeenCalledTimes(2);
    // Counts the calls of every key, so a reload of any part on focus would show up.
    const sent = service.calls.length;
    act(() => navigation.focus());
    await settle();
    expect(service.calls.length).toBe(sent);
    scrollTo.mockRestore();
  });
});

describe('the month strip', () => {
  // Takes both edges of each band: days 1-6, 7-13, 14-20, 21-27 and 28-31. The steps between
  // offsets are 600, 600, 660 and 620, so an offset can't be had by multiplying the band number.
  it.each([
    [1, 0],
    [6, 0],
    [7, 600],
    [13, 600],
    [14, 1200],
    [20, 1200],
    [21, 1860],
    [27, 1860],
    [28, 2480],
    [31, 2480],
  ])('puts day %i in the band at %i', (day, offset) => {
    expect(dayBandOffset(day)).toBe(offset);
  });

  // 2024-02-29 is a real leap day. Month 13 and February 30 must give '' and not roll over into a
  // later date, as a JavaScript Date built from numbers would.
  it.each([
    ['2026-12-27', '周日'],
    ['2026-12-26', '周六'],
    ['2024-02-29', '周四'],
    ['2026-13-01', ''],
    ['2026-02-30', ''],
    [undefined, ''],
  ])('names the weekday of %j as %j', (date, weekday) => {
    expect(weekdayOf(date)).toBe(weekday);
  });

  it('draws nothing for a list that is not one, and scrolls 100 ms later only while its owner is there', async () => {
    jest.useFakeTimers();
    let strip: MonthStripCalendar | null = null;
    const timers = new TimerBag();
    // The cast gets an object past the array type, to show that the strip then draws no days and
    // doesn't throw.
    render(<MonthStripCalendar dateList={{} as never} timers={timers} onRef={(instance) => (strip = instance)} testID="strip" />);
    expect(screen.queryAllByTestId(/^strip\.day\./)).toHaveLength(0);
    expect(strip).not.toBeNull();
    // Reaches the strip's inner scroll view through a cast and puts a recorder in its place, so
    // the exact scroll arguments can be read.
    const view = strip as unknown as { scroll: { scrollTo: jest.Mock } | null };
    view.scroll = { scrollTo: jest.fn() };
    strip!.scrollTo(21);
    // Nothing after 99 ms and a call after 1 more fixes the delay at 100 ms. Day 21 lies in the
    // band at 1860, which is scaled before scrolling.
    await advance(99);
    expect(view.scroll.scrollTo).not.toHaveBeenCalled();
    await advance(1);
    expect(view.scroll.scrollTo).toHaveBeenCalledWith({ x: AppUtil.scaleSize(1860), y: 0, animated: true });
    // A second scroll is queued and the bag cleared before its delay has passed, so the count must
    // stay at the one earlier call.
    strip!.scrollTo(7);
    timers.clear();
    await advance(200);
    expect(view.scroll.scrollTo).toHaveBeenCalledTimes(1);
  });
});
