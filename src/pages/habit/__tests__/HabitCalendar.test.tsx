/*
 * Checks the shared calendar, its locale and the function that turns check-in days into marks.
 * `checkInMarks` is called directly with plain records, while the two modes are rendered to see
 * which marks reach a day and whether a tap is reported.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { LocaleConfig } from 'react-native-calendars';

import { CALENDAR_LOCALE, installCalendarLocale } from '../calendarLocale';
import HabitCalendar, { checkInMarks } from '../HabitCalendar';

/**
 * Queries skip elements hidden from accessibility by default, so this option keeps such calendar
 * parts findable.
 */
const hidden = { includeHiddenElements: true };
/**
 * Several nodes may share a day's test ID, so only one that takes a `marking` counts; without a
 * mark the result is null.
 */
const marking = (date: string) =>
  screen.UNSAFE_root.findAll((node) => node.props.testID === `habitCalendar.day_${date}` && 'marking' in node.props)[0]?.props.marking ?? null;

describe('HabitCalendar', () => {
  it('installs its locale once, as the default of every calendar', () => {
    installCalendarLocale();
    installCalendarLocale();
    expect(LocaleConfig.defaultLocale).toBe(CALENDAR_LOCALE);
    expect(LocaleConfig.locales[CALENDAR_LOCALE].dayNamesShort).toEqual(['周日', '周一', '周二', '周三', '周四', '周五', '周六']);
  });

  // `is_sign` arrives as number or text: '2' gives the red mark and 1 the grey one. Entries
  // without a date are dropped, and when nothing is left the result is null, not an empty object.
  it.each([
    ['no days', [], null],
    ['days without dates', [{ is_sign: 2 }], null],
    [
      'a checked-in and an open day',
      [
        { app_date: '2031-06-02', is_sign: '2' },
        { app_date: '2031-06-03', is_sign: 1 },
      ],
      {
        '2031-06-02': { color: '#FA3448', textColor: '#FFFFFF' },
        '2031-06-03': { color: '#F5F7FA', textColor: '#34373D' },
      },
    ],
  ])('marks %s', (_case, days, marks) => {
    expect(checkInMarks(days)).toEqual(marks);
  });

  it('in the day-pick mode marks only the chosen day and reports taps', () => {
    const picked = jest.fn();
    render(
      <HabitCalendar
        mode="dayPick"
        current="2031-06-01"
        selectedDay="2031-06-10"
        marks={{ '2031-06-02': { color: '#FA3448', textColor: '#fff' } }}
        onDayPress={picked}
      />,
    );
    // The mark passed in for the 2nd is ignored in this mode; the chosen 10th is a period that
    // starts and ends on the same day.
    expect(marking('2031-06-10')).toEqual(expect.objectContaining({ color: '#FA3448', startingDay: true, endingDay: true }));
    expect(marking('2031-06-02')).toBeNull();
    fireEvent.press(screen.getByTestId('habitCalendar.day_2031-06-12', hidden));
    expect(picked).toHaveBeenCalledWith('2031-06-12');
  });

  it('in the check-in mode takes no day taps', () => {
    const picked = jest.fn();
    render(<HabitCalendar mode="checkIn" current="2031-06-01" marks={{ '2031-06-02': { color: '#FA3448', textColor: '#fff' } }} onDayPress={picked} />);
    expect(marking('2031-06-02')).toEqual(expect.objectContaining({ color: '#FA3448' }));
    fireEvent.press(screen.getByTestId('habitCalendar.day_2031-06-12', hidden));
    expect(picked).not.toHaveBeenCalled();
    expect(screen.getByTestId('habitCalendar.header.title', hidden)).toHaveTextContent('2031 06');
  });
});
