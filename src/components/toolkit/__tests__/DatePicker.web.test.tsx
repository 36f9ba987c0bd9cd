/*
 * Renders the browser form of the date picker and checks the limits on its date field and which
 * field texts reach `onConfirm`.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import DatePicker from '../DatePicker.web';
import type { DatePickerProps } from '../datePickerTypes';

function draw(props: Partial<DatePickerProps> = {}) {
  const handlers = { onConfirm: jest.fn(), onCancel: jest.fn() };
  render(<DatePicker isVisible minDate="2026-11-20" maxDate="2027-02-10" testID="start" {...handlers} {...props} />);
  return handlers;
}

// The browser form, drawn here by the phones' renderer: its date field is a plain `input` element.
describe('DatePicker in the browser', () => {
  // The field carries `data-testid` rather than `testID`, so it is looked up by that prop. Being a
  // function, it searches the tree afresh at each use.
  const field = () => screen.UNSAFE_root.findByProps({ 'data-testid': 'start.input' });

  it('is a date field limited to the range, set to the opening day', () => {
    draw({ value: '2027-01-15' });
    expect(field().type).toBe('input');
    expect(field().props).toMatchObject({ type: 'date', min: '2026-11-20', max: '2027-02-10', value: '2027-01-15' });
  });

  it.each([
    ['2027-02-10', '2027-02-10'],
    ['2027-02-11', null],
    ['', null],
  ])('confirms a field holding %j with %j', (text, reported) => {
    const { onConfirm } = draw();
    fireEvent(field(), 'change', { target: { value: text } });
    fireEvent.press(screen.getByTestId('start.confirm'));
    // Comparing the whole call list checks both the day and the count: one call for the last day
    // of the range, none for the day after it or for a blank field.
    expect(onConfirm.mock.calls).toEqual(reported ? [[reported]] : []);
  });
});
