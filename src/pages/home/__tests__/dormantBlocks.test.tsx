/*
 * Exercises the class ranking panel, its ranking table and the habit switch card against a fake
 * service and a store holding a chosen role. Panel tests register answers first, render, let the
 * mount requests settle, and then act through presses or through methods called on a ref. They
 * judge the result by the recorded requests, the panel state and the toasts. Table and switch
 * tests need no role and pass null, since they check only how given data is drawn and which
 * handler is called.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Switch } from 'react-native';

import { ToastRecorder } from '@test/fakes/toast';
import { fakeService, renderWithStore, settle } from '@test/screenHarness';

import type { RoleIdentity } from '../../../core/store/reducers';
import { ImageRegistry } from '../../../images/ImageRegistry';
import RankingTable from '../../dashboard/RankingTable';
import ConnectedRankingPanel, { ClassRankingPanel as RawPanel, RANGE_TEXTS } from '../ClassRankingPanel';
import CustomHabitSwitchCard from '../CustomHabitSwitchCard';

/**
 * Only the department level varies between tests; the ids are fixed filler that the assertions do
 * not read.
 */
const role = (level: number): RoleIdentity => ({ id: 9, department_id: 1111, group_id: 1, department: { level } });

/**
 * Finds the switch by component type, which throws unless exactly one is rendered, and reads the
 * value it is drawn with.
 */
function switchValue(): unknown {
  return screen.UNSAFE_getByType(Switch).props.value;
}

function texts(): string[] {
  return ToastRecorder.shown.map((toast) => toast.text);
}

describe('ClassRankingPanel', () => {
  // Two ranking requests at mount plus one for the chip and one for the indicator make the 4
  // counted at the end, while the statistics stay at 1. The indicator press must keep the period
  // chosen before it, hence day_mode 3 in both checks.
  it('loads the statistics once and the ranking twice at mount, and again for each chip or indicator', async () => {
    const service = fakeService();
    service.answer('statistics', { today_sign_sum: 18, today_sign_rate: 75, total_sign_sum: 1260 });
    service.answer('classRank', [{ name: '一年级1班', sum: 12.34 }]);
    renderWithStore(<ConnectedRankingPanel />, role(4));
    await settle();
    expect(service.keys()).toEqual(['statistics', 'classRank', 'classRank']);
    expect(service.of('classRank')[0].params).toEqual({ mode: '2', day_mode: '1', start_at: '', end_at: '' });

    fireEvent.press(screen.getByTestId('classRankingPanel.period3'));
    await settle();
    expect(service.of('classRank').at(-1)?.params).toMatchObject({ mode: '2', day_mode: '3' });

    fireEvent.press(screen.getByTestId('classRankingPanel.indicator3'));
    await settle();
    expect(service.of('classRank').at(-1)?.params).toMatchObject({ mode: '3', day_mode: '3' });
    // With indicator 3 the value keeps both decimals and gains a percent sign; with indicator 2
    // the table would show 12.3.
    expect(screen.getByTestId('rankingTable.value').props.children).toBe('12.34%');
    expect(service.of('classRank')).toHaveLength(4);
    expect(service.of('statistics')).toHaveLength(1);
  });

  // The statistics are answered for each level, so a missing score card is due to the level and
  // not to missing data. Levels on both sides of 4 are tried.
  it.each([
    [4, true],
    [5, false],
    [2, false],
  ])('shows the score card for level %i: %s', async (level, shown) => {
    const service = fakeService();
    service.answer('statistics', { today_sign_sum: 18, today_sign_rate: 75, total_sign_sum: 1260 });
    renderWithStore(<ConnectedRankingPanel />, role(level));
    await settle();
    expect(screen.queryByTestId('classRankingPanel.scoreCard') !== null).toBe(shown);
    if (shown) {
      expect(screen.getByTestId('classRankingPanel.grade').props.children).toBeTruthy();
      expect(screen.getByText('18次')).toBeTruthy();
      expect(screen.getByText('75%')).toBeTruthy();
      expect(screen.getByText('1260次')).toBeTruthy();
    }
  });

  it('clears the custom dates when a chip is chosen', async () => {
    fakeService();
    // The ref reaches the class instance, so dates can be set without driving a date picker. The
    // unconnected panel is used here, which is why schoolObj is passed as a prop too.
    const ref = React.createRef<RawPanel>();
    renderWithStore(<RawPanel ref={ref} schoolObj={role(4)} />, role(4));
    await settle();
    ref.current?.chooseStart(new Date(2021, 2, 5));
    await settle();
    // Confirms that a date was really stored; without this the null expected after the chip press
    // would prove nothing.
    expect(ref.current?.state.startDate).not.toBeNull();
    fireEvent.press(screen.getByTestId('classRankingPanel.period4'));
    await settle();
    expect(ref.current?.state).toMatchObject({ period: 4, startDate: null, endDate: null });
  });

  // The first element tells the variants apart, so the loop below can read step[1] as a Date after
  // checking it, and a confirm step carries none.
  type Step = ['start' | 'end', Date] | ['confirm'];
  // Each row lists the steps and the one toast they may cause, with null for none. A start equal
  // to the end is valid; a start one day later, 11 January against 10 January, is refused.
  it.each<[string, Step[], string | null]>([
    [
      'a start after the chosen end',
      [
        ['start', new Date(2021, 0, 1)],
        ['end', new Date(2021, 0, 10)],
        ['start', new Date(2021, 0, 11)],
      ],
      RANGE_TEXTS.startAfterEnd,
    ],
    ['an end without a start', [['end', new Date(2021, 0, 10)]], RANGE_TEXTS.endWithoutStart],
    ['confirming without dates', [['confirm']], RANGE_TEXTS.noStart],
    ['confirming without an end', [['start', new Date(2021, 0, 1)], ['confirm']], RANGE_TEXTS.noEnd],
    [
      'a start equal to the end',
      [
        ['start', new Date(2021, 0, 1)],
        ['end', new Date(2021, 0, 1)],
        ['start', new Date(2021, 0, 1)],
      ],
      null,
    ],
  ])('custom range: %s', async (_case, steps, toast) => {
    const service = fakeService();
    const ref = React.createRef<RawPanel>();
    renderWithStore(<RawPanel ref={ref} schoolObj={role(4)} />, role(4));
    await settle();
    // Toasts are counted from here, so anything raised while mounting does not disturb the
    // comparison.
    const before = texts().length;
    for (const step of steps) {
      if (step[0] === 'start') {
        ref.current?.chooseStart(step[1]);
      } else if (step[0] === 'end') {
        ref.current?.chooseEnd(step[1]);
      } else {
        ref.current?.handleConfirmRange();
      }
      // Settling between steps lets each date reach the state before the next step is checked
      // against it.
      await settle();
    }
    expect(texts().slice(before)).toEqual(toast ? [toast] : []);
    // The two requests are those of the mount: neither picking dates nor a refused confirmation
    // may load the ranking.
    expect(service.of('classRank')).toHaveLength(2);
  });

  // JavaScript months start at 0, so new Date(2020, 2, 5) is 5 March and must be sent as 2020-3-5,
  // and month 10 becomes 11. The start is chosen first because an end without a start is refused
  // with a toast.
  it('sends a confirmed range as dates without leading zeros', async () => {
    const service = fakeService();
    const ref = React.createRef<RawPanel>();
    renderWithStore(<RawPanel ref={ref} schoolObj={role(4)} />, role(4));
    await settle();
    ref.current?.chooseStart(new Date(2020, 2, 5));
    await settle();
    ref.current?.chooseEnd(new Date(2021, 10, 12));
    await settle();
    ref.current?.handleConfirmRange();
    await settle();
    expect(service.of('classRank').at(-1)?.params).toMatchObject({ start_at: '2020-3-5', end_at: '2021-11-12' });
  });
});

