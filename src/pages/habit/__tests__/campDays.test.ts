/*
 * Checks the day countdown of a camp and its three-digit form against a fixed moment. Passing
 * `now` keeps the results independent of the real clock.
 */
import { CampDays } from '../campDays';

/**
 * Months count from 0, so 11 is December. The moment is built in local time, as the camp dates
 * are, so both sides shift together in any time zone.
 */
const NOW = new Date(2026, 11, 28, 12, 0, 0).getTime();
const digits = (value: number) => [0, 1, 2].map((index) => CampDays.handleDateSlice(index, value)).join('');

describe('CampDays', () => {
  // Part days round up: 14 min 24 s is 0.01 day, so 2.01 gives 3. The bare 2026-12-28 began twelve
  // hours before noon, is negative and gives 0.
  it.each([
    ['0.2 days ahead', '2026-12-28 16:48:00', 1],
    ['exactly two days ahead', '2026-12-30 12:00:00', 2],
    ['2.01 days ahead', '2026-12-30 12:14:24', 3],
    ['a bare date, read as its start', '2026-12-31', 3],
    ['the last day of a bare-date camp', '2026-12-28', 0],
    ['years ahead', '2031-01-01', 999],
    ['a past end', '2025-01-01 08:00:00', 0],
    ['slashes already', '2026/12/29 12:00', 1],
    ['no end', '', 0],
    ['an unreadable end', 'soon', 0],
  ])('%s gives %i', (_case, end, days) => {
    expect(CampDays.dateCount('2026-12-01', end, { now: NOW })).toBe(days);
  });

  it('ignores an empty start unless the screen asks for one', () => {
    expect(CampDays.dateCount('', '2026-12-30 12:00:00', { now: NOW })).toBe(2);
    expect(CampDays.dateCount('', '2026-12-30 12:00:00', { now: NOW, requireStart: true })).toBe(0);
    expect(CampDays.dateCount(null, '2026-12-30 12:00:00', { now: NOW, requireStart: true })).toBe(0);
  });

  it.each([
    [0, '000'],
    [7, '007'],
    [46, '046'],
    [999, '999'],
  ])('writes %i as %s', (value, text) => {
    expect(digits(value)).toBe(text);
  });
});
