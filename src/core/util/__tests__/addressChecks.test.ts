/*
 * Pins three text checks with tables of accepted and refused values, among them a number,
 * undefined and null, which must give false instead of throwing.
 */
import { isEmail, isHttpAddress } from '../addressChecks';
import { isSiblingDeepLink } from '../siblingHandOff';

// Upper case in the scheme passes, while user info before the host, an inner space or a leading
// space does not.
it.each([
  ['https://report.example.com/a?b=1&c=2', true],
  ['HTTP://report.example.com', true],
  ['http://10.0.2.2:3000/x', true],
  ['', false],
  ['ftp://report.example.com', false],
  ['javascript:alert(1)', false],
  ['https://', false],
  ['https://user@evil.example', false],
  ['https://a.example/x y', false],
  [' https://a.example', false],
  [42, false],
])('isHttpAddress(%j) is %s', (value, expected) => {
  expect(isHttpAddress(value)).toBe(expected);
});

it.each([
  ['parent@school.cn', true],
  ['li.ming+report@mail.example.com', true],
  ['', false],
  ['parent@school', false],
  ['parent school@x.cn', false],
  ['@school.cn', false],
  ['parent@.cn', false],
  [undefined, false],
])('isEmail(%j) is %s', (value, expected) => {
  expect(isEmail(value)).toBe(expected);
});

// The empty text passes here, unlike in the two checks above; the scheme must be lower case, and a
// line break after a valid link fails it.
it.each([
  ['tolvane://open/Habit/1', true],
  ['', true],
  ['tolvane://', true],
  ['https://tolvane.example/open', false],
  ['Tolvane://open/Habit/1', false],
  ['tolvane://open/Habit/1\nx', false],
  [null, false],
])('isSiblingDeepLink(%j) is %s', (value, expected) => {
  expect(isSiblingDeepLink(value)).toBe(expected);
});
