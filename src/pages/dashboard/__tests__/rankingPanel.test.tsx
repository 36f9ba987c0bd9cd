/*
 * Exercises the ranking panel and the page that wraps it against a faked service, checking what is
 * asked of the service and what ends up on the screen. Each case sets the service's answers first
 * and then mounts, because the periods, the flag and the ranking are requested on the first
 * display. Presses change period, indicator or mode. The cases then compare the recorded sumRank
 * parameters, the ids of the drawn pills and the texts. The service and the navigation spy are
 * shared variables, renewed before every test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { FakeDatePicker } from '@test/fakes/datePicker';
import { createNavigation, fakeService, renderWithStore, settle, toastTexts, type FakeService } from '@test/screenHarness';

import { NavigationService } from '../../../core/NavigationService';
import { SchoolDataSet } from '../../../core/store/actions';
import type { RoleIdentity } from '../../../core/store/reducers';
import RankingListPage from '../RankingListPage';
import RankingPanel, { type RankingHandle } from '../RankingPanel';
import { RANGE_TEXTS } from '../rankingRange';

// Jest hoists this call above the imports, so the factory loads the fake through
// jest.requireActual instead of using the imported FakeDatePicker.
jest.mock('../../../components/toolkit/DatePicker', () => jest.requireActual('@test/fakes/datePicker').datePickerModule());

/**
 * Builds a fresh record on every call with department.level as the one thing that varies. The
 * level decides the indicators, the mode row and the supervision button.
 */
const role = (level: number): RoleIdentity => ({ id: 9, department_id: 1111, group_id: 1, department: { level } });
const PERIODS = [
  { id: 1, name: '昨日' },
  { id: 3, name: '本月' },
  { id: 5, name: '自定义' },
];
/**
 * Prefix of the panel's test ids on its own. Inside the full page the same parts answer to
 * rankingList.panel instead.
 */
const P = 'rankingPanel';

let service: FakeService;
let navigate: jest.SpyInstance;

