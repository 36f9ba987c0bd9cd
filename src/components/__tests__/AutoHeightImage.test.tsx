/*
 * Pins where `AutoHeightImage` takes its height from: a placeholder of 100 and then the measured
 * proportion for a remote picture, the asset's own size at once for a packaged one.
 * `Image.getSize` is replaced by a spy that stays silent until a test calls `answer`, so the
 * layout can be checked both before and after the size arrives.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Image, StyleSheet } from 'react-native';

import AutoHeightImage from '../AutoHeightImage';

type SizeAnswer = (uri: string, ok: (width: number, height: number) => void, fail?: (error: unknown) => void) => void;

function sizeOf() {
  return StyleSheet.flatten(screen.getByTestId('autoHeightImage').props.style) as { width: number; height: number; borderRadius?: number };
}

describe('AutoHeightImage', () => {
  let answer: (() => void) | null;
  let getSize: jest.SpyInstance;

  beforeEach(() => {
    answer = null;
    getSize = jest.spyOn(Image, 'getSize').mockImplementation(((uri, ok, fail) => {
      // The reply is stored, not sent. An address containing "broken" takes the failure callback,
      // any other reports 1000 × 600.
      answer = () => (uri.includes('broken') ? fail?.(new Error('404')) : ok(1000, 600));
    }) as SizeAnswer);
  });

  // At width 375 a 1000 × 600 picture is 375 × 600 / 1000 = 225 high; a failed measurement leaves
  // the 100. The `height: 10` passed in the style must lose to both.
  it.each([
    ['a remote picture', 'https://media.example/p.png', 225],
    ['a remote picture that cannot be read', 'https://media.example/broken.png', 100],
  ])('%s is 100 high until its size arrives, then follows it', async (_label, uri, height) => {
    const setHeight = jest.fn();
    render(<AutoHeightImage source={{ uri }} width={375} style={{ borderRadius: 4, height: 10 }} setHeight={setHeight} />);
    expect(sizeOf()).toMatchObject({ width: 375, height: 100, borderRadius: 4 });
    await act(async () => answer?.());
    expect(sizeOf()).toMatchObject({ width: 375, height });
    expect(setHeight).not.toHaveBeenCalled();
  });

  it('a packaged picture is measured at once and reports its height', () => {
    jest.spyOn(Image, 'resolveAssetSource').mockReturnValue({ width: 1000, height: 600, scale: 1, uri: 'asset:/p.png' });
    const setHeight = jest.fn();
    render(<AutoHeightImage source={7} width={375} setHeight={setHeight} />);
    expect(sizeOf().height).toBe(225);
    expect(setHeight).toHaveBeenCalledWith(225);
    expect(getSize).not.toHaveBeenCalled();
  });

  it('does not measure again when the source or the width change', async () => {
    const view = render(<AutoHeightImage source={{ uri: 'https://media.example/p.png' }} width={375} />);
    await act(async () => answer?.());
    view.rerender(<AutoHeightImage source={{ uri: 'https://media.example/other.png' }} width={300} />);
    expect(getSize).toHaveBeenCalledTimes(1);
    // In proportion, a width of 300 would give 180. The 225 shows that the new width is applied
    // while the height from the first measurement stays.
    expect(sizeOf()).toMatchObject({ width: 300, height: 225 });
  });
});
