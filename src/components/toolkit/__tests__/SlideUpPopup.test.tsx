/*
 * Checks that the popup's visibility belongs to its owner: taps outside and the back key merely
 * call `onClose`, and the panel goes once `isVisible` turns false. Fake timers let a test step
 * through the closing without waiting.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { HardwareBack } from '../../../core/platform/hardwareBack';
import SlideUpPopup from '../SlideUpPopup';

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

function draw(isVisible = true, onClose = jest.fn()) {
  const element = (visible: boolean) => (
    <SlideUpPopup isVisible={visible} onClose={onClose} testID="gradePopup">
      <Text testID="gradePopup.row">创建的年级</Text>
    </SlideUpPopup>
  );
  const view = render(element(isVisible));
  return { onClose, rerender: (visible: boolean) => view.rerender(element(visible)) };
}

describe('SlideUpPopup', () => {
  it('holds its content in a box at the bottom of the screen', () => {
    draw();
    expect(screen.getByTestId('gradePopup.row')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByTestId('gradePopup.frame').props.style)).toMatchObject({ justifyContent: 'flex-end' });
  });

  it('asks its owner to close on a tap outside and on the back key, and leaves only when told', () => {
    const { onClose, rerender } = draw();
    fireEvent.press(screen.getByTestId('gradePopup.backdrop'));
    // Unlike `fireEvent`, this press is not wrapped by the testing library, so `act` flushes the
    // updates it causes.
    act(() => {
      HardwareBack.press();
    });
    // One call from the backdrop and one from the back key; the panel still stands because
    // `isVisible` has not changed.
    expect(onClose).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('gradePopup.panel')).toBeTruthy();
    rerender(false);
    act(() => {
      // The panel outlives the change of `isVisible` for a while, so the clock must run before its
      // absence is checked.
      jest.advanceTimersByTime(600);
    });
    expect(screen.queryByTestId('gradePopup.panel')).toBeNull();
  });

  it('draws nothing while hidden', () => {
    draw(false);
    expect(screen.queryByTestId('gradePopup.row')).toBeNull();
  });
});
