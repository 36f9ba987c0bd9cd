/*
 * Tests the day arithmetic behind the date picker, then the picker as drawn on the phones, then
 * the fake picker. The clock is fixed at 28 December 2026, and the range drawn by default,
 * 2026-11-20 to 2027-02-10, contains that day and crosses a year's end, so a change of year or
 * month can push the marked day out of range. Days pass to and from the pickers as year-month-day
 * text.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { datePickerModule, FakeDatePicker } from '@test/fakes/datePicker';

import DatePicker from '../DatePicker';
import { dayColumns, PickerDays } from '../datePickerDays';
import type { DatePickerProps } from '../datePickerTypes';

/**
 * `parse` gives null for text that isn't a day, so pass a real one: the `!` only quiets the type
 * check and wouldn't stop a null.
 */
const day = (text: string) => PickerDays.parse(text)!;
const values = (choices: { value: string }[]) => choices.map((choice) => Number(choice.value));

function draw(Picker: React.ComponentType<DatePickerProps>, props: Partial<DatePickerProps> = {}) {
  const handlers = { onConfirm: jest.fn(), onCancel: jest.fn() };
  const element = (extra: Partial<DatePickerProps>) => (
    <Picker isVisible minDate="2026-11-20" maxDate="2027-02-10" testID="start" {...handlers} {...props} {...extra} />
  );
  const view = render(element({}));
  return { ...handlers, rerender: (extra: Partial<DatePickerProps>) => view.rerender(element(extra)) };
}

beforeEach(() => {
  // Months count from 0 here, so 11 is December. Without the fixed clock, the cases that open on
  // today would change with the date.
  jest.useFakeTimers({ now: new Date(2026, 11, 28, 10, 0) });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('PickerDays', () => {
  // 29 February exists in 2024, a leap year, but not in 2026; '2026-1-01' fails for its one-digit
  // month.
  it.each([
    ['2024-02-29', true],
    ['2026-02-29', false],
    ['2026-13-01', false],
    ['2026-1-01', false],
    ['', false],
  ])('reads %j as a day: %s', (text, real) => {
    expect(PickerDays.parse(text) !== null).toBe(real);
  });

  // Text that isn't a day, like no value at all, falls back to today; a real day outside the range
  // moves to the nearer end.
  it.each([
    [undefined, '2026-12-28'],
    ['2026-11-01', '2026-11-20'],
    ['2027-03-01', '2027-02-10'],
    ['2026-12-31', '2026-12-31'],
    ['soon', '2026-12-28'],
  ])('opens %j as %s', (value, marked) => {
    expect(PickerDays.clamp(value, '2026-11-20', '2027-02-10', PickerDays.today())).toBe(marked);
  });
});

describe('dayColumns', () => {
  // The ends of the range cut the columns: November starts at the 20th and February stops at the
  // 10th, while December between them keeps its 31 days.
  it.each([
    ['2026-11-25', [11, 12], [20, 30]],
    ['2026-12-05', [11, 12], [1, 31]],
    ['2027-02-03', [1, 2], [1, 10]],
  ])('for %s offers the months %j and the days %j', (marked, [firstMonth, lastMonth], [firstDay, lastDay]) => {
    const [years, months, days] = dayColumns(day(marked), day('2026-11-20'), day('2027-02-10'));
    expect(values(years)).toEqual([2026, 2027]);
    expect(values(months)[0]).toBe(firstMonth);
    expect(values(months).at(-1)).toBe(lastMonth);
    expect(values(days)[0]).toBe(firstDay);
    expect(values(days).at(-1)).toBe(lastDay);
  });

  // Both ranges hold the whole of the February asked for, so the calendar alone decides the count.
  it('ends February by the year', () => {
    expect(dayColumns(day('2024-02-01'), day('2020-01-01'), day('2026-12-28'))[2]).toHaveLength(29);
    expect(dayColumns(day('2025-02-01'), day('2020-01-01'), day('2026-12-28'))[2]).toHaveLength(28);
  });
});

describe('DatePicker on the phones', () => {
  it('opens on today and confirms the marked day', () => {
    const { onConfirm } = draw(DatePicker);
    expect(screen.getByTestId('start.year.2026.marked')).toBeTruthy();
    expect(screen.getByTestId('start.month.12.marked')).toBeTruthy();
    expect(screen.getByTestId('start.day.28.marked')).toBeTruthy();
    fireEvent.press(screen.getByTestId('start.day.31'));
    fireEvent.press(screen.getByTestId('start.confirm'));
    expect(onConfirm).toHaveBeenCalledWith('2026-12-31');
  });

  it('keeps the marked day within the month and the range as the year and month change', () => {
    const { onConfirm } = draw(DatePicker, { value: '2026-12-31' });
    fireEvent.press(screen.getByTestId('start.year.2027'));
    // 2027-12-31 lies past the latest day
    expect(screen.getByTestId('start.month.2.marked')).toBeTruthy();
    expect(screen.getByTestId('start.day.10.marked')).toBeTruthy();
    fireEvent.press(screen.getByTestId('start.month.1'));
    // 2027-01-10 is within the range, so the day stays where the last change left it.
    expect(screen.getByTestId('start.day.10.marked')).toBeTruthy();
    fireEvent.press(screen.getByTestId('start.year.2026'));
    // 2026-01-10 lies before the earliest day
    fireEvent.press(screen.getByTestId('start.confirm'));
    expect(onConfirm).toHaveBeenCalledWith('2026-11-20');
  });

  it('cancels without a day and opens again on the given day', () => {
    const { onConfirm, onCancel, rerender } = draw(DatePicker, { value: '2027-01-15' });
    fireEvent.press(screen.getByTestId('start.day.3'));
    fireEvent.press(screen.getByTestId('start.cancel'));
    expect(onCancel).toHaveBeenCalledTimes(1);
    // The mark on the 3rd was cancelled, so reopening goes back to `value`, the 15th.
    rerender({ isVisible: false });
    rerender({ isVisible: true });
    expect(screen.getByTestId('start.day.15.marked')).toBeTruthy();
    expect(onConfirm).not.toHaveBeenCalled();
  });

  // The earliest day lies after the latest, so there is no day to report and confirm leaves the
  // handler uncalled.
  it('offers and confirms nothing for an empty range', () => {
    const { onConfirm } = draw(DatePicker, { minDate: '2027-01-02', maxDate: '2027-01-01' });
    expect(screen.queryByTestId(/^start\.day\./)).toBeNull();
    fireEvent.press(screen.getByTestId('start.confirm'));
    expect(onConfirm).not.toHaveBeenCalled();
  });
});

describe('the fake date picker', () => {
  it('reports a day of the range from the shown picker only', () => {
    const { onConfirm, rerender } = draw(datePickerModule().default);
    FakeDatePicker.pickDay('start', '2027-01-01');
    expect(onConfirm).toHaveBeenCalledWith('2027-01-01');
    // One day past `maxDate`. `toThrow` with a string looks for it inside the error's message.
    expect(() => FakeDatePicker.pickDay('start', '2027-02-11')).toThrow('not 2027-02-11');
    rerender({ isVisible: false });
    // The same day was accepted while the picker was shown, so it is the hiding that makes this
    // throw.
    expect(() => FakeDatePicker.pickDay('start', '2027-01-01')).toThrow('no date picker');
  });
});
