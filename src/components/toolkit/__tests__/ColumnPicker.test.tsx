/*
 * Drives the one-column picker by its test ids and checks what reaches its handlers. Each case
 * draws it through `draw`, presses choices or buttons, and looks at the marks or the mocks. On
 * confirm, `format` gets the marked label and `onPickerConfirm` the marked value, both in arrays.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import ColumnPicker, { type PickerChoice } from '../ColumnPicker';

const CHOICES: PickerChoice[] = [
  { value: '1', label: '一年级' },
  { value: '2', label: '二年级' },
  { value: '3', label: '三年级' },
];

/**
 * The returned `rerender` applies its props on top of the first ones, so hiding and showing keep
 * the same choices and handlers.
 */
function draw(props: Partial<React.ComponentProps<typeof ColumnPicker>> = {}) {
  const handlers = { onPickerConfirm: jest.fn(), onPickerCancel: jest.fn(), format: jest.fn() };
  const element = (extra: Partial<React.ComponentProps<typeof ColumnPicker>>) => (
    <ColumnPicker isVisible pickerData={CHOICES} selectedValue="2" testID="grade" {...handlers} {...props} {...extra} />
  );
  const view = render(element({}));
  return { ...handlers, rerender: (extra: Partial<React.ComponentProps<typeof ColumnPicker>>) => view.rerender(element(extra)) };
}

describe('ColumnPicker', () => {
  it('marks the selected value, moves the mark on a tap and confirms the marked value with its label', () => {
    const { onPickerConfirm, format } = draw();
    expect(screen.getByTestId('grade.choice.2.marked')).toBeTruthy();
    fireEvent.press(screen.getByTestId('grade.choice.3'));
    expect(screen.getByTestId('grade.choice.3.marked')).toBeTruthy();
    expect(screen.queryByTestId('grade.choice.2.marked')).toBeNull();
    fireEvent.press(screen.getByTestId('grade.confirm'));
    expect(format).toHaveBeenCalledWith(['三年级']);
    expect(onPickerConfirm).toHaveBeenCalledWith(['3']);
    // Jest numbers calls across mocks, so comparing the two numbers proves the label goes to
    // `format` before the value is confirmed.
    expect(format.mock.invocationCallOrder[0]).toBeLessThan(onPickerConfirm.mock.invocationCallOrder[0]);
  });

  // With no choices there is no label, so `format` gets an empty array, while confirm still gets
  // an array of one value.
  it.each([
    ['a value not offered', CHOICES, '9', ['1'], ['一年级']],
    ['an empty list', [], '', [''], []],
  ])('confirms the first choice for %s', (_case, pickerData, selectedValue, values, labels) => {
    const { onPickerConfirm, format } = draw({ pickerData, selectedValue });
    fireEvent.press(screen.getByTestId('grade.confirm'));
    expect(onPickerConfirm).toHaveBeenCalledWith(values);
    expect(format).toHaveBeenCalledWith(labels);
  });

  it.each(['cancel', 'backdrop'])('cancels on %s without confirming', (element) => {
    const { onPickerConfirm, onPickerCancel } = draw();
    fireEvent.press(screen.getByTestId(`grade.${element}`));
    expect(onPickerCancel).toHaveBeenCalledTimes(1);
    expect(onPickerConfirm).not.toHaveBeenCalled();
  });

  it('forgets an unconfirmed mark when opened again', () => {
    const { rerender } = draw();
    fireEvent.press(screen.getByTestId('grade.choice.1'));
    // The press moved the mark to 1 without a confirm; after hiding and showing, it stands on
    // `selectedValue`, 2, again.
    rerender({ isVisible: false });
    rerender({ isVisible: true });
    expect(screen.getByTestId('grade.choice.2.marked')).toBeTruthy();
  });
});
