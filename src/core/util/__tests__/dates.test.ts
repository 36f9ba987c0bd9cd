/*
 * Checks the date helpers against a clock frozen at one local moment. Expected values are mostly
 * built with the local Date constructor, so they follow the time zone of the machine that runs the
 * tests. The cases go from reading service texts, through elapsed time and patterns, to short date
 * texts and the splitting of a span into units. Elapsed times are turned into service texts first,
 * so those cases depend on text parsing too.
 */
import {
  convertDate,
  convertFormerlyDate,
  formatDate,
  getRemainingime,
  getRemainingimeDistance,
  getRemainingimeDistance2,
  getTaskTime,
  parseServiceDate,
  registerDateFormat,
  timeago,
  toCnGreeknTimeFormat,
  toDate,
  toGreeknTimeFormat,
  toPresentTimeFormat,
  toTimeFormat,
  toTimestamp,
  toYearsTimeFormat,
} from '../dates';

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

const pad = (value: number) => String(value).padStart(2, '0');
/** A local moment written as the service writes dates. */
const serviceText = (date: Date) =>
  `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;

/**
 * Months count from zero, so this is 9 May 2024, 14:07:03; the dates expected in the tables below
 * are counted back from it.
 */
const NOW = new Date(2024, 4, 9, 14, 7, 3);

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('service date texts', () => {
  // A text with only a date must mean local midnight, whereas the built-in Date parser reads the
  // form 2024-05-09 as midnight UTC.
  it.each([
    ['2024-05-09 14:07:03', new Date(2024, 4, 9, 14, 7, 3)],
    ['2024-05-09', new Date(2024, 4, 9)],
    ['2024/5/9 8:05', new Date(2024, 4, 9, 8, 5)],
  ])('%s is read as local time', (text, expected) => {
    expect(parseServiceDate(text).getTime()).toBe(expected.getTime());
  });
});

describe('timeago', () => {
  // Between two units lies a gap where the plain date is shown: 59.5 minutes is past the last
  // minute row but short of an hour, and 25 days ago gives 14 April. The space in front of the
  // counted texts is part of the result.
  it.each([
    ['now', 0, '刚刚'],
    ['30 s', 30 * SECOND, '刚刚'],
    ['exactly 60000 ms', MINUTE, ' 1分钟前'],
    ['59 min', 59 * MINUTE, ' 59分钟前'],
    ['59.5 min (gap)', 59.5 * MINUTE, '2024-05-09'],
    ['1 h', HOUR, ' 1小时前'],
    ['2.5 h', 2.5 * HOUR, ' 2小时前'],
    ['23 h', 23 * HOUR, ' 23小时前'],
    ['23.5 h (gap)', 23.5 * HOUR, '2024-05-08'],
    ['1 day', DAY, ' 1天前'],
    ['6 days', 6 * DAY, ' 6天前'],
    ['6.5 days (gap)', 6.5 * DAY, '2024-05-03'],
    ['7 days', 7 * DAY, ' 1周前'],
    ['21 days', 21 * DAY, ' 3周前'],
    ['25 days (gap)', 25 * DAY, '2024-04-14'],
    ['30 days', 30 * DAY, ' 1月前'],
    ['90 days', 90 * DAY, ' 3月前'],
    ['100 days', 100 * DAY, '2024-01-30'],
  ])('%s ago gives "%s"', (_label, elapsed, expected) => {
    // The service text has no milliseconds. NOW has none either and the spans are whole seconds,
    // so exactly 60000 ms survives the round trip and tests the boundary.
    expect(timeago(serviceText(new Date(NOW.getTime() - elapsed)))).toBe(expected);
  });

  it('gives nothing for a time in the future', () => {
    expect(timeago(serviceText(new Date(NOW.getTime() + MINUTE)))).toBeUndefined();
  });
});

describe('format', () => {
  const moment = new Date(2024, 4, 9, 4, 7, 3, 45);

  // Only the first run of a letter is replaced, so dd.dd keeps its second half. A single y gives
  // just the last digit of 2024, and SSS does not pad 45 to three digits.
  it.each([
    ['yyyy-MM-dd hh:mm:ss', '2024-05-09 04:07:03'],
    ['yy/M/d h:m:s', '24/5/9 4:7:3'],
    ['YYYY年MM月', '2024年05月'],
    ['y', '4'],
    ['MMM', '05'],
    ['dd.dd', '09.dd'],
    ['q qq', '2 qq'],
    ['S', '45'],
    ['SSS', '45'],
  ])('%s gives %s', (pattern, expected) => {
    expect(formatDate(moment, pattern)).toBe(expected);
  });

  // A single S gives the milliseconds in full, 123, while SS keeps the last two digits, 23.
  it.each([
    ['hh', new Date(2024, 11, 31, 23, 0, 0), '23'],
    ['q', new Date(2024, 11, 31), '4'],
    ['S', new Date(2024, 0, 1, 0, 0, 0, 123), '123'],
    ['SS', new Date(2024, 0, 1, 0, 0, 0, 123), '23'],
    ['MM-dd', new Date(2024, 9, 10), '10-10'],
  ])('%s of %s gives %s', (pattern, date, expected) => {
    expect(formatDate(date, pattern)).toBe(expected);
  });

  it('is offered by every date value', () => {
    registerDateFormat();
    expect(moment.format('yyyy-MM-dd')).toBe('2024-05-09');
    // Object.keys lists a value's own enumerable properties, so this fails if format is assigned
    // to the date itself instead of being inherited.
    expect(Object.keys(moment)).not.toContain('format');
  });
});

describe('date members', () => {
  // 10000 is a valid time, yet it gives the empty text just as NaN does.
  it.each([
    [10000, undefined, ''],
    [Number.NaN, undefined, ''],
    [NOW.getTime(), undefined, '2024-05-09 14:07:03'],
    [new Date(2024, 4, 10, 0, 5).getTime(), 'yyyy/MM/dd hh:mm', '2024/05/10 00:05'],
  ])('toDate(%d, %s) is "%s"', (milliseconds, pattern, expected) => {
    expect(toDate(milliseconds, pattern)).toBe(expected);
  });

  // One minute before midnight and midnight itself would show a neighbouring day if the date were
  // taken in UTC on a machine in another zone.
  it.each([
    [new Date(2024, 4, 9, 23, 59), '2024-05-09', '2024-05'],
    [new Date(2024, 9, 10, 0, 0), '2024-10-10', '2024-10'],
  ])('on %s today is %s and the month %s', (now, day, month) => {
    jest.setSystemTime(now);
    expect(toPresentTimeFormat()).toBe(day);
    expect(toYearsTimeFormat()).toBe(month);
  });

  it.each([
    ['2024-05-09', '2024年05月09日'],
    ['2024-10-10 08:00:00', '2024年10月10日'],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('toCnGreeknTimeFormat(%j) is "%s"', (text, expected) => {
    expect(toCnGreeknTimeFormat(text)).toBe(expected);
  });

  it.each([
    [new Date(2024, 4, 9, 18), '2024-05-09'],
    [new Date(2024, 9, 10).getTime(), '2024-10-10'],
    ['2024-05-09 10:00:00', '2024-05-09'],
  ])('toGreeknTimeFormat(%s) is %s', (value, expected) => {
    expect(toGreeknTimeFormat(value)).toBe(expected);
  });

  it('converts between texts, seconds and month-day texts', () => {
    // The half second makes the value fractional, so it is floored before toTimeFormat gets it.
    const seconds = new Date(2024, 4, 9, 14, 7, 3, 500).getTime() / 1000;
    expect(toTimestamp('2024-05-09 14:07:03')).toBe(new Date(2024, 4, 9, 14, 7, 3).getTime() / 1000);
    expect(toTimeFormat(Math.floor(seconds))).toBe('2024-05-09');
    expect(convertDate('2024-05-09 14:07:03')).toBe('05/09');
    // Three days after 30 May, a month of 31 days, is 2 June.
    expect(convertFormerlyDate('2024-05-30', 3)).toBe('06/02');
  });

  it('reads a task time as UTC+8', () => {
    // 14:07:03 at UTC+8 is 06:07:03 UTC. The expected hour is the local one without a leading
    // zero, so a machine on UTC expects 6:07:03.
    const instant = new Date(Date.UTC(2024, 4, 9, 6, 7, 3));
    const expected = `${toGreeknTimeFormat(instant)} ${instant.getHours()}:07:03`;
    expect(getTaskTime('Thu May 09 14:07:03 CST 2024')).toBe(expected);
    expect(getTaskTime('')).toBe('');
    expect(getTaskTime('not a date')).toBe('');
  });
});

describe('remaining time', () => {
  // The last four places are days, hours, minutes and seconds. Seconds are rounded, 4.4 to 04 and
  // 4.6 to 05, and 31 days count as one in the second place plus one day. A negative span gives
  // single zeros, unlike a span of 0.
  it.each([
    [-1, ['0', '0', '0', '0', '0', '0']],
    [0, ['0', '00', '00', '00', '00', '00']],
    [DAY + 2 * HOUR + 3 * MINUTE + 4.4 * SECOND, ['0', '00', '01', '02', '03', '04']],
    [4.6 * SECOND, ['0', '00', '00', '00', '00', '05']],
    [946080000000 + 31 * DAY + 12 * HOUR + 5 * SECOND, ['1', '01', '01', '12', '00', '05']],
  ])('a span of %d ms gives %j', (span, expected) => {
    expect(getRemainingime(1000, 1000 + span)).toEqual(expected);
  });

  it('takes seconds in getRemainingimeDistance', () => {
    // 3661 seconds are one hour, one minute and one second, added to a full day.
    expect(getRemainingimeDistance(DAY / 1000 + 3661)).toEqual(['0', '00', '01', '01', '01', '01']);
  });

  // The pair is hours and minutes. Whole days are dropped, so 25 hours and 1 minute give [1, 1],
  // and 30 seconds still count as one minute.
  it.each([
    [30 * SECOND, [0, 1]],
    [MINUTE, [0, 1]],
    [2 * HOUR + 30 * MINUTE, [2, 30]],
    [DAY + HOUR + MINUTE, [1, 1]],
  ])('getRemainingimeDistance2(%d) is %j', (span, expected) => {
    expect(getRemainingimeDistance2(span)).toEqual(expected);
  });
});