// Defaults for every case: flag 1 and a single row with the sum 3, so the untouched total reads 3.
// A case that needs other data calls answer again before it draws.
beforeEach(() => {
  service = fakeService();
  service.answer('dateMode', PERIODS);
  service.answer('wookRemind', 1);
  service.answer('sumRank', [{ id: 1, name: '一年级1班', sum: 3 }]);
  // The replacement does nothing, so a press is checked by its recorded arguments and no navigator
  // has to be mounted.
  navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * Mounts the panel for a role level and waits for the first answers. Answers and holds meant for
 * the first display must be in place before this call. The ref gives access to onRefresh, which a
 * parent would call.
 */
async function draw(level: number, props: { title?: boolean; slice?: number } = {}) {
  const ref = React.createRef<RankingHandle>();
  const mounted = renderWithStore(<RankingPanel ref={ref} {...props} />, role(level));
  await settle();
  return { ...mounted, ref };
}

/** The pill ids of a row, the selected one marked. */
function pills(row: 'period' | 'indicator' | 'mode'): string[] {
  // Matches ids such as rankingPanel.period.3 and rankingPanel.period.3.selected, then cuts the 20
  // characters of "rankingPanel.period.", leaving 3 or 3.selected. A row that is not drawn gives
  // an empty list instead of an error, which the role table uses for the mode row.
  return screen.queryAllByTestId(new RegExp(`^${P}\\.${row}\\.\\d+(\\.selected)?$`)).map((item) => String(item.props.testID).slice(`${P}.${row}.`.length));
}

function sent(): Record<string, unknown>[] {
  return service.of('sumRank').map((call) => call.params);
}

/**
 * Returns the raw children, so totals are compared as exact strings including the percent sign. A
 * missing id throws.
 */
const text = (id: string) => screen.getByTestId(id).props.children;

describe('the ranking requests', () => {
  it('asks periods, flag and ranking on the first display, the ranking again when the periods answer, and once per change', async () => {
    const { store, ref } = await draw(2);
    expect(service.keys()).toEqual(['dateMode', 'wookRemind', 'sumRank', 'sumRank']);
    expect(sent()[0]).toEqual({ type: '1', date_mode: '1', is_class: '2' });
    // Opening has already sent two ranking requests. Dropping them lets the lists below count the
    // changes alone.
    service.clearCalls();

    fireEvent.press(screen.getByTestId(`${P}.period.3`));
    // Each press is settled before the next one, since the tapped pill changes its id to the
    // .selected form only after the new drawing.
    await settle();
    fireEvent.press(screen.getByTestId(`${P}.indicator.3`));
    await settle();
    // The selected pills change nothing.
    fireEvent.press(screen.getByTestId(`${P}.period.3.selected`));
    fireEvent.press(screen.getByTestId(`${P}.indicator.3.selected`));
    await settle();
    expect(sent()).toEqual([
      { type: '1', date_mode: '3', is_class: '2' },
      { type: '3', date_mode: '3', is_class: '2' },
    ]);

    // A new role record counts, even with the same content; the reload asks only the flag.
    act(() => {
      store.dispatch(SchoolDataSet({ ...role(2) }));
    });
    await settle();
    act(() => ref.current?.onRefresh());
    await settle();
    // The calls since the clearing, in order: one ranking for the period, one for the indicator,
    // one for the new role record, then the flag from onRefresh. The two taps on selected pills
    // would show up here as extra sumRank entries.
    expect(service.keys()).toEqual(['sumRank', 'sumRank', 'sumRank', 'wookRemind']);
  });

  it('applies only the latest answer: an earlier selection answering late is dropped', async () => {
    await draw(1);
    // From here ranking requests stay pending, so the request of indicator 2 is still open when
    // indicator 3 is pressed.
    service.hold('sumRank');
    fireEvent.press(screen.getByTestId(`${P}.indicator.2`));
    await settle();
    // Lifting the hold does not answer the pending request. It lets the next one be answered at
    // once, which puts the two answers in reverse order.
    service.unhold('sumRank');
    service.answer('sumRank', [{ name: '最新', sum: 80 }]);
    fireEvent.press(screen.getByTestId(`${P}.indicator.3`));
    await settle();
    expect(screen.getByText('最新')).toBeTruthy();
    // The earlier selection's answer arrives last.
    service.release('sumRank', { data: [{ name: '较早', sum: 2.5 }] });
    await settle();
    expect(screen.getByText('最新')).toBeTruthy();
    expect(screen.queryByText('较早')).toBeNull();
    // The total is checked next to the row because both come from the answer: 80 under indicator 3
    // reads 80%, and the late 2.5 must change neither.
    expect(text(`${P}.total`)).toBe('80%');
  });

  it('a class head switches modes: the indicators of the mode with "打卡数" selected, and one request each', async () => {
    await draw(4);
    expect(pills('mode')).toEqual(['1', '2.selected']);
    expect(pills('indicator')).toEqual(['1.selected', '5']);
    // Moves away from indicator 1 first. Without this the mode switch would have nothing to reset,
    // and type 1 in the request below would prove nothing.
    fireEvent.press(screen.getByTestId(`${P}.indicator.5`));
    await settle();
    service.clearCalls();
    fireEvent.press(screen.getByTestId(`${P}.mode.1`));
    await settle();
    expect(pills('indicator')).toEqual(['1.selected', '2', '3', '4', '5']);
    // One entry means that resetting the indicator and changing the mode go out together, not as
    // two requests. is_class follows the mode, here 1.
    expect(sent()).toEqual([{ type: '1', date_mode: '1', is_class: '1' }]);
    fireEvent.press(screen.getByTestId(`${P}.mode.2`));
    await settle();
    expect(pills('indicator')).toEqual(['1.selected', '5']);
  });
});

describe('pills and supervision by role', () => {
  // Columns: department level, expected indicator pills, whether the supervision button is drawn.
  // Level 4 starts in mode 2 and therefore has the short indicator list.
  it.each([
    [1, ['1.selected', '2', '3', '4', '5', '6'], true],
    [2, ['1.selected', '2', '3', '4', '5', '6'], true],
    [3, ['1.selected', '2', '3', '4', '5', '6'], false],
    [4, ['1.selected', '5'], false],
  ])('level %i: indicators %j, supervision button %s', async (level, indicators, supervision) => {
    await draw(level);
    expect(pills('indicator')).toEqual(indicators);
    expect(pills('mode')).toEqual(level === 4 ? ['1', '2.selected'] : []);
    expect(pills('period')).toEqual(['1.selected', '3', '5']);
    // Looks for the active id of the button, which it has because the default flag answer is 1.
    expect(screen.queryByTestId(`${P}.supervise`) !== null).toBe(supervision);
  });

  // A null flag stands for an answer that is still outstanding, not for an answer of null. The
  // last two rows show that the number 1 and the string "1" count the same.
  it.each([
    ['before the flag answers', null, true],
    ['while the flag is 2', 2, true],
    ['with the flag 1', 1, false],
    ['with the flag "1"', '1', false],
  ])('"一键督导" %s: grey %s', async (_name, flag, grey) => {
    if (flag === null) {
      service.hold('wookRemind');
    } else {
      service.answer('wookRemind', flag);
    }
    await draw(1);
    expect(screen.queryByTestId(`${P}.supervise.off`) !== null).toBe(grey);
    // The grey button is pressed too, to show that it opens nothing.
    fireEvent.press(screen.getByTestId(grey ? `${P}.supervise.off` : `${P}.supervise`));
    expect(navigate.mock.calls).toEqual(grey ? [] : [['supervisionTeacher']]);
  });
});

describe('values and totals', () => {
  const entries = (sums: (number | string | null)[]) => sums.map((sum, index) => ({ id: index, name: `班${index}`, sum }));
  // Columns: indicator, sums, the texts of the rows, the total. With fractions, 2.25 shows as 2.3
  // and 2.5 + 3 + 2.25 = 7.75 as 7.8. For rates, 33 + 50 + 80 = 163 over three rows is 54.33,
  // shown as 54%. An empty rate list gives 0% and not a failed division. A null sum leaves its
  // cell blank and adds nothing.
  it.each([
    ['counts', 1, [12, 8, 5], ['12', '8', '5'], '25'],
    ['people with fractions', 2, [2.5, 3, 2.25], ['2.5', '3', '2.3'], '7.8'],
    ['whole people', 2, [2, 3], ['2', '3'], '5'],
    ['rates, the mean truncated', 3, [33, 50, 80], ['33%', '50%', '80%'], '54%'],
    ['an empty answer', 1, [], [], '0'],
    ['an empty rate answer', 3, [], [], '0%'],
    ['a missing value', 4, [3, null], ['3', ''], '3'],
  ])('%s (indicator %i)', async (_name, indicator, sums, values, total) => {
    service.answer('sumRank', entries(sums));
    await draw(1);
    // Indicator 1 is selected from the start, so its id ends in .selected and the plain id would
    // not be found.
    if (indicator !== 1) {
      fireEvent.press(screen.getByTestId(`${P}.indicator.${indicator}`));
      await settle();
    }
    expect(screen.queryAllByTestId(`${P}.table.value`).map((item) => item.props.children)).toEqual(values);
    expect(text(`${P}.total`)).toBe(total);
    expect(screen.queryByTestId(`${P}.table.empty`) !== null).toBe(values.length === 0);
  });

  it('with slice lists the first ten of 25 and totals all 25; the heading opens the full ranking', async () => {
    // Equal sums of 2 tell the two possible totals apart: 25 rows make 50, the ten listed rows
    // would make 20.
    service.answer('sumRank', entries(Array.from({ length: 25 }, () => 2)));
    await draw(1, { title: true, slice: 10 });
    expect(screen.getByTestId(`${P}.table`).props.data).toHaveLength(10);
    expect(text(`${P}.total`)).toBe('50');
    expect(screen.getByText('排行榜')).toBeTruthy();
    fireEvent.press(screen.getByTestId(`${P}.more`));
    expect(navigate).toHaveBeenCalledWith('rankingList');
  });

  it('without slice lists everything, and without title draws no heading', async () => {
    service.answer('sumRank', entries(Array.from({ length: 25 }, () => 2)));
    await draw(1);
    expect(screen.getByTestId(`${P}.table`).props.data).toHaveLength(25);
    expect(screen.queryByTestId(`${P}.header`)).toBeNull();
  });

  it('a tap on another pill sets the total to 0 until its answer arrives', async () => {
    await draw(1);
    expect(text(`${P}.total`)).toBe('3');
    // Held only after drawing, so that the first answer has already set the total to 3 and the
    // drop to zero is visible.
    service.hold('sumRank');
    fireEvent.press(screen.getByTestId(`${P}.indicator.3`));
    await settle();
    expect(text(`${P}.total`)).toBe('0%');
  });
});

describe('the custom range', () => {
  const start = `${P}.startPicker`;
  const end = `${P}.endPicker`;

  // Opens the panel with period 5 selected, the one that draws the range row. That tap already
  // sends a ranking request without dates.
  async function custom() {
    const mounted = await draw(1);
    fireEvent.press(screen.getByTestId(`${P}.period.5`));
    await settle();
    return mounted;
  }

  // Looks the picker up on every call instead of keeping its props, because the limits change once
  // a start date is chosen. Gives undefined while no such picker is mounted.
  function picker(id: string) {
    return FakeDatePicker.mounted.find((item) => item.props.testID === id)?.props;
  }

  it('shows the placeholders, limits the pickers and sends the range only with both dates', async () => {
    // Fixes the clock at 15 June 2021, as months count from 0, which makes the upper limit below
    // predictable. The three queueing functions stay real, so that promises and settle can still
    // finish.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'], now: new Date(2021, 5, 15, 10) });
    try {
      await custom();
      expect(screen.getByText('选择开始日期')).toBeTruthy();
      expect(screen.getByText('选择结束日期')).toBeTruthy();
      service.clearCalls();
      fireEvent.press(screen.getByTestId(`${P}.range.start`));
      expect([picker(start)?.minDate, picker(start)?.maxDate]).toEqual(['2020-01-01', '2021-06-15']);
      FakeDatePicker.pickDay(start, '2021-03-05');
      // Confirming with a start but no end is refused. Its toast is the single one expected at the
      // end of the test.
      fireEvent.press(screen.getByTestId(`${P}.range.confirm`));
      fireEvent.press(screen.getByTestId(`${P}.range.end`));
      // The chosen start has become the earliest day that the end picker offers.
      expect([picker(end)?.minDate, picker(end)?.maxDate]).toEqual(['2021-03-05', '2021-06-15']);
      FakeDatePicker.pickDay(end, '2021-04-10');
      await settle();
      // Neither the refused confirm nor the choice of both dates has sent anything; the request
      // waits for the next confirm.
      expect(sent()).toEqual([]);
      fireEvent.press(screen.getByTestId(`${P}.range.confirm`));
      await settle();
      // The range is sent and shown without leading zeros: the picked 2021-03-05 becomes 2021-3-5.
      expect(sent()).toEqual([{ type: '1', date_mode: '5', is_class: '2', start_at: '2021-3-5', end_at: '2021-4-10' }]);
      expect(screen.getByText('2021-3-5')).toBeTruthy();
      // The range travels with every later request of the custom period.
      fireEvent.press(screen.getByTestId(`${P}.indicator.2`));
      await settle();
      expect(sent()[1]).toMatchObject({ type: '2', start_at: '2021-3-5', end_at: '2021-4-10' });
      expect(toastTexts()).toEqual([RANGE_TEXTS.noEnd]);
    } finally {
      // In finally, so that a failed check does not leave the frozen clock to the tests that
      // follow.
      jest.useRealTimers();
    }
  });

  // Each row gives the steps to perform and the toasts they must cause. With the end on the 8th, a
  // start on the 9th is refused, while a start on the 8th is accepted, so a range of one day is
  // valid.
  it.each([
    ['confirming without dates', [['confirm']], [RANGE_TEXTS.noStart]],
    ['an end before a start', [['end', '2021-01-10']], [RANGE_TEXTS.endWithoutStart]],
    [
      'a start after the end',
      [
        ['start', '2021-01-05'],
        ['end', '2021-01-08'],
        ['start', '2021-01-09'],
      ],
      [RANGE_TEXTS.startAfterEnd],
    ],
    [
      'a start equal to the end',
      [
        ['start', '2021-01-05'],
        ['end', '2021-01-08'],
        ['start', '2021-01-08'],
      ],
      [],
    ],
  ])('%s', async (_name, steps, toasts) => {
    await custom();
    for (const [step, day] of steps) {
      if (step === 'confirm') {
        fireEvent.press(screen.getByTestId(`${P}.range.confirm`));
      } else {
        fireEvent.press(screen.getByTestId(`${P}.range.${step}`));
        FakeDatePicker.pickDay(step === 'start' ? start : end, day);
      }
    }
    await settle();
    expect(toastTexts()).toEqual(toasts);
    if (toasts.length === 0) {
      // Two matches, because start and end now show the same day. The 5th being gone proves that
      // the later start replaced the first one.
      expect(screen.getAllByText('2021-1-8')).toHaveLength(2);
      expect(screen.queryByText('2021-1-5')).toBeNull();
    }
  });

  it('another period clears both dates, and coming back shows the placeholders', async () => {
    await custom();
    fireEvent.press(screen.getByTestId(`${P}.range.start`));
    FakeDatePicker.pickDay(start, '2021-01-05');
    fireEvent.press(screen.getByTestId(`${P}.range.end`));
    FakeDatePicker.pickDay(end, '2021-01-08');
    fireEvent.press(screen.getByTestId(`${P}.period.3`));
    await settle();
    expect(screen.queryByTestId(`${P}.range`)).toBeNull();
    service.clearCalls();
    fireEvent.press(screen.getByTestId(`${P}.period.5`));
    await settle();
    expect(screen.getByText('选择开始日期')).toBeTruthy();
    expect(screen.getByText('选择结束日期')).toBeTruthy();
    // Coming back asks for the custom period again, and the dates chosen earlier are not part of
    // the request.
    expect(sent()).toEqual([{ type: '1', date_mode: '5', is_class: '2' }]);
  });
});

describe('the full ranking page', () => {
  it('holds one panel listing everything, reloads its flag on every focus and stops listening when closed', async () => {
    // Twelve rows are more than the ten of the sliced list, so a page that passed a slice would
    // fail the length check.
    service.answer(
      'sumRank',
      Array.from({ length: 12 }, (_, index) => ({ name: `班${index}`, sum: index })),
    );
    const navigation = createNavigation();
    const { view } = renderWithStore(<RankingListPage navigation={navigation as never} route={{ key: 'r', name: 'rankingList' } as never} />, role(2));
    await settle();
    expect(screen.getByTestId('rankingList.panel.table').props.data).toHaveLength(12);
    expect(screen.queryByTestId('rankingList.panel.header')).toBeNull();
    service.clearCalls();
    act(() => navigation.focus());
    act(() => navigation.focus());
    await settle();
    // Two focuses give two flag requests and no ranking request.
    expect(service.keys()).toEqual(['wookRemind', 'wookRemind']);
    view.unmount();
    expect(navigation.listenerCount()).toBe(0);
  });
});