describe('RankingTable', () => {
  // Indicator 2 cuts 12.34 to one decimal but adds none to a whole 12, indicator 3 appends a
  // percent sign, and a text without an indicator passes through unchanged.
  it.each([
    [2, 12.34, '12.3'],
    [2, 12, '12'],
    [3, 80, '80%'],
    [undefined, 'x', 'x'],
  ])('indicator %s shows %s as %s', (indicator, sum, shown) => {
    renderWithStore(<RankingTable rankingList={[{ name: 'a', sum }]} rankingIndicatorIndex={indicator} />, null);
    expect(screen.getByTestId('rankingTable.value').props.children).toBe(shown);
  });

  it('gives the first three places medals, shades every other row, and shows the empty view without entries', () => {
    const list = Array.from({ length: 5 }, (_item, index) => ({ name: `班${index}`, sum: index * 10 }));
    renderWithStore(<RankingTable rankingList={list} />, null);
    expect(screen.getAllByTestId('rankingTable.medal')).toHaveLength(3);
    // The text match is exact, so neither the name 班4 nor the sum 40 can satisfy it; it has to be
    // the place number of the fourth row.
    expect(screen.getByText('4')).toBeTruthy();
    const rows = screen.getAllByTestId('rankingTable.row');
    expect(rows.map((row) => JSON.stringify(row.props.style).includes('#F5F7FA'))).toEqual([true, false, true, false, true]);
    screen.unmount();
    renderWithStore(<RankingTable rankingList={[]} />, null);
    expect(screen.getByTestId('rankingTable.empty')).toBeTruthy();
  });
});

describe('CustomHabitSwitchCard', () => {
  // The switch is off only for 1, given as number or string. A record without is_open is drawn on,
  // like one with 2.
  it.each([
    [1, false],
    ['1', false],
    [2, true],
    [undefined, true],
  ])('is_open %s draws the switch on: %s', (isOpen, on) => {
    renderWithStore(<CustomHabitSwitchCard habitObj={{ id: 1, name: '早睡', is_open: isOpen }} />, null);
    expect(switchValue()).toBe(on);
  });

  // The drawn value follows the record, not the event: after the change to true it is still false,
  // because habitObj has not changed. The second event sends false to a switch already off, which
  // shows that the handler is picked by the event value alone.
  it('calls the matching handler with the record and stays as drawn', () => {
    const habitObj = { id: 1, name: '早睡', is_open: 1, cover: 'http://x/c.png' };
    const open = jest.fn();
    const close = jest.fn();
    renderWithStore(<CustomHabitSwitchCard habitObj={habitObj} handleOpenHabit={open} handleCloseHabit={close} />, null);
    fireEvent(screen.getByTestId('customHabitSwitchCard.switch'), 'valueChange', true);
    expect(open).toHaveBeenCalledWith(habitObj);
    expect(switchValue()).toBe(false);
    fireEvent(screen.getByTestId('customHabitSwitchCard.switch'), 'valueChange', false);
    expect(close).toHaveBeenCalledWith(habitObj);
    expect(screen.getByTestId('customHabitSwitchCard.cover').props.source).toEqual({ uri: 'http://x/c.png?imageView2/5/w/200/h/200/q/75|imageslim' });
  });

  it('falls back to the default cover', () => {
    renderWithStore(<CustomHabitSwitchCard habitObj={{ id: 1 }} />, null);
    expect(screen.getByTestId('customHabitSwitchCard.cover').props.source).toBe(ImageRegistry.habit_default_img);
  });
});
