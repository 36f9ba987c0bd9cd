/*
 * Checks the screen that lists a plan's habits for the current month and the next, one grade at a
 * time. A test fixes the clock, opens the screen with route params against a fake service, lets
 * the requests settle, and then compares the recorded calls with what is drawn. The fake writes
 * the requested month and grade into the habit name, so an answer shown for the wrong request is
 * recognisable by its text. Setting the clock relies on the fake timers that are switched on
 * before each test and removed after it.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { fakeService, mountScreen, settle, type FakeService, type Mounted, type ServiceCall } from '@test/screenHarness';

import { ImageRegistry } from '../../../images/ImageRegistry';
import SchoolHabitDetails from '../SchoolHabitDetails';

import { GRADES, PLAN } from './libraryTestKit';

const ROUTE = 'schoolHabitDetails';

/** Each month's answer names the month and grade it was asked for; `empty` months answer none. */
function habitsService(grades: unknown = GRADES, empty: string[] = []): FakeService {
  const service = fakeService();
  service.answer('gradeList', grades);
  service.answer('expert', (call: ServiceCall) => {
    const { month, grade_id: grade } = call.params;
    // The key is month, then grade id, so '3/12' silences March for grade 12, while March for
    // grade 11 still answers with 习惯3月11.
    return empty.includes(`${String(month)}/${String(grade)}`) ? [] : [{ id: 1, habit: { id: 2, name: `习惯${String(month)}月${String(grade)}`, des: '' } }];
  });
  return service;
}

async function open(service: FakeService, params?: object): Promise<Mounted> {
  const mounted = mountScreen(SchoolHabitDetails, ROUTE, params);
  // The month requests depend on the grade answer, so a test must wait for both rounds before it
  // reads the screen.
  await settle();
  return mounted;
}

function expertAsked(service: FakeService) {
  return service.of('expert').map((call: ServiceCall) => call.params);
}

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the plan habits by grade', () => {
  // Date counts months from zero: index 4 is May and gives '5' and '6', index 11 is December and
  // must give '12' and then '1', never '13'.
  it.each([
    ['May', new Date(2027, 4, 20), ['5', '6']],
    ['December, wrapping to January', new Date(2026, 11, 31, 23, 0), ['12', '1']],
  ])('asks the grades first, then this month and the next of the first grade: %s', async (_case, now, months) => {
    jest.setSystemTime(now);
    const service = habitsService();
    await open(service, { habitObj: PLAN });
    expect(service.keys()).toEqual(['gradeList', 'expert', 'expert']);
    expect(expertAsked(service)).toEqual(months.map((month) => ({ plan_id: '301', month, grade_id: '11' })));
    expect(screen.getByTestId(`${ROUTE}.month.month`)).toHaveTextContent(`${months[0]}月`);
    expect(screen.getByTestId(`${ROUTE}.nextMonth.month`)).toHaveTextContent(`${months[1]}月`);
    expect(screen.getByTestId(`${ROUTE}.name`)).toHaveTextContent(PLAN.name);
  });

  it('asks both months again for a tapped grade, and shows the empty view when that grade has none', async () => {
    jest.setSystemTime(new Date(2027, 2, 1));
    const service = habitsService(GRADES, ['3/12', '4/12']);
    await open(service, { habitObj: PLAN });
    fireEvent.press(screen.getByTestId(`${ROUTE}.grade.1`));
    await settle();
    // The first two calls belong to opening the screen with grade 11, so the slice leaves just
    // those caused by the tap.
    expect(expertAsked(service).slice(2)).toEqual([
      { plan_id: '301', month: '3', grade_id: '12' },
      { plan_id: '301', month: '4', grade_id: '12' },
    ]);
    expect(screen.getByTestId(`${ROUTE}.grade.1.chosen`)).toBeTruthy();
    expect(screen.getByTestId(`${ROUTE}.empty`)).toBeTruthy();
    expect(screen.queryByTestId(`${ROUTE}.month`)).toBeNull();
  });

  it('shows only the next month when this month has no habits, and asks grade 0 without grades', async () => {
    jest.setSystemTime(new Date(2027, 6, 1));
    // An empty grade list is a valid answer and falls back to grade id '0'. July is silenced for
    // that grade and August is not, so one month block must vanish without bringing up the empty
    // view.
    const service = habitsService([], ['7/0']);
    await open(service, { habitObj: PLAN });
    expect(expertAsked(service).map((params) => params.grade_id)).toEqual(['0', '0']);
    expect(screen.queryByTestId(`${ROUTE}.month`)).toBeNull();
    expect(screen.getByTestId(`${ROUTE}.nextMonth.habit.0`)).toHaveTextContent(/习惯8月0/);
    expect(screen.queryByTestId(`${ROUTE}.empty`)).toBeNull();
  });

  it('drops the months of a grade no longer chosen', async () => {
    jest.setSystemTime(new Date(2027, 2, 1));
    const service = habitsService();
    await open(service, { habitObj: PLAN });
    // The answers for grade 12 are held back while grade 11 is chosen again and answered, which
    // makes the older request finish last.
    service.hold('expert');
    fireEvent.press(screen.getByTestId(`${ROUTE}.grade.1`));
    await settle();
    service.unhold('expert');
    fireEvent.press(screen.getByTestId(`${ROUTE}.grade.0`));
    await settle();
    // One release for each of the two months asked by the tap on the second grade.
    service.release('expert');
    service.release('expert');
    await settle();
    // Had the late answers been accepted, the names would end in 12 instead of 11.
    expect(screen.getByTestId(`${ROUTE}.month.habit.0`)).toHaveTextContent(/习惯3月11/);
    expect(screen.getByTestId(`${ROUTE}.nextMonth.habit.0`)).toHaveTextContent(/习惯4月11/);
  });

  it.each([
    ['opened without a plan', { gradeList: GRADES }, undefined],
    ['whose grade list failed', { failGrades: true }, { habitObj: PLAN }],
  ])('sends no month request %s, and shows the default cover, no name and the empty view', async (_case, setup, params) => {
    const service = habitsService();
    if ('failGrades' in setup) {
      service.refuse('gradeList', 1, '失败');
    }
    await open(service, params);
    // A failed grade list is treated differently from an empty one: the empty list still asks
    // grade '0', the failure asks nothing.
    expect(service.of('expert')).toEqual([]);
    expect(screen.getByTestId(`${ROUTE}.cover`).props.source).toBe(ImageRegistry.collect_habit_img);
    // The name element stays mounted without a plan, so the check is on its missing children and
    // not on its absence.
    expect(screen.getByTestId(`${ROUTE}.name`).props.children).toBeUndefined();
    expect(screen.getByTestId(`${ROUTE}.empty`)).toBeTruthy();
  });
});
