/*
 * Pins the colour table by its size and two samples, the lookups by index, and the text built from
 * random channels.
 */
import { colorSetting, rgb, rgbBgColor, rgbSetting } from '../colors';

describe('colours', () => {
  it('names 47 colours', () => {
    expect(Object.keys(colorSetting)).toHaveLength(47);
    expect(colorSetting.appOragin).toBe('#FE6B02');
    expect(colorSetting.coffee).toBe('#844D2E');
  });

  // Above 8, a row takes the colour of its largest divisor from 2 to 8: 12 that of 6, 24 that of
  // 8, 35 that of 7. The primes 11, 13 and 17 give the empty text.
  it.each([
    [0, '#FED8B0'],
    [1, '#D9D2FA'],
    [2, '#B1EEF8'],
    [3, '#FED3D5'],
    [4, '#FFEAAA'],
    [5, '#FDD7B2'],
    [6, '#B8F9E7'],
    [7, '#FCE2B7'],
    [8, '#D4CCF9'],
    [9, '#FED3D5'],
    [10, '#FDD7B2'],
    [11, ''],
    [12, '#B8F9E7'],
    [13, ''],
    [14, '#FCE2B7'],
    [16, '#D4CCF9'],
    [17, ''],
    [24, '#D4CCF9'],
    [35, '#FCE2B7'],
  ])('rgbBgColor(%d) is "%s"', (index, expected) => {
    expect(rgbBgColor(index)).toBe(expected);
  });

  // The pairs repeat after four: 4 gives the pair of 0, and 7 that of 3.
  it.each([
    [0, ['#FE5C9C', '#FFA66C']],
    [1, ['#41A0F7', '#68CFF6']],
    [2, ['#f4981b', '#f7af4a']],
    [3, ['#5A88F8', '#D383FE']],
    [4, ['#FE5C9C', '#FFA66C']],
    [7, ['#5A88F8', '#D383FE']],
  ])('rgbSetting(%d) is %j', (index, expected) => {
    expect(rgbSetting(index)).toEqual(expected);
  });

  it('rgb gives three channels from 0 to 255', () => {
    // One draw is used per channel, in order; 0.5 must give 128 and 0.9999 must reach 255.
    jest.spyOn(Math, 'random').mockReturnValueOnce(0).mockReturnValueOnce(0.5).mockReturnValueOnce(0.9999);
    expect(rgb()).toBe('rgb(0,128,255)');
  });
});
