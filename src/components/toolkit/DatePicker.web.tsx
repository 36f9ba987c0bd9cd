/*
 * Lets the user pick a day in a date input and hands it to the owner on confirmation. The owner
 * controls visibility and the range, while the component keeps the unconfirmed text in its state.
 * That text is set from the props at construction and on each opening, follows the input while it
 * is edited, and reaches onConfirm only after a range check.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppUtil } from '../../core/AppUtil';

import { PickerDays } from './datePickerDays';
import type { DatePickerProps } from './datePickerTypes';
import { PickerSheet } from './PickerSheet';

export type { DatePickerProps } from './datePickerTypes';

interface DatePickerState {
  /** The field's value, "YYYY-MM-DD", or '' while the field holds no whole day. */
  text: string;
}

/**
 * The browser's form of the whole-day picker: the picker sheet holding the browser's own date
 * field, limited by `min` and `max`. "确认" takes only a day within the range.
 */
export default class DatePicker extends React.Component<DatePickerProps, DatePickerState> {
  constructor(props: DatePickerProps) {
    super(props);
    this.state = { text: PickerDays.opening(this.props.value, this.props.minDate, this.props.maxDate) };
    this.handleChange = this.handleChange.bind(this);
    this.handleConfirm = this.handleConfirm.bind(this);
    this.handleCancel = this.handleCancel.bind(this);
  }

  componentDidUpdate(previous: DatePickerProps): void {
    // Only the step from hidden to visible resets the field. An edit dropped by cancelling is gone
    // at the next opening, and new props do not overwrite an edit in progress.
    if (this.props.isVisible && !previous.isVisible) {
      this.setState({ text: PickerDays.opening(this.props.value, this.props.minDate, this.props.maxDate) });
    }
  }

  handleChange(event: React.ChangeEvent<HTMLInputElement>): void {
    // Stored unchecked, so the controlled input can show any state in between; the check waits for
    // handleConfirm.
    this.setState({ text: event.target.value });
  }

  handleConfirm(): void {
    // The input's min and max do not stop a typed day outside them. For such a day, or an empty
    // field, the owner is not called.
    if (PickerDays.offered(this.state.text, this.props.minDate, this.props.maxDate)) {
      this.props.onConfirm(this.state.text);
    }
  }

  handleCancel(): void {
    this.props.onCancel();
  }

  render(): React.ReactNode {
    const id = this.props.testID;
    return (
      <PickerSheet isVisible={this.props.isVisible} onConfirm={this.handleConfirm} onCancel={this.handleCancel} testID={id}>
        <View style={styles.field}>
          <input
            type="date"
            required
            min={this.props.minDate}
            max={this.props.maxDate}
            value={this.state.text}
            onChange={this.handleChange}
            style={fieldStyle}
            data-testid={`${id}.input`}
          />
        </View>
      </PickerSheet>
    );
  }
}

/**
 * A plain CSS object, because the input is a DOM element and not a React Native view.
 */
const fieldStyle: React.CSSProperties = { fontSize: AppUtil.setSpText(32), padding: AppUtil.scaleSize(16), color: '#262628' };

const styles = StyleSheet.create({
  field: { flex: 1, alignItems: 'center', paddingVertical: AppUtil.scaleSize(40) },
});
