import React from 'react';

import { type CalendarDay, dayColumns, PickerDays } from './datePickerDays';
import type { DatePickerProps } from './datePickerTypes';
import { PickerColumn, PickerSheet } from './PickerSheet';

export type { DatePickerProps } from './datePickerTypes';

interface DatePickerState {
  /** The day marked in the columns, always within the range. */
  marked: string;
}

/**
 * A whole-day picker between an earliest and a latest day, on the phones three columns (year,
 * month, day) on the picker sheet; the browser takes its own date field (DatePicker.web.tsx).
 */
export default class DatePicker extends React.Component<DatePickerProps, DatePickerState> {
  constructor(props: DatePickerProps) {
    super(props);
    this.state = { marked: PickerDays.opening(this.props.value, this.props.minDate, this.props.maxDate) };
    this.handleYear = this.handleYear.bind(this);
    this.handleMonth = this.handleMonth.bind(this);
    this.handleDay = this.handleDay.bind(this);
    this.handleConfirm = this.handleConfirm.bind(this);
    this.handleCancel = this.handleCancel.bind(this);
  }

  componentDidUpdate(previous: DatePickerProps): void {
    if (this.props.isVisible && !previous.isVisible) {
      this.setState({ marked: PickerDays.opening(this.props.value, this.props.minDate, this.props.maxDate) });
    }
  }

  /** Marks a day, keeping the other parts where they still fit: a day past the month's end or outside the range moves to its edge. */
  private mark(change: Partial<CalendarDay>): void {
    const current = PickerDays.parse(this.state.marked);
    if (!current) {
      return;
    }
    const next = { ...current, ...change };
    next.day = Math.min(next.day, PickerDays.daysInMonth(next.year, next.month));
    this.setState({ marked: PickerDays.clamp(PickerDays.format(next), this.props.minDate, this.props.maxDate, this.props.minDate) });
  }

  handleYear(value: string): void {
    this.mark({ year: Number(value) });
  }

  handleMonth(value: string): void {
    this.mark({ month: Number(value) });
  }

  handleDay(value: string): void {
    this.mark({ day: Number(value) });
  }

  handleConfirm(): void {
    if (PickerDays.offered(this.state.marked, this.props.minDate, this.props.maxDate)) {
      this.props.onConfirm(this.state.marked);
    }
  }

  handleCancel(): void {
    this.props.onCancel();
  }

  render(): React.ReactNode {
    const id = this.props.testID;
    const marked = PickerDays.parse(this.state.marked);
    const earliest = PickerDays.parse(this.props.minDate);
    const latest = PickerDays.parse(this.props.maxDate);
    const columns = marked && earliest && latest && this.props.minDate <= this.props.maxDate ? dayColumns(marked, earliest, latest) : null;
    return (
      <PickerSheet isVisible={this.props.isVisible} onConfirm={this.handleConfirm} onCancel={this.handleCancel} testID={id}>
        {columns && marked ? (
          <>
            <PickerColumn choices={columns[0]} marked={String(marked.year)} onMark={this.handleYear} testID={`${id}.year`} />
            <PickerColumn key={`month.${marked.year}`} choices={columns[1]} marked={String(marked.month)} onMark={this.handleMonth} testID={`${id}.month`} />
            <PickerColumn
              key={`day.${marked.year}.${marked.month}`}
              choices={columns[2]}
              marked={String(marked.day)}
              onMark={this.handleDay}
              testID={`${id}.day`}
            />
          </>
        ) : null}
      </PickerSheet>
    );
  }
}
