import { act } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import { PickerDays } from '../../src/components/toolkit/datePickerDays';
import type { DatePickerProps } from '../../src/components/toolkit/datePickerTypes';

/** A date picker that a test tells which day was chosen; drawn as an empty view while shown. */
export class FakeDatePicker extends React.Component<DatePickerProps> {
  static readonly mounted: FakeDatePicker[] = [];

  componentDidMount(): void {
    FakeDatePicker.mounted.push(this);
  }

  componentWillUnmount(): void {
    const index = FakeDatePicker.mounted.indexOf(this);
    if (index !== -1) {
      FakeDatePicker.mounted.splice(index, 1);
    }
  }

  /**
   * The shown picker `testID` reports `day`, as its "确认" would. Throws when no such picker is
   * shown or the day lies outside its range, which the real picker never reports.
   */
  static pickDay(testID: string, day: string): void {
    const picker = FakeDatePicker.mounted.find((entry) => entry.props.testID === testID && entry.props.isVisible);
    if (!picker) {
      throw new Error(`no date picker ${testID} is shown`);
    }
    const { minDate, maxDate } = picker.props;
    if (!PickerDays.offered(day, minDate, maxDate)) {
      throw new Error(`${testID} offers ${minDate} to ${maxDate}, not ${day}`);
    }
    act(() => picker.props.onConfirm(day));
  }

  /** The shown picker `testID` is cancelled. */
  static cancel(testID: string): void {
    const picker = FakeDatePicker.mounted.find((entry) => entry.props.testID === testID && entry.props.isVisible);
    act(() => picker?.props.onCancel());
  }

  render(): React.ReactNode {
    return this.props.isVisible ? <View testID={this.props.testID} /> : null;
  }
}

/** The module to put in place of `src/components/toolkit/DatePicker`. */
export function datePickerModule() {
  return { __esModule: true, default: FakeDatePicker };
}
