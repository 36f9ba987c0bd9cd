/*
 * Checks which months the achievement page asks for and which day marks it then gives to its
 * calendar. The fake service stands behind the page, open() mounts it and turnTo() plays a month
 * change by calling the calendar's own callback. Results are read from the props the calendar
 * currently has, not from drawn days.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { fakeService, mountScreen, settle, type FakeService, type ServiceCall } from '@test/screenHarness';

import { AppUtil } from '../../../core/AppUtil';
import HabitCalendar, { CHECKED_IN_MARK, OPEN_DAY_MARK, type CalendarMarks } from '../../habit/HabitCalendar';
import AchievementParticulars from '../AchievementParticulars';

const ROUTE = 'achievementParticulars';

let service: FakeService;

// A new service for each test, so the calls counted by monthsAsked start from none.
beforeEach(() => {
  service = fakeService();
  // Each month answers its 1st checked in and its 2nd not; 2026-03 has no day listed.
  service.answer('monthDay', (call: ServiceCall) => {
    const month = String(call.params.month);
    return month === '2026-03'
      ? []
      : [
          { date: `${month}-01`, is_sign: 2 },
          { date: `${month}-02`, is_sign: 1 },
        ];
  });
});

async function open() {
  const mounted = mountScreen(AchievementParticulars, ROUTE);
  await settle();
  return mounted;
}

/**
 * A function and not a stored node, so each use reads the props of the latest render.
 */
const calendar = () => screen.UNSAFE_getByType(HabitCalendar);
const marks = () => calendar().props.marks as CalendarMarks;
const monthsAsked = () => service.of('monthDay').map((call) => call.params);

/**
 * The page receives a full day here, such as 2026-01-15, and has to cut it to the month itself.
 */
async function turnTo(day: string): Promise<void> {
  fireEvent(calendar(), 'onMonthChange', day);
  await settle();
}

describe('the achievement page', () => {
  it('marks this month at mount by the month alone: red for a check-in, grey for any other listed day, nothing for the rest', async () => {
    const month = AppUtil.toYearsTimeFormat();
    const { navigation } = await open();
    expect(monthsAsked()).toEqual([{ month }]);
    expect(marks()).toEqual({ [`${month}-01`]: CHECKED_IN_MARK, [`${month}-02`]: OPEN_DAY_MARK });
    navigation.focus();
    await settle();
    expect(monthsAsked()).toHaveLength(1);
  });

  it('asks a changed month by its YYYY-MM, replaces the marks whole, and keeps them for an empty answer or a failure', async () => {
    await open();
    await turnTo('2026-01-15');
    expect(monthsAsked()[1]).toEqual({ month: '2026-01' });
    expect(Object.keys(marks())).toEqual(['2026-01-01', '2026-01-02']);
    // March answers with an empty list and April is refused; January's marks must outlive both.
    await turnTo('2026-03-01');
    expect(Object.keys(marks())).toEqual(['2026-01-01', '2026-01-02']);
    service.refuse('monthDay', 1, '出错了');
    await turnTo('2026-04-01');
    expect(Object.keys(marks())).toEqual(['2026-01-01', '2026-01-02']);
  });

  it('ignores a late answer for a month asked before the last one', async () => {
    await open();
    // Both months are asked while their answers are held back. After the first release January's
    // marks must still be absent; after the second, February's are the only ones.
    service.hold('monthDay');
    await turnTo('2026-01-01');
    await turnTo('2026-02-01');
    service.release('monthDay');
    await settle();
    expect(marks()['2026-01-01']).toBeUndefined();
    service.release('monthDay');
    await settle();
    expect(Object.keys(marks())).toEqual(['2026-02-01', '2026-02-02']);
  });
});
