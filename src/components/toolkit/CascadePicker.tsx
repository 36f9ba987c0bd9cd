import React from 'react';

import type { CascadeNode } from '../../core/ApiConfig';

import { PickerColumn, PickerSheet } from './PickerSheet';

export interface CascadePickerProps {
  isVisible: boolean;
  /** The tree: the first column's entries, each holding the next column's in `children`. */
  data: readonly CascadeNode[];
  /** Number of columns, 3 unless told. */
  cols?: number;
  /** The path marked when the picker opens, one value per column; empty for the first entries. */
  selectedValue: readonly string[];
  /** "确认": the values and labels of the chosen path, shorter where a branch ends early. */
  onPickerConfirm: (values: string[], labels: string[]) => void;
  /** "取消", the backdrop and the back key. */
  onPickerCancel: () => void;
  testID: string;
}

interface CascadePickerState {
  /** The value marked in each column (a column may hold one that its entries no longer offer). */
  marked: readonly string[];
}

/**
 * The path through the tree that the marks pick: in each column the marked entry while it is
 * offered, else the column's first; it stops where an entry has no children.
 */
export function cascadePath(data: readonly CascadeNode[], marked: readonly string[], cols: number): CascadeNode[] {
  const path: CascadeNode[] = [];
  let entries: readonly CascadeNode[] | undefined = data;
  for (let column = 0; column < cols && entries && entries.length > 0; column += 1) {
    const chosen: CascadeNode = entries.find((entry) => entry.value === marked[column]) ?? entries[0];
    path.push(chosen);
    entries = chosen.children;
  }
  return path;
}

/** A picker of linked columns over a tree (province, city, area): a mark in one column refills the ones to its right. */
export default class CascadePicker extends React.Component<CascadePickerProps, CascadePickerState> {
  constructor(props: CascadePickerProps) {
    super(props);
    this.state = { marked: props.selectedValue };
    this.handleConfirm = this.handleConfirm.bind(this);
    this.handleCancel = this.handleCancel.bind(this);
  }

  componentDidUpdate(previous: CascadePickerProps): void {
    if (this.props.isVisible && !previous.isVisible) {
      this.setState({ marked: this.props.selectedValue });
    }
  }

  private cols(): number {
    return this.props.cols ?? 3;
  }

  /** Marks a value in one column; the columns to its right fall back to their first entries. */
  private handleMark(column: number, value: string): void {
    const path = cascadePath(this.props.data, this.state.marked, this.cols());
    this.setState({ marked: [...path.slice(0, column).map((entry) => entry.value), value] });
  }

  handleConfirm(): void {
    const path = cascadePath(this.props.data, this.state.marked, this.cols());
    this.props.onPickerConfirm(
      path.map((entry) => entry.value),
      path.map((entry) => entry.label),
    );
  }

  handleCancel(): void {
    this.props.onPickerCancel();
  }

  render(): React.ReactNode {
    const id = this.props.testID;
    const path = cascadePath(this.props.data, this.state.marked, this.cols());
    const columns = Array.from({ length: this.cols() }, (_, column) => (column === 0 ? this.props.data : (path[column - 1]?.children ?? [])));
    return (
      <PickerSheet isVisible={this.props.isVisible} onConfirm={this.handleConfirm} onCancel={this.handleCancel} testID={id}>
        {columns.map((choices, column) => (
          <PickerColumn
            // a column is drawn anew when its entries change, so it scrolls back to its mark
            key={`${column}.${path[column - 1]?.value ?? ''}`}
            choices={choices}
            marked={path[column]?.value ?? ''}
            onMark={(value) => this.handleMark(column, value)}
            testID={`${id}.column${column}`}
          />
        ))}
      </PickerSheet>
    );
  }
}
