/*
 * Pins the format of generated upload keys and file names, using a fixed clock and scripted random
 * draws.
 */
import { makeUploadKey, randomName } from '../uploadKey';

describe('upload keys', () => {
  afterEach(() => jest.useRealTimers());

  it('joins "tl_VN", the time at whole seconds and two numbers below 10^9', () => {
    jest.useFakeTimers({ now: 1715234823456 });
    // 0.999999999999 × 10^9 is cut to 999999999, and the second draw gives 0. Neither number is
    // padded, so the key length varies.
    jest.spyOn(Math, 'random').mockReturnValueOnce(0.999999999999).mockReturnValueOnce(0);
    expect(makeUploadKey()).toBe('tl_VN17152348230009999999990');
  });

  it('makes keys of 20 to 36 characters without separators', () => {
    for (let i = 0; i < 50; i++) {
      const key = makeUploadKey();
      // Prefix and time take 5 + 13 characters; two numbers of 1 to 9 digits add 2 to 18, hence 20
      // to 36.
      expect(key).toMatch(/^tl_VN\d{13}\d{2,18}$/);
      expect(key.slice(5, 18)).toMatch(/000$/);
      expect(key.length).toBeGreaterThanOrEqual(20);
      expect(key.length).toBeLessThanOrEqual(36);
    }
  });

  it('shares the first 18 characters within one second', () => {
    jest.useFakeTimers({ now: 1715234823001 });
    const first = makeUploadKey();
    jest.setSystemTime(1715234823999);
    const second = makeUploadKey();
    expect(second.slice(0, 18)).toBe(first.slice(0, 18));
    expect(first.slice(0, 18)).toBe('tl_VN1715234823000');
  });

  it('names a file "tolvane_" and a number below 10^8', () => {
    jest.spyOn(Math, 'random').mockReturnValueOnce(0.999999999999);
    expect(randomName()).toBe('tolvane_99999999');
  });
});
