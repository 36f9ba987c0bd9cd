/** Counts from 10000 on as whole ten-thousands followed by "万+"; smaller counts unchanged. */
export function digitalDispose<T extends number | string>(count: T): T | string {
  const value = Number(count);
  if (!(value >= 10000)) {
    return count;
  }
  return `${Math.floor(value / 10000)}万+`;
}

/**
 * A value with a fraction as a text with one decimal (the nearest tenth, a tie upwards);
 * any other value as its whole part.
 */
export function fixedNumber(value: number | string): number | string {
  const number = Number(value);
  const whole = Math.floor(number);
  if (!(number > whole)) {
    return whole;
  }
  // Round the decimal value, not its binary neighbour: 1.15 gives 1.2.
  const tenths = Math.round(Number((number * 10).toPrecision(12)));
  return (tenths / 10).toFixed(1);
}

const NUMERALS = ['零', '一', '二', '三', '四', '五', '六', '七', '八', '九'];
const PLACE_UNITS = ['', '十', '百', '仟'];

/** The whole part (digits only, no leading zeros) in Chinese numerals, before the final shortening. */
function wholeToChinese(digits: string): string {
  let text = '';
  let counter = 0;
  for (let i = digits.length - 1; i >= 0; i--) {
    if (counter === 4 && !/^0{4}$/.test(digits.slice(Math.max(0, i - 3), i + 1).padStart(4, '0'))) {
      text = `萬${text}`;
    } else if (counter === 8) {
      text = `億${text}`;
      counter = 0;
    }
    if (counter % 4 === 2 && digits.charAt(i + 1) === '0' && digits.charAt(i + 2) !== '0' && digits.charAt(i + 2) !== '') {
      text = `零${text}`;
    }
    const digit = digits.charAt(i);
    if (digit !== '0') {
      text = `${NUMERALS[Number(digit)]}${PLACE_UNITS[counter % 4]}${text}`;
    }
    counter++;
  }
  if (text === '一十') {
    return '十';
  }
  if (text.length === 3 && text.startsWith('一')) {
    return text.slice(1);
  }
  return text;
}

/**
 * A number in Chinese numerals: 1 一, 10 十, 11 十一, 101 一百零一, 2000 二仟, 10000 一萬.
 * 0 gives 零, a negative number 负 before its numerals, and a fraction 点 with one numeral per digit.
 */
export function numberToChinese(number: number | string): string {
  const text = String(number).trim();
  const match = /^(-?)(\d*)(?:\.(\d+))?$/.exec(text);
  if (!match || (match[2] === '' && match[3] === undefined)) {
    return '';
  }
  const [, sign, wholeDigits, fraction] = match;
  const digits = wholeDigits.replace(/^0+/, '');
  let result = digits === '' ? '零' : wholeToChinese(digits);
  if (fraction !== undefined) {
    result += `点${Array.from(fraction, (digit) => NUMERALS[Number(digit)]).join('')}`;
  }
  const isZero = digits === '' && (fraction === undefined || /^0+$/.test(fraction));
  return sign && !isZero ? `负${result}` : result;
}

const GRADES = ['D-', 'D', 'D+', 'C-', 'C', 'C+', 'B-', 'B', 'B+', 'A-', 'A'];

/** The grade of a check-in rate (0 to 100): bands of 8 points from "D-" up to "A", and "A+" from 88. */
export function habitScore(rate: number | string | null | undefined): string {
  const value = typeof rate === 'string' && rate.trim() !== '' ? Number(rate) : rate;
  if (typeof value !== 'number' || Number.isNaN(value) || value < 0) {
    return 'D-';
  }
  if (value >= 88) {
    return 'A+';
  }
  return GRADES[Math.floor(value / 8)];
}

/** A figure of a statistics record as the home pages show it: the value as delivered, 0 while missing. */
export function figureText(record: Record<string, unknown> | null | undefined, field: string): string {
  const value = record?.[field];
  return value === undefined || value === null || value === '' ? '0' : String(value);
}
