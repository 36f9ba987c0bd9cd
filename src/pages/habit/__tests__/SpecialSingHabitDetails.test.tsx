/*
 * Drives the sub-habit detail screen and the card that leads to it against a fake service,
 * checking the requests sent and what is drawn. A fresh service is built before each test and
 * answers month marks and check-ins; a test then opens the screen, fires taps or month changes,
 * and calls settle so that answers reach the screen. Tests about the tap delay switch to fake
 * timers before the tap, because a timeout started on the real clock would not react to advance.
 * The card tests render the card alone with mock handlers and need no service answers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { ToastRecorder } from '@test/fakes/toast';
import { fakeService, settle, type FakeService, type ServiceCall } from '@test/homeHarness';

import { AppUtil } from '../../../core/AppUtil';
import type { OldCampRecord } from '../../../core/wire';
import { I18n } from '../../../i18n';
import CampSubHabitCard from '../CampSubHabitCard';
import HabitCalendar from '../HabitCalendar';
import { ringFraction } from '../ProgressRing';
import SpecialSingHabitDetails from '../SpecialSingHabitDetails';

import { campRecord, openScreen } from './oldCampHarness';

const ID = 'specialSingHabitDetails';
let service: FakeService;

function open(habitObj: OldCampRecord = campRecord(), index = 2) {
  return openScreen(SpecialSingHabitDetails as never, ID, { habitObj, index });
}

/**
 * Three queueing functions stay real, so work queued through them still runs while timeouts wait
 * for advance. The clock goes back to real after each test, so a test that needs this must ask for
 * it itself.
 */
function useFakeTimers(): void {
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
}

/**
 * Wrapped in act so that state set by a fired timeout is rendered before the next expectation
 * reads the screen.
 */
function advance(ms: number): void {
  act(() => jest.advanceTimersByTime(ms));
}

/**
 * Reads the marks handed to the calendar rather than drawn cells. The lookup throws unless exactly
 * one calendar is on the screen.
 */
function marksOf(): Record<string, { color: string }> {
  return screen.UNSAFE_getByType(HabitCalendar).props.marks as Record<string, { color: string }>;
}

beforeEach(() => {
  I18n.locale = 'zh';
  service = fakeService();
  // The dates are built from the month asked for, so the keys of the marks reveal which request's
  // answer was applied. The two entries cover both states: 2 is checked in, 1 is not.
  service.answer('monthDay', (call: ServiceCall) => [
    { date: `${String(call.params.month)}-03`, is_sign: 2 },
    { date: `${String(call.params.month)}-04`, is_sign: 1 },
  ]);
  service.answer('sign', 2);
});

afterEach(() => {
  jest.useRealTimers();
});

describe('the sub-habit detail', () => {
  // The screen is opened at index 2, and the request carries sub_index '3', the position plus one,
  // as text. The name still comes from the first authored entry, not from the one at that index.
  it('asks the month with the sub-habit filters and draws the first authored entry, whatever was opened', async () => {
    await open();
    const month = AppUtil.toYearsTimeFormat();
    expect(service.of('monthDay').map((call) => call.params)).toEqual([{ month, habit_id: '902', department_id: '561', type: '3', sub_index: '3' }]);
    expect(screen.getByTestId(`${ID}.name`)).toHaveTextContent('跳绳一百下');
    expect(screen.getByTestId(`${ID}.practising`)).toHaveTextContent('4100人练习');
    expect(screen.getByTestId(`${ID}.period`)).toHaveTextContent('打卡周期：2026-05-01—2026-05-30 (30天)');
    expect(marksOf()[`${month}-03`].color).toBe('#FA3448');
    expect(marksOf()[`${month}-04`].color).toBe('#F5F7FA');
    expect(screen.getByTestId(`${ID}.punch`)).toBeTruthy();
  });

  // The calendar is moved to January first, so the reload can be told apart: it must ask for the
  // current month although another one is shown.
  it('checks in once for a burst, shows the ring at once and reloads the current month over the one shown', async () => {
    await open();
    fireEvent(screen.UNSAFE_getByType(HabitCalendar), 'onMonthChange', '2026-01-15');
    await settle();
    expect(marksOf()['2026-01-03']).toBeTruthy();
    // Drops the requests of the opening and of the month change, so the lists below hold only what
    // the taps caused.
    service.clearCalls();
    useFakeTimers();
    fireEvent.press(screen.getByTestId(`${ID}.punch`));
    fireEvent.press(screen.getByTestId(`${ID}.punch`));
    advance(250);
    // The 250 ms delay is over here, but no await has let the answer in yet, so this tap meets a
    // post still in flight and must not cause a second one.
    fireEvent.press(screen.getByTestId(`${ID}.punch`));
    advance(250);
    await settle();
    expect(service.of('sign').map((call) => call.params)).toEqual([{ habit_id: 901, department_id: 561, type: 2, sub_index: 3 }]);
    expect(ToastRecorder.texts()).toEqual(['打卡成功']);
    expect(screen.getByTestId(`${ID}.ring.count`)).toHaveTextContent('21');
    expect(service.of('monthDay').map((call) => call.params.month)).toEqual([AppUtil.toYearsTimeFormat()]);
    expect(service.of('myHabit')).toEqual([]);
  });

  // A failure has to lift the block that stops repeated taps; otherwise the second tap would post
  // nothing and the count would stay at 1.
  it('keeps the button after a failed check-in and lets a later tap post again', async () => {
    service.refuse('sign', 1, '打卡失败');
    await open();
    useFakeTimers();
    fireEvent.press(screen.getByTestId(`${ID}.punch`));
    advance(250);
    await settle();
    fireEvent.press(screen.getByTestId(`${ID}.punch`));
    advance(250);
    await settle();
    expect(service.of('sign')).toHaveLength(2);
    expect(screen.getByTestId(`${ID}.punch`)).toBeTruthy();
  });

  // Both requests wait while February replaces January. January's answer is then discarded when it
  // arrives, and February's is drawn. For March the service returns an empty list, which leaves
  // the February marks in place instead of clearing them.
  it('applies only the answer for the last month asked', async () => {
    await open();
    service.hold('monthDay');
    const calendar = screen.UNSAFE_getByType(HabitCalendar);
    fireEvent(calendar, 'onMonthChange', '2026-01-01');
    fireEvent(calendar, 'onMonthChange', '2026-02-01');
    await settle();
    service.release('monthDay');
    await settle();
    expect(marksOf()['2026-01-03']).toBeUndefined();
    service.release('monthDay');
    await settle();
    expect(marksOf()['2026-02-03']).toBeTruthy();
    service.answer('monthDay', []);
    service.unhold('monthDay');
    fireEvent(calendar, 'onMonthChange', '2026-03-01');
    await settle();
    expect(marksOf()['2026-02-03']).toBeTruthy();
  });

  // Index 4 has no entry in either row, and the second row lacks the habit altogether. The cover
  // then falls back to a source without a uri.
  it.each([
    ['empty sub and no entry at the index', { sub: [], new_sub: [] }],
    ['no camp habit at all', null],
  ])('a record with %s draws without button or ring', async (_case, habit) => {
    const record = campRecord();
    await open({ ...record, habit: habit === null ? null : { ...record.habit, ...habit } }, 4);
    expect(screen.getByTestId(`${ID}.cover`).props.source).not.toHaveProperty('uri');
    expect(screen.getByTestId(`${ID}.name`)).toHaveTextContent('');
    expect(screen.queryByTestId(`${ID}.punch`)).toBeNull();
    expect(screen.queryByTestId(`${ID}.ring`)).toBeNull();
  });

  // The fraction is count divided by 21, capped at 1: 10.5 gives 0.5, while 30 would give about
  // 1.43 and is held at a full circle.
  it.each([
    [0, 0],
    [10.5, 0.5],
    [21, 1],
    [30, 1],
  ])('the ring of %d check-ins fills %d of its circle', (count, fraction) => {
    expect(ringFraction(count, 21)).toBe(fraction);
  });

  // Only the fill is capped; the number inside keeps the real count of 30.
  it('a checked-in sub-habit past 21 shows its count in the ring', async () => {
    const record = campRecord();
    await open({ ...record, habit: { ...record.habit, new_sub: [{ name: 'a', is_sign: 2, sign_sum: 30 }] } }, 0);
    expect(screen.getByTestId(`${ID}.ring.count`)).toHaveTextContent('30');
  });
});

