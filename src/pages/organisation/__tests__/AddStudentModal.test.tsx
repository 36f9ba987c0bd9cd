/*
 * Tests the dialog that takes one pupil's name and gender and hands them to its owner. A
 * confirming press calls closeModel at once and submitPress after a delay, so the tests use fake
 * timers and record both calls in one shared list to check their order.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import AddStudentModal, { SUBMIT_DELAY_MS } from '../AddStudentModal';

const ID = 'addStudentModal';

function mount() {
  const order: string[] = [];
  const closeModel = jest.fn(() => order.push('close'));
  const submitPress = jest.fn((name: string, gender: number) => order.push(`submit ${name} ${gender}`));
  // isVisible stays true whatever closeModel does, so the fields can still be read after the
  // dialog has asked to be closed.
  render(<AddStudentModal isVisible closeModel={closeModel} submitPress={submitPress} />);
  return { order, closeModel, submitPress };
}

/**
 * Returns every gender that shows a dot, so comparing with a list of one also proves that the
 * other has none.
 */
const dot = () => [1, 2].filter((gender) => screen.queryByTestId(`${ID}.gender${gender}.dot`));
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('AddStudentModal', () => {
  // Gender 1 is preset, so a press without any tap hands on 1; otherwise the last tap counts.
  it.each([
    ['never tapped', [], 1],
    ['女 tapped', [2], 2],
    ['女, then 男', [2, 1], 1],
  ] as const)('gender %s: the dot and the value handed on', (_label, taps, gender) => {
    const { order } = mount();
    taps.forEach((tap) => fireEvent.press(screen.getByTestId(`${ID}.gender${tap}`)));
    expect(dot()).toEqual([gender]);
    fireEvent.changeText(screen.getByTestId(`${ID}.name`), '小新');
    fireEvent.press(screen.getByTestId(`${ID}.confirm`));
    advance(SUBMIT_DELAY_MS);
    expect(order).toEqual(['close', `submit 小新 ${gender}`]);
  });

  it('the press closes and resets at once, and 800 ms later hands on the values shown at the press, empty ones too', () => {
    const { order, submitPress } = mount();
    fireEvent.press(screen.getByTestId(`${ID}.gender2`));
    fireEvent.press(screen.getByTestId(`${ID}.confirm`));
    expect(order).toEqual(['close']);
    expect(screen.getByTestId(`${ID}.name`).props.value).toBe('');
    expect(dot()).toEqual([1]);
    // Typed after the press: not what is handed on.
    fireEvent.changeText(screen.getByTestId(`${ID}.name`), '小乐');
    advance(SUBMIT_DELAY_MS - 1);
    expect(submitPress).not.toHaveBeenCalled();
    advance(1);
    // The pair ['', 2] is what stood in the form at the press. Reading the fields when the delay
    // ends would have given 小乐 and the reset gender 1.
    expect(submitPress.mock.calls).toEqual([['', 2]]);
  });

  it('a second press within the guard’s second hands on nothing more', () => {
    const { submitPress } = mount();
    fireEvent.press(screen.getByTestId(`${ID}.confirm`));
    // No fake time passes between the two presses, so the second falls within the guard.
    fireEvent.press(screen.getByTestId(`${ID}.confirm`));
    advance(SUBMIT_DELAY_MS);
    expect(submitPress).toHaveBeenCalledTimes(1);
  });

  it('the backdrop only closes and keeps the values', () => {
    const { order } = mount();
    fireEvent.changeText(screen.getByTestId(`${ID}.name`), '小新');
    fireEvent.press(screen.getByTestId(`${ID}.gender2`));
    fireEvent.press(screen.getByTestId(`${ID}.backdrop`));
    advance(SUBMIT_DELAY_MS);
    expect(order).toEqual(['close']);
    expect(screen.getByTestId(`${ID}.name`).props.value).toBe('小新');
    expect(dot()).toEqual([2]);
  });
});
