/*
 * Checks the monthly reports: the habit card, the report of one month and the list of years and
 * months. The card is rendered alone with made-up habits, while the two pages are mounted over a
 * fake service. The month page takes its year and month from the route parameters and the child's
 * name from the store, and fills its sections from three separate requests. The list page asks
 * once and passes the tapped year and month on to the month page.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { childRole, fakeService, mountScreen, resetDevice, settle, type FakeService } from '@test/screenHarness';

import { SchoolDataSet } from '../../../core/store/actions';
import type { HabitRecord } from '../../../core/wire/habitRecord';
import Detailedreport from '../Detailedreport';
import Monthlyreport from '../Monthlyreport';
import ReportHabitCard from '../ReportHabitCard';

import { shownText } from './shownText';

const text = shownText;

let service: FakeService;

beforeEach(async () => {
  await resetDevice();
  service = fakeService();
});

describe('the report habit card', () => {
  // An ended habit is stamped as formed from 21 check-ins on: 20 gives ended, 21 gives formed. The
  // number 0 is not ended, but '0' and null are. Of the ended ones, only those whose own cover is
  // not an empty text turn grey: with a plan entry, a missing cover is greyed and '' is not.
  it.each([
    // dead_line, sign_sum, own cover, plan entry: stamp, grey
    ['', 30, 'a.png', false, null, false],
    [0, 21, 'a.png', false, null, false],
    ['0', 21, 'a.png', false, 'formed', true],
    [-2, 20, 'a.png', false, 'ended', true],
    ['-1', 25, '', false, 'formed', false],
    [-1, 3, undefined, true, 'ended', true],
    [-1, 3, '', true, 'ended', false],
    [null, 0, 'a.png', false, 'ended', true],
  ])('dead_line %j with %i check-ins and own cover %j (plan entry %s): stamp %s, grey %s', (deadLine, signSum, cover, planEntry, stamp, grey) => {
    // With a plan entry the card must take the name from the inner habit, so the two names differ
    // on purpose.
    const habit: HabitRecord = {
      id: 1,
      plan_id: planEntry ? 7 : 0,
      name: '阅读',
      dead_line: deadLine,
      sign_sum: signSum,
      sign_rate: 0,
      habit: planEntry ? { name: '计划阅读', cover: 'inner.png' } : null,
    };
    // A cover that is undefined is left off the record, which keeps a missing field apart from one
    // sent as an empty text.
    if (cover !== undefined) {
      habit.cover = cover;
    }
    render(<ReportHabitCard habitObj={habit} testID="card" />);
    expect(screen.queryByTestId('card.stamp.formed') !== null).toBe(stamp === 'formed');
    expect(screen.queryByTestId('card.stamp.ended') !== null).toBe(stamp === 'ended');
    expect(screen.queryByTestId('card.cover.grey') !== null).toBe(grey);
    expect(text('card.name')).toBe(planEntry ? '计划阅读' : '阅读');
    // A rate of 0 is a real figure and must be written out, not treated as absent.
    expect(text('card.signRate.value')).toBe('0%');
  });

  it('calls its handler when given one; without one a tap does nothing', () => {
    const habit: HabitRecord = { id: 1, name: '阅读' };
    const handler = jest.fn();
    render(<ReportHabitCard habitObj={habit} handleSkipHabitDetails={handler} testID="card" />);
    fireEvent.press(screen.getByTestId('card'));
    // The handler receives the whole habit record, not just its id.
    expect(handler).toHaveBeenCalledWith(habit);
    screen.unmount();
    render(<ReportHabitCard habitObj={habit} testID="card" />);
    expect(() => fireEvent.press(screen.getByTestId('card'))).not.toThrow();
    // Without a habit the card draws nothing at all, so callers may pass null.
    render(<ReportHabitCard habitObj={null} testID="none" />);
    expect(screen.queryByTestId('none')).toBeNull();
  });
});

/**
 * The third value given to `childRole` is the name that the summary of the report shows.
 */
function openReport(params: object = { year: 2026, month: 3 }) {
  return mountScreen(Detailedreport, 'Detailedreport', params, (store) => store.dispatch(SchoolDataSet(childRole(611, 561, '小宇'))));
}