describe('the sub-habit card', () => {
  const camp = campRecord();

  function card(sub: Record<string, unknown>, handlers: { punch?: jest.Mock; skip?: jest.Mock } = {}) {
    render(
      <CampSubHabitCard
        habitObj={sub}
        specialObj={camp}
        habitIndex={4}
        handlePunchHabit={handlers.punch ?? jest.fn()}
        handleSkipHabitDetails={handlers.skip ?? jest.fn()}
        testID="card"
      />,
    );
  }

  // A state of 2 counts as checked in whether it is a number or text, and a missing state counts
  // as not checked in. The disc does not cap its count, so 25 reads "25 / 21".
  it.each([
    [{ is_sign: 2, sign_sum: 25 }, 'disc'],
    [{ is_sign: '2', sign_sum: 3 }, 'disc'],
    [{ is_sign: 1, sign_sum: 3 }, 'punch'],
    [{ sign_sum: 3 }, 'punch'],
  ])('%p shows the %s', (sub, part) => {
    card(sub);
    expect(screen.getByTestId(`card.${part}`)).toBeTruthy();
    if (part === 'disc') {
      expect(screen.getByTestId('card.disc')).toHaveTextContent(`${sub.sign_sum} / 21`);
    }
  });

  it.each([
    [1, '#FFFFFF'],
    [2, '#FFE6DC'],
    [undefined, '#FFE6DC'],
  ])('type %p draws the background %s', (type, colour) => {
    card({ type });
    expect(screen.getByTestId('card')).toHaveStyle({ backgroundColor: colour });
  });

  // The sub-habit passed here has neither period nor people, so both texts must come from the camp
  // record.
  it("shows the camp's period and people in the footer, which opens the sub-habit even when checked in", () => {
    const skip = jest.fn();
    const sub = { is_sign: 2, sign_sum: 4 };
    card(sub, { skip });
    expect(screen.getByTestId('card.period')).toHaveTextContent('2026-05-01-2026-05-30');
    expect(screen.getByTestId('card.practising')).toHaveTextContent('3650人在练');
    fireEvent.press(screen.getByTestId('card.footer'));
    expect(skip).toHaveBeenCalledWith(sub, 4);
  });

  // The handover happens exactly at 250 ms: nothing at 249, one call at 250, with the second tap
  // ignored because the first one's delay is still running.
  it('hands the check-in over 250 ms after the tap, once while the delay runs', () => {
    useFakeTimers();
    const punch = jest.fn();
    const sub = { is_sign: 1 };
    card(sub, { punch });
    fireEvent.press(screen.getByTestId('card.punch'));
    fireEvent.press(screen.getByTestId('card.punch'));
    expect(screen.getByTestId('card.animation')).toBeTruthy();
    advance(249);
    expect(punch).not.toHaveBeenCalled();
    advance(1);
    expect(punch.mock.calls).toEqual([[sub, 4]]);
  });
});
