/**
 * Date texts. The service writes dates as YYYY-MM-DD, optionally followed by a blank and
 * HH:mm:ss; they are read as local time with the dashes taken as slashes. Every text made
 * here is built from the local date, with month and day in two digits.
 */

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;
const WEEK = 7 * DAY;
const MONTH = 30 * DAY;
/** The longest unit of the remaining-time members. */
const LONG_PERIOD = 946080000000;

const SERVICE_DATE = /^\s*(\d{4})\/(\d{1,2})\/(\d{1,2})(?:[ T]+(\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?\s*$/;

function pad2(value: number): string {
  return value < 10 && value >= 0 ? `0${value}` : String(value);
}

/** A service date text as a local date; an invalid date when the text cannot be read. */
export function parseServiceDate(text: string): Date {
  const slashed = String(text).replace(/-/g, '/');
  const match = SERVICE_DATE.exec(slashed);
  if (match) {
    const [, year, month, day, hours = '0', minutes = '0', seconds = '0'] = match;
    return new Date(Number(year), Number(month) - 1, Number(day), Number(hours), Number(minutes), Number(seconds));
  }
  return new Date(slashed);
}

function isValid(date: Date): boolean {
  return !Number.isNaN(date.getTime());
}

/** YYYY-MM-DD of a local date. */
function ymd(date: Date): string {
  return `${date.getFullYear()}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}`;
}

function toDateValue(value: Date | number | string): Date {
  if (value instanceof Date) {
    return value;
  }
  return typeof value === 'number' ? new Date(value) : parseServiceDate(value);
}

/**
 * The date written in a token pattern: a run of y (either case) takes that many last digits
 * of the year; then the first run of each of M d h m s q S (month, day, hour 0-23, minute,
 * second, quarter, millisecond) is replaced, one letter by the plain number, a longer run by
 * exactly two digits.
 */
export function formatDate(date: Date, pattern: string): string {
  let text = String(pattern);
  const year = /(y+)/i.exec(text);
  if (year) {
    text = text.replace(year[1], String(date.getFullYear()).slice(-year[1].length));
  }
  const tokens: readonly (readonly [RegExp, number])[] = [
    [/(M+)/, date.getMonth() + 1],
    [/(d+)/, date.getDate()],
    [/(h+)/, date.getHours()],
    [/(m+)/, date.getMinutes()],
    [/(s+)/, date.getSeconds()],
    [/(q+)/, Math.floor((date.getMonth() + 3) / 3)],
    [/(S+)/, date.getMilliseconds()],
  ];
  for (const [token, value] of tokens) {
    const run = token.exec(text);
    if (run) {
      const written = run[1].length === 1 ? String(value) : `00${value}`.slice(-2);
      text = text.replace(run[1], written);
    }
  }
  return text;
}

declare global {
  interface Date {
    /** The date written in a token pattern (see `formatDate`). */
    format(pattern: string): string;
  }
}

/** Offers `format` on every date value. */
export function registerDateFormat(): void {
  if (typeof Date.prototype.format === 'function') {
    return;
  }
  // Every date value offers `format`, as screens write `new Date().format('yyyy-MM')`.
  // eslint-disable-next-line no-extend-native
  Object.defineProperty(Date.prototype, 'format', {
    value: function format(this: Date, pattern: string): string {
      return formatDate(this, pattern);
    },
    writable: true,
    configurable: true,
    enumerable: false,
  });
}

/**
 * The relative time of a service date text: " 2月前", " 3周前", " 5天前", " 2小时前", " 1分钟前",
 * "刚刚", else the date. A time in the future gives nothing (undefined).
 */
export function timeago(text: string): string | undefined {
  const date = parseServiceDate(text);
  if (!isValid(date)) {
    return '';
  }
  const elapsed = Date.now() - date.getTime();
  if (elapsed < 0) {
    return undefined;
  }
  const bands: readonly (readonly [number, number, string])[] = [
    [elapsed / MONTH, 3, '月前'],
    [elapsed / WEEK, 3, '周前'],
    [elapsed / DAY, 6, '天前'],
    [elapsed / HOUR, 23, '小时前'],
    [elapsed / MINUTE, 59, '分钟前'],
  ];
  for (const [amount, upTo, unit] of bands) {
    if (amount >= 1 && amount <= upTo) {
      return ` ${Math.floor(amount)}${unit}`;
    }
  }
  if (elapsed <= MINUTE) {
    return '刚刚';
  }
  return ymd(date);
}

/** A moment in milliseconds in a token pattern; the empty text for 10000 or less or an unusable value. */
export function toDate(milliseconds: number, pattern = 'yyyy-MM-dd hh:mm:ss'): string {
  const value = Number(milliseconds);
  if (!(value > 10000)) {
    return '';
  }
  try {
    const date = new Date(value);
    return isValid(date) ? formatDate(date, pattern) : '';
  } catch {
    return '';
  }
}

/** Today as YYYY-MM-DD. */
export function toPresentTimeFormat(): string {
  return ymd(new Date());
}

/** The current month as YYYY-MM. */
export function toYearsTimeFormat(): string {
  const date = new Date();
  return `${date.getFullYear()}-${pad2(date.getMonth() + 1)}`;
}

/** The date of a service date text as YYYY年MM月DD日; the empty text for an empty or missing text. */
export function toCnGreeknTimeFormat(text?: string | null): string {
  if (!text) {
    return '';
  }
  const date = parseServiceDate(text);
  if (!isValid(date)) {
    return '';
  }
  return `${date.getFullYear()}年${pad2(date.getMonth() + 1)}月${pad2(date.getDate())}日`;
}

/** A date value, milliseconds or a date text as YYYY-MM-DD. */
export function toGreeknTimeFormat(value: Date | number | string): string {
  const date = toDateValue(value);
  return isValid(date) ? ymd(date) : '';
}

/** Seconds since the epoch of a date text, not rounded. */
export function toTimestamp(text: string): number {
  return parseServiceDate(text).getTime() / SECOND;
}

/** The date of a time in whole seconds since the epoch as YYYY-MM-DD. */
export function toTimeFormat(seconds: number): string {
  const date = new Date(Number(seconds) * SECOND);
  return isValid(date) ? ymd(date) : '';
}

/** MM/DD of a local date. */
function monthDay(date: Date): string {
  return isValid(date) ? `${pad2(date.getMonth() + 1)}/${pad2(date.getDate())}` : '';
}

/** The date of a service date text as MM/DD. */
export function convertDate(text: string): string {
  return monthDay(parseServiceDate(text));
}

/** The date of a service date text plus a number of days, as MM/DD. */
export function convertFormerlyDate(text: string, days: number): string {
  const date = parseServiceDate(text);
  date.setDate(date.getDate() + Number(days));
  return monthDay(date);
}

const MONTH_NAMES = ['jan', 'feb', 'mar', 'apr', 'may', 'jun', 'jul', 'aug', 'sep', 'oct', 'nov', 'dec'];
const TASK_TIME = /^\s*[A-Za-z]+\s+([A-Za-z]+)\s+(\d{1,2})\s+(\d{1,2}):(\d{1,2}):(\d{1,2})\s+\S+\s+(\d{4})\s*$/;
const UTC_PLUS_8 = 8 * HOUR;

/**
 * A text such as "Thu May 09 14:07:03 CST 2024" (weekday, month name, day, time, zone, year),
 * read as UTC+8 and written YYYY-MM-DD H:mm:ss (hour not padded) in local time; the empty
 * text for an empty or unreadable value.
 */
export function getTaskTime(text?: string | null): string {
  if (!text) {
    return '';
  }
  const match = TASK_TIME.exec(String(text));
  const month = match ? MONTH_NAMES.indexOf(match[1].slice(0, 3).toLowerCase()) : -1;
  if (!match || month < 0) {
    return '';
  }
  const [, , day, hours, minutes, seconds, year] = match;
  const instant = Date.UTC(Number(year), month, Number(day), Number(hours), Number(minutes), Number(seconds)) - UTC_PLUS_8;
  const date = new Date(instant);
  return `${ymd(date)} ${date.getHours()}:${pad2(date.getMinutes())}:${pad2(date.getSeconds())}`;
}

/** Periods of 946080000000 ms, 30-day months, days, hours, minutes, seconds; all but the first in two digits. */
export type RemainingParts = [string, string, string, string, string, string];

/** A span in milliseconds as its six remaining-time parts; six "0" texts for a negative span. */
function remainingParts(span: number): RemainingParts {
  if (!(span >= 0)) {
    return ['0', '0', '0', '0', '0', '0'];
  }
  const periods = Math.floor(span / LONG_PERIOD);
  let rest = span - periods * LONG_PERIOD;
  const months = Math.floor(rest / MONTH);
  rest -= months * MONTH;
  const days = Math.floor(rest / DAY);
  rest -= days * DAY;
  const hours = Math.floor(rest / HOUR);
  const minutes = Math.floor((rest % HOUR) / MINUTE);
  const seconds = Math.round((rest % MINUTE) / SECOND);
  return [String(periods), pad2(months), pad2(days), pad2(hours), pad2(minutes), pad2(seconds)];
}

/** The span between two millisecond times as six remaining-time parts. */
export function getRemainingime(start: number, end: number): RemainingParts {
  return remainingParts(Number(end) - Number(start));
}

/** A number of seconds as six remaining-time parts. */
export function getRemainingimeDistance(seconds: number): RemainingParts {
  return remainingParts(Number(seconds) * SECOND);
}

/** The hours within the day and the minutes within the hour of a span; minutes 1 for 60000 ms or less. */
export function getRemainingimeDistance2(milliseconds: number): [number, number] {
  const span = Number(milliseconds);
  const hours = Math.floor((span % DAY) / HOUR);
  const minutes = span <= MINUTE ? 1 : Math.floor((span % HOUR) / MINUTE);
  return [hours, minutes];
}
