/*
 * Pins how numbers are shown: shortened counts, one-decimal values, Chinese numerals and letter
 * grades. The tables sit on the boundaries where the result changes, and mix in numeric texts.
 */
import { digitalDispose, fixedNumber, habitScore, numberToChinese } from '../numbers';

describe('digitalDispose', () => {
  // Counts below 10000 stay numbers; above that the count of 10000s is rounded down, so 99999
  // gives 9.
  it.each([
    [0, 0],
    [9999, 9999],
    [10000, '1万+'],
    [99999, '9万+'],
    [100000, '10万+'],
    ['12345', '1万+'],
  ])('%j gives %j', (count, expected) => {
    expect(digitalDispose(count)).toBe(expected);
  });
});

describe('fixedNumber', () => {
  // Whole numbers come back as numbers, others as texts. 1.15 is stored slightly below its written
  // value, so plain toFixed(1) would give 1.1 instead of the expected 1.2.
  it.each([
    [3, 3],
    [2.0, 2],
    [3.25, '3.3'],
    [3.24, '3.2'],
    [1.15, '1.2'],
    [3.96, '4.0'],
    [0.05, '0.1'],
    ['7.5', '7.5'],
  ])('%j gives %j', (value, expected) => {
    expect(fixedNumber(value)).toBe(expected);
  });
});

describe('numberToChinese', () => {
  const onesToTwenty = [
    '一',
    '二',
    '三',
    '四',
    '五',
    '六',
    '七',
    '八',
    '九',
    '十',
    '十一',
    '十二',
    '十三',
    '十四',
    '十五',
    '十六',
    '十七',
    '十八',
    '十九',
    '二十',
  ];

  it.each(onesToTwenty.map((text, index) => [index + 1, text] as const))('%d gives %s', (number, expected) => {
    expect(numberToChinese(number)).toBe(expected);
  });

  // A result of three characters that starts with 一 loses it: 一十萬 becomes 十萬, while 一十二萬 has four
  // and keeps it. Several zeros in a row, as in 1001, give a single 零.
  it.each([
    [21, '二十一'],
    [99, '九十九'],
    [100, '一百'],
    [101, '一百零一'],
    [110, '一百一十'],
    [111, '一百一十一'],
    [205, '二百零五'],
    [1001, '一仟零一'],
    [1010, '一仟一十'],
    [1100, '一仟一百'],
    [2000, '二仟'],
    [2019, '二仟一十九'],
    [10000, '一萬'],
    [10001, '一萬零一'],
    [10101, '一萬一百零一'],
    [100000, '十萬'],
    [120000, '一十二萬'],
    [1000000, '百萬'],
    [10010000, '一仟零一萬'],
    [100000000, '一億'],
    [100000001, '一億零一'],
    [100010000, '一億零一萬'],
    [1000000000000, '萬億'], // the three-character rule applies here too
    ['007', '七'],
  ])('%j gives %s', (number, expected) => {
    expect(numberToChinese(number)).toBe(expected);
  });

  it.each([
    [0, '零'],
    [-3, '负三'],
    [1.5, '一点五'],
    [12.05, '十二点零五'],
    ['abc', ''],
  ])("outside the callers' range, %j gives %j", (number, expected) => {
    expect(numberToChinese(number)).toBe(expected);
  });
});

describe('habitScore', () => {
  // The grade rises at each multiple of 8 from 8 to 88, so 79.9 is still A- and 80 is A. Missing,
  // negative and non-numeric rates fall to the lowest grade.
  it.each([
    [null, 'D-'],
    [undefined, 'D-'],
    [Number.NaN, 'D-'],
    ['', 'D-'],
    [-5, 'D-'],
    [0, 'D-'],
    [7.9, 'D-'],
    [8, 'D'],
    [15.9, 'D'],
    [16, 'D+'],
    [24, 'C-'],
    [32, 'C'],
    [40, 'C+'],
    [48, 'B-'],
    [56, 'B'],
    [64, 'B+'],
    [72, 'A-'],
    [79.9, 'A-'],
    [80, 'A'],
    [87.9, 'A'],
    [88, 'A+'],
    [100, 'A+'],
    ['64.5', 'B+'],
  ])('%j gives %s', (rate, expected) => {
    expect(habitScore(rate as number | string | null | undefined)).toBe(expected);
  });
});
