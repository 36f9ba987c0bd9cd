/*
 * Covers the screen that shows one camp habit's check-ins by date. Each case opens it with a habit
 * object in the route and a fake service, then follows the list requests and the reminder. Holding
 * answers lets the cases act while a request is still under way, which is how the late answer and
 * the repeated tap are produced.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ToastRecorder } from '@test/fakes/toast';
import { settle } from '@test/homeHarness';

import { AppUtil } from '../../../core/AppUtil';
import type { CampHabit } from '../../../core/wire/habit';
import TeacherSpecialSingleDetails from '../TeacherSpecialSingleDetails';

import { campService, openScreen, pupils } from './campHarness';

const PAGE = 'teacherSpecialSingleDetails';
const habit: CampHabit = { id: 2, name: '讲故事', type_name: '特训营', is_remind: 1, dead_line: 10, start_at: '2026-12-01', end_at: '2027-01-08' };

function open(habitObj: CampHabit = habit) {
  return openScreen(TeacherSpecialSingleDetails as never, PAGE, { habitObj });
}

describe('the camp habit by date screen', () => {
  it("asks today's lists without is_train, and another day's on a tap, dropping a late answer", async () => {
    const service = campService();
    const { navigation } = await open();
    // The habit id goes out as text, and an `is_train` value among the params would break the
    // equality.
    expect(service.of('trainStudent').map((call) => call.params)).toEqual([{ habit_id: '2', date: AppUtil.toPresentTimeFormat() }]);
    // The check above compares the date with the same helper's output, so its format needs a check
    // of its own.
    expect(AppUtil.toPresentTimeFormat()).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    expect(screen.getByTestId(`${PAGE}.period`)).toHaveTextContent('训练期：  2026-12-01-2027-01-08   还剩10天');

    service.hold('trainStudent');
    // The calendar is found by its `mode` prop and its handler is called directly, so no day cell
    // has to be located.
    const pick = (day: string) => act(() => screen.UNSAFE_getByProps({ mode: 'dayPick' }).props.onDayPress(day));
    pick('2026-12-03');
    await settle();
    service.answer('trainStudent', { yes: pupils(5), no: [], all: pupils(5) });
    // The second day is picked while the first day's request is still held, so two answers are now
    // outstanding.
    pick('2026-12-04');
    await settle();
    service.release('trainStudent');
    await settle();
    // Letting go of the earlier request leaves the figure at 3; only the answer for 2026-12-04 may
    // change it, to 5.
    expect(screen.getByTestId(`${PAGE}.charts.signed.figure`)).toHaveTextContent('3');
    service.release('trainStudent');
    await settle();
    expect(screen.getByTestId(`${PAGE}.charts.signed.figure`)).toHaveTextContent('5');
    expect(service.of('trainStudent').map((call) => call.params.date)).toEqual([AppUtil.toPresentTimeFormat(), '2026-12-03', '2026-12-04']);

    service.clearCalls();
    act(() => navigation.focus());
    await settle();
    expect(service.keys()).toEqual([]);
  });

  // Only `is_remind` 1 gives the live button; 2 and a missing value both look already supervised.
  // The negative `dead_line` in every row shows that an ended habit can still be supervised.
  it.each([
    [1, 'live'],
    [2, '已督导'],
    [undefined, '已督导'],
  ])('is_remind %p: %s', async (isRemind, look) => {
    campService();
    await open({ ...habit, is_remind: isRemind, dead_line: -1 });
    const button = screen.getByTestId(`${PAGE}.supervise`);
    expect(button).toHaveTextContent(look === 'live' ? '一键督导' : '已督导');
    fireEvent.press(screen.getByTestId(`${PAGE}.tab.1`));
    // The control belongs to the first tab and is removed, not merely greyed, on the second.
    expect(screen.queryByTestId(`${PAGE}.supervise`)).toBeNull();
  });

  it('reminds once, turns the button grey and shows the toast, without reloading the lists', async () => {
    const service = campService();
    // A reminder answered with no data still counts as a success.
    service.answer('remind', null);
    await open();
    service.clearCalls();
    service.hold('remind');
    fireEvent.press(screen.getByTestId(`${PAGE}.supervise`));
    await settle();
    fireEvent.press(screen.getByTestId(`${PAGE}.supervise`));
    await settle();
    service.release('remind');
    await settle();
    // The lists are not requested again, so the grey button cannot come from a reload of them.
    expect(service.calls.map((call) => [call.key, call.params])).toEqual([['remind', { id: 2 }]]);
    expect(screen.getByTestId(`${PAGE}.supervise`)).toHaveTextContent('已督导');
    expect(ToastRecorder.texts()).toEqual(['督导成功']);
  });
});
