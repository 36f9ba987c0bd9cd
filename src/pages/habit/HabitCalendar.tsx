import React from 'react';
import { Image, StyleSheet } from 'react-native';
import type { DateData } from 'react-native-calendars';
// The month calendar alone: the package's index also loads its agenda, timeline and list
// calendars with their heavy dependencies, which no screen here draws.
import Calendar from 'react-native-calendars/src/calendar';

import { AppUtil } from '../../core/AppUtil';
import type { SignDayMark } from '../../core/wire/habit';
import { ImageRegistry } from '../../images/ImageRegistry';

import { installCalendarLocale } from './calendarLocale';

installCalendarLocale();

/** How one day is drawn: its fill and the colour of its number. */
export interface DayMark {
  color: string;
  textColor: string;
}

/** Day "YYYY-MM-DD" → its mark. */
export type CalendarMarks = Record<string, DayMark>;

export const CHECKED_IN_MARK: DayMark = { color: '#FA3448', textColor: '#FFFFFF' };
export const OPEN_DAY_MARK: DayMark = { color: '#F5F7FA', textColor: '#34373D' };
/** The chosen day of a day-picking calendar. */
export const CHOSEN_DAY_MARK: DayMark = { color: '#FA3448', textColor: '#FFFFFF' };

/**
 * The marks of a month's check-in days: a day with `is_sign` 2 red with white digits, every
 * other listed day light grey. Null for an empty answer, which leaves the shown marks alone.
 */
export function checkInMarks(days: readonly SignDayMark[]): CalendarMarks | null {
  const marks: CalendarMarks = {};
  let listed = false;
  for (const day of days) {
    if (typeof day.app_date !== 'string' || day.app_date === '') {
      continue;
    }
    listed = true;
    marks[day.app_date] = String(day.is_sign) === '2' ? CHECKED_IN_MARK : OPEN_DAY_MARK;
  }
  return listed ? marks : null;
}

export interface HabitCalendarProps {
  /** `checkIn`: the marks of check-in days, days take no tap; `dayPick`: only the chosen day is marked. */
  mode: 'checkIn' | 'dayPick';
  /** The check-in marks (`checkIn`). */
  marks?: CalendarMarks;
  /** The chosen day "YYYY-MM-DD" (`dayPick`). */
  selectedDay?: string;
  /** A day was tapped (`dayPick`), as "YYYY-MM-DD". */
  onDayPress?: (day: string) => void;
  /** The shown month changed; with a day of the new month as "YYYY-MM-DD". */
  onMonthChange?: (day: string) => void;
  /** The month shown first, as a day "YYYY-MM-DD"; this month when absent. */
  current?: string;
  testID?: string;
}

type MarkedDates = Record<string, { startingDay: true; endingDay: true; color: string; textColor: string }>;

function asMarkedDates(marks: CalendarMarks): MarkedDates {
  const out: MarkedDates = {};
  for (const [day, mark] of Object.entries(marks)) {
    out[day] = { startingDay: true, endingDay: true, color: mark.color, textColor: mark.textColor };
  }
  return out;
}

function renderArrow(direction: 'left' | 'right'): React.ReactNode {
  return <Image source={direction === 'left' ? ImageRegistry.previous_icon : ImageRegistry.next_icon} style={styles.arrow} />;
}

/**
 * The month calendar of the habit screens: one month at a time, the neighbouring months'
 * days hidden, the title "yyyy MM", weeks from Sunday, and period-style day marks.
 */
export default class HabitCalendar extends React.Component<HabitCalendarProps> {
  private lastMarks: CalendarMarks | undefined;
  private lastSelected: string | undefined;
  private markedDates: MarkedDates = {};

  constructor(props: HabitCalendarProps) {
    super(props);
    this.handleMonthChange = this.handleMonthChange.bind(this);
    this.handleDayPress = this.handleDayPress.bind(this);
  }

  handleMonthChange(date: DateData): void {
    this.props.onMonthChange?.(date.dateString);
  }

  handleDayPress(date: DateData): void {
    if (this.props.mode === 'dayPick') {
      this.props.onDayPress?.(date.dateString);
    }
  }

  /** The library's marks, made again only when the marks or the chosen day change. */
  private currentMarks(): MarkedDates {
    const { mode, marks, selectedDay } = this.props;
    if (mode === 'checkIn' ? marks !== this.lastMarks : selectedDay !== this.lastSelected) {
      this.lastMarks = marks;
      this.lastSelected = selectedDay;
      this.markedDates = asMarkedDates(mode === 'checkIn' ? (marks ?? {}) : selectedDay ? { [selectedDay]: CHOSEN_DAY_MARK } : {});
    }
    return this.markedDates;
  }

  render(): React.ReactNode {
    const { mode, current } = this.props;
    return (
      <Calendar
        testID={this.props.testID ?? 'habitCalendar'}
        current={current}
        markingType="period"
        markedDates={this.currentMarks()}
        hideExtraDays
        firstDay={0}
        monthFormat="yyyy MM"
        renderArrow={renderArrow}
        onMonthChange={this.handleMonthChange}
        onDayPress={this.handleDayPress}
        disableAllTouchEventsForDisabledDays={mode === 'checkIn'}
        theme={THEME}
        style={styles.calendar}
      />
    );
  }
}

const s = AppUtil.scaleSize;
const f = AppUtil.setSpText;

const THEME = {
  calendarBackground: '#FFFFFF',
  textSectionTitleColor: '#9CA4B1',
  dayTextColor: '#34373D',
  monthTextColor: '#34373D',
  textMonthFontSize: f(32),
  textMonthFontWeight: 'bold' as const,
  textDayFontSize: f(26),
  textDayHeaderFontSize: f(24),
  todayTextColor: '#FA3448',
};

const styles = StyleSheet.create({
  calendar: { marginHorizontal: s(20), marginTop: s(20) },
  arrow: { width: s(40), height: s(40), resizeMode: 'contain' },
});
