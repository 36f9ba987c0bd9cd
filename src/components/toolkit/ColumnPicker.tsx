import React from 'react';

import { offeredValue, PickerColumn, type PickerChoice, PickerSheet } from './PickerSheet';

export type { PickerChoice } from './PickerSheet';

export interface ColumnPickerProps {
  isVisible: boolean;
  /** The choices, top to bottom. */
  pickerData: readonly PickerChoice[];
  /** The value marked when the picker opens. */
  selectedValue: string;
  /** "确认": the chosen values, one per column. */
  onPickerConfirm: (values: string[]) => void;
  /** "取消", the backdrop and the back key. */
  onPickerCancel: () => void;
  /** Told the labels of the chosen values on "确认", before `onPickerConfirm`, for an owner that shows or keeps them. */
  format?: (labels: string[]) => void;
  testID: string;
}

interface ColumnPickerState {
  /** The value marked in the column. */
  marked: string;
}

/** A one-column picker that slides up from the bottom; drawn in the client itself, so it runs everywhere. */
export default class ColumnPicker extends React.Component<ColumnPickerProps, ColumnPickerState> {
  constructor(props: ColumnPickerProps) {
    super(props);
    this.state = { marked: props.selectedValue };
    this.handleMark = this.handleMark.bind(this);
    this.handleConfirm = this.handleConfirm.bind(this);
    this.handleCancel = this.handleCancel.bind(this);
  }

  componentDidUpdate(previous: ColumnPickerProps): void {
    if (this.props.isVisible && !previous.isVisible && this.state.marked !== this.props.selectedValue) {
      this.setState({ marked: this.props.selectedValue });
    }
  }

  handleMark(value: string): void {
    this.setState({ marked: value });
  }

  handleConfirm(): void {
    const value = offeredValue(this.props.pickerData, this.state.marked);
    const choice = this.props.pickerData.find((entry) => entry.value === value);
    this.props.format?.(choice ? [choice.label] : []);
    this.props.onPickerConfirm([value]);
  }

  handleCancel(): void {
    this.props.onPickerCancel();
  }

  render(): React.ReactNode {
    const id = this.props.testID;
    return (
      <PickerSheet isVisible={this.props.isVisible} onConfirm={this.handleConfirm} onCancel={this.handleCancel} testID={id}>
        <PickerColumn choices={this.props.pickerData} marked={this.state.marked} onMark={this.handleMark} testID={`${id}.choice`} />
      </PickerSheet>
    );
  }
}
