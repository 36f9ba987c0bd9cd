/*
 * Exercises a set of mixed helpers, from day counts and gradient pairs to a guide that opens once
 * and a menu row. The date tests fix the clock and the random gradient test fixes the draw. The
 * guide and copy tests spy on overlay, storage and clipboard, so that success and failure can both
 * be forced.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ToastRecorder } from '@test/fakes/toast';

import { ImageRegistry } from '../../../images/ImageRegistry';
import { OverlayController } from '../../OverlayController';
import { Clipboard } from '../../platform/clipboard';
import { NoDoublePress as SharedGuard } from '../pressGuard';
import { UploadUtilExtras as U } from '../uploadUtilExtras';

describe('counter digits', () => {
  it.each([
    [-1, [0, 0, 0]],
    [0, [0, 0, 0]],
    [7, [0, 0, 7]],
    [42, [0, 4, 2]],
    [365, [3, 6, 5]],
    [999, [9, 9, 9]],
    [1000, [0, 0, 0]],
  ])('%i gives %j', (count, digits) => {
    // Three places padded with zeros: 42 becomes 0, 4, 2. Both -1 and 1000 come out as three
    // zeros, so the array keeps its length outside 0 to 999.
    expect(U.handleDateRender(count)).toEqual(digits);
  });
});

describe('date counts', () => {
  beforeEach(() => {
    // Month 4 is May, and the time is local noon. From here 12 May counts as 3 days and 1 May as
    // -8.
    jest.useFakeTimers({ now: new Date(2024, 4, 9, 12, 0, 0) });
  });
  afterEach(() => jest.useRealTimers());

  // 1 to 21 May gives 21 because both end days count. dateOverCount does not split off days: 2
  // days and 1:02:03 ahead reads 49:02:03.
  it.each([
    ['dateLineCount', () => U.dateLineCount('2024-05-12'), '3天'],
    ['dateLineCount of a past date', () => U.dateLineCount('2024-05-01'), '-8天'],
    ['dateLineCount without a date', () => U.dateLineCount(null), '0天'],
    ['dateLineCount of an unreadable text', () => U.dateLineCount('soon'), '0天'],
    ['dateLineEndCount', () => U.dateLineEndCount('2024-05-12'), '3'],
    ['dateLineEndCount without a date', () => U.dateLineEndCount(), '0'],
    ['dateDifferenceCount', () => U.dateDifferenceCount('2024-05-01', '2024-05-21'), '21天'],
    ['dateDifferenceCount without an end', () => U.dateDifferenceCount('2024-05-01', ''), '0天'],
    ['dateDifferenceCountList', () => U.dateDifferenceCountList('2024-05-01', '2024-05-21 06:00:00'), [0, 2, 1]],
    ['dateDifferenceCountList without a start', () => U.dateDifferenceCountList(undefined, '2024-05-21'), '0天'],
    ['dateCount', () => U.dateCount('2024-05-12'), [0, 0, 3]],
    ['dateCount without a date', () => U.dateCount(''), 0],
    ['dateOverCount', () => U.dateOverCount('2024-05-11 13:02:03'), '49:02:03'],
    ['dateOverCount within the hour', () => U.dateOverCount('2024-05-09 12:00:09'), '00:00:09'],
    ['dateOverCount once the time has come', () => U.dateOverCount('2024-05-09 12:00:00'), '时间已到'],
    ['dateOverCount without a date', () => U.dateOverCount(null), ''],
  ])('%s', (_label, run, expected) => {
    // The result type varies with the input: dateCount gives digits for a date but the number 0
    // without one, and dateDifferenceCountList falls back to a text. toEqual compares the arrays
    // by content.
    expect(run()).toEqual(expected);
  });
});

describe('gradients', () => {
  it.each([
    [0, ['#FD889E', '#FDA794']],
    [1, ['#9D93FD', '#A1BAF9']],
    [2, ['#BB98FB', '#DFB2F6']],
    [3, ['#f4981b', '#f7af4a']],
    [-1, ['#f4981b', '#f7af4a']],
  ])('rgbSetting(%i) is %j', (index, pair) => {
    // Indexes 0 to 2 have a pair of their own; 3 and -1 share the fallback pair.
    expect(U.rgbSetting(index)).toEqual(pair);
  });

  it.each([
    [0, ['#FD889E', '#FDA794']],
    [0.7, ['#71B699', '#8ED5BB']],
    [0.99, ['#f4981b', '#f7af4a']],
  ])('rgbRandomSetting with the draw %f is %j', (draw, pair) => {
    jest.spyOn(Math, 'random').mockReturnValue(draw);
    expect(U.rgbRandomSetting()).toEqual(pair);
  });
});

it('keeps a press guard of its own', () => {
  const action = jest.fn();
  // Uses up the shared guard first. If the two guards shared their last press time, the action
  // right after would be dropped and run 0 times instead of once.
  SharedGuard.onPress(() => {});
  U.NoDoublePress.onPress(action);
  U.NoDoublePress.onPress(action);
  expect(action).toHaveBeenCalledTimes(1);
  expect(U.NoDoublePress).not.toBe(SharedGuard);
});

describe('guidanceCheck', () => {
  // Both tests use the key guideHome; a "yes" left by the first would keep the guide closed in the
  // second and hide what the read error does.
  beforeEach(() => AsyncStorage.clear());

  it('opens the guide once per key and stores "yes"', async () => {
    const show = jest.spyOn(OverlayController, 'showGuideModal').mockImplementation(() => {});
    const images = [ImageRegistry.summary_img];
    await U.guidanceCheck('guideHome', images);
    await U.guidanceCheck('guideHome', images);
    expect(show).toHaveBeenCalledTimes(1);
    expect(show).toHaveBeenCalledWith(images);
    expect(await AsyncStorage.getItem('guideHome')).toBe('yes');
  });

  it('opens nothing when the store cannot be read', async () => {
    const show = jest.spyOn(OverlayController, 'showGuideModal').mockImplementation(() => {});
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('locked'));
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    await U.guidanceCheck('guideHome', []);
    expect(show).not.toHaveBeenCalled();
  });
});

describe('handleCopyText', () => {
  it('copies the text, then shows 复制成功 for 1.5 s', async () => {
    const copy = jest.spyOn(Clipboard, 'setString').mockResolvedValue();
    await U.handleCopyText('ABC123');
    expect(copy).toHaveBeenCalledWith('ABC123');
    expect(ToastRecorder.shown).toEqual([expect.objectContaining({ kind: 'info', text: '复制成功', duration: 1.5 })]);
  });

  it('copies the empty text by default and reports no success when the copy is refused', async () => {
    const copy = jest.spyOn(Clipboard, 'setString').mockRejectedValue(new Error('refused'));
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    // The rejection has to stay inside handleCopyText, since this await would otherwise fail the
    // test.
    await U.handleCopyText();
    expect(copy).toHaveBeenCalledWith('');
    expect(ToastRecorder.shown).toEqual([]);
  });
});

it.each([
  [false, 1],
  [true, 0],
])('a menu row with last %s has %i bottom lines', (last, lines) => {
  render(U.menuItemRender(ImageRegistry.summary_close_img, '删除', last, { color: 'red' }));
  // flatten merges a style array into one object, so the border width can be read wherever it was
  // set; a missing or zero width counts as no line.
  const style = StyleSheet.flatten(screen.getByTestId('menuItem').props.style);
  expect(style.borderBottomWidth ? 1 : 0).toBe(lines);
  expect(screen.getByText('删除')).toHaveStyle({ color: 'red' });
});