describe('the monthly report', () => {
  it('asks for the month three times, at once, and shows the month unpadded under its one title', async () => {
    // The title is passed only to prove that this page ignores it and keeps its own.
    openReport({ year: 2026, month: 3, title: '别的标题' });
    await settle();
    expect(service.keys()).toEqual(['joinHabit', 'staquantity', 'monthSummary']);
    // The route holds numbers but the requests send text, and the month goes out as '3' and not
    // '03'.
    service.calls.forEach((call) => expect(call.params).toEqual({ year: '2026', month: '3' }));
    expect(text('Detailedreport.header.title')).toBe('月度报告');
    expect(text('Detailedreport.tab')).toBe('2026年3月');
    expect(text('Detailedreport.summary.who')).toBe('小宇小朋友，2026年3月期间');
  });

  it('leaves the figures blank and keeps the "%" until the answers come, and after a failed one', async () => {
    service.refuse('staquantity', 1, '出错');
    // The three places stand for the class, the grade and the school. Two values leave the last
    // one blank, and null leaves all three blank, so the sentence must cope with a short or
    // missing list.
    service.answer('monthSummary', { sign_sum: [10, 20], show_sum: null });
    openReport();
    await settle();
    expect(text('Detailedreport.ring.sign_sum.value')).toBe('');
    // The two spaces mark the place of the missing number; the sentence is kept instead of being
    // hidden.
    expect(text('Detailedreport.summary.habits')).toBe('参与  个习惯的养成，');
    expect(text('Detailedreport.summary.sign_sum.sentence')).toBe('在同班中超过  10% 的同学，同年级中超过 20% 的同学，全校超过 % 的同学');
    expect(text('Detailedreport.summary.show_sum.sentence')).toBe('在同班中超过  % 的同学，同年级中超过 % 的同学，全校超过 % 的同学');
    expect(screen.getByTestId('Detailedreport.empty')).toBeTruthy();
  });

  it('shows 0 as "0", percentages as sent, and skips closed habits without the empty view', async () => {
    // Zeros are sent on purpose: a check for truthy values would blank them as if no answer had
    // come.
    service.answer('staquantity', { sign_sum: 0, habit_sum: 2, finish_sum: 0, show_sum: 5 });
    // A long decimal and a number sent as text both have to appear unchanged, without rounding.
    service.answer('monthSummary', { finish_sum: [0, 12.345, '99'] });
    // The first habit is closed and gets no card; the second is enough to keep the empty view
    // away.
    service.answer('joinHabit', [
      { id: 1, name: '甲', is_open: 1 },
      { id: 2, name: '乙', is_open: 2 },
    ]);
    openReport();
    await settle();
    expect(text('Detailedreport.ring.sign_sum.value')).toBe('0');
    expect(text('Detailedreport.summary.finish_sum.head')).toBe('习惯养成数 0 个，');
    expect(text('Detailedreport.summary.finish_sum.sentence')).toBe('在同班中超过  0% 的同学，同年级中超过 12.345% 的同学，全校超过 99% 的同学');
    expect(screen.queryByTestId('Detailedreport.habit.0-1')).toBeNull();
    expect(screen.getByTestId('Detailedreport.habit.0-2')).toBeTruthy();
    expect(screen.queryByTestId('Detailedreport.empty')).toBeNull();
    fireEvent.press(screen.getByTestId('Detailedreport.habit.0-2'));
  });

  it('leaves the name blank without a role identity', async () => {
    // Mounted directly and not through `openReport`, which would put a role into the store.
    mountScreen(Detailedreport, 'Detailedreport', { year: 2025, month: 12 });
    await settle();
    expect(text('Detailedreport.summary.who')).toBe('小朋友，2025年12月期间');
  });
});

describe('the monthly report list', () => {
  // Only a `title` replaces the default heading; missing parameters and parameters without a title
  // both fall back to it.
  it.each([
    [{ title: '学校月报' }, '学校月报'],
    [undefined, '月度报告'],
    [{ url: 'x' }, '月度报告'],
  ])('opened with %j is titled %s', async (params, title) => {
    mountScreen(Monthlyreport, 'Monthlyreport', params);
    await settle();
    expect(text('Monthlyreport.header.title')).toBe(title);
    expect(service.of('monthly')).toHaveLength(1);
  });

  it('draws every year and month in the order sent, a blank card for an empty year, and opens a month', async () => {
    // December comes first and a month 13 is included, so sorting the months or limiting them to
    // twelve would be noticed.
    service.answer('monthly', [
      { year: 2026, month: [12, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11] },
      { year: 2025, month: [] },
      { year: 2024, month: [13] },
    ]);
    const { navigation } = mountScreen(Monthlyreport, 'Monthlyreport');
    await settle();
    // The pattern ends after the month number, which leaves out the picture inside each month, and
    // the last part of the id is the month itself.
    const months = screen.queryAllByTestId(/^Monthlyreport\.year\.0\.month\.\d+$/).map((node) => String(node.props.testID).split('.').pop());
    expect(months).toEqual(['12', '1', '2', '3', '4', '5', '6', '7', '8', '9', '10', '11']);
    expect(text('Monthlyreport.year.0.title')).toBe('2026年');
    expect(screen.getByTestId('Monthlyreport.year.1.blank')).toBeTruthy();
    // The year in the test id is its position in the list, while the month is the value sent; the
    // navigation must receive the real year.
    fireEvent.press(screen.getByTestId('Monthlyreport.year.0.month.12.picture'));
    fireEvent.press(screen.getByTestId('Monthlyreport.year.2.month.13.picture'));
    expect(navigation.navigate.mock.calls).toEqual([
      ['Detailedreport', { year: 2026, month: 12 }],
      ['Detailedreport', { year: 2024, month: 13 }],
    ]);
  });
});
