/*
 * Mounts the single-habit picker on a fake service and checks which habits it hands to its caller.
 * Each test goes through `open`, which dispatches a class head's role to the store and passes the
 * habits chosen so far as route params, then awaits `settle()` before looking at the screen.
 * Results are read from three places: the `handleSelectHabit` mock, the recorded navigation and
 * the toasts. The list draws `OWN` at position 0 and `PLATFORM` at position 1, so the test ids
 * ending in 0 and 1 stand for those two records.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Switch } from 'react-native';

import { fakeService, mountScreen, settle, toastTexts, type FakeService } from '@test/screenHarness';

import { SchoolDataSet } from '../../../core/store/actions';
import type { LibraryHabit } from '../../../core/wire/library';
import SelectSingHabitTabs from '../SelectSingHabitTabs';

import { libraryRole, OWN, PLATFORM, screenAnswers, withChineseTexts } from './libraryFixtures';

const ID = 'selectSingHabitTabs';

const CLASS_HEAD = libraryRole(1, 4);

/**
 * Returns without waiting for the first requests, so a test can still change an answer after
 * mounting, as the `cate` refusal below does. Callers have to await `settle()` themselves before
 * querying rows.
 */
function open(chosen: LibraryHabit[]) {
  const service: FakeService = fakeService();
  screenAnswers(service);
  const handleSelectHabit = jest.fn();
  const mounted = mountScreen(SelectSingHabitTabs, ID, { handleSelectHabit, singHabitList: chosen }, (store) => store.dispatch(SchoolDataSet(CLASS_HEAD)));
  return { service, mounted, handleSelectHabit };
}

describe('the habit picker', () => {
  withChineseTexts();

  it('differs from the browser: no "自定义", no switch, no delete, the plain join count, back pops, no focus reload', async () => {
    const { service, mounted } = open([]);
    await settle();
    expect(screen.queryByTestId(`${ID}.custom`)).toBeNull();
    expect(screen.UNSAFE_queryAllByType(Switch)).toEqual([]);
    expect(screen.queryByTestId(`${ID}.deleteDialog`)).toBeNull();
    expect(screen.getByTestId(`${ID}.habit.1.counts`)).toHaveTextContent('12800人参加  |   300次打卡');
    fireEvent(screen.getByTestId(`${ID}.habit.0`), 'longPress');
    // Drops the requests made on mounting, so the empty key list below speaks for the focus event
    // alone.
    service.clearCalls();
    mounted.navigation.focus();
    await settle();
    expect(service.keys()).toEqual([]);
    fireEvent.press(screen.getByTestId(`${ID}.header.back`));
    expect(mounted.navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['an own habit', 0, OWN],
    ['a platform habit', 1, PLATFORM],
  ])('picking %s not yet chosen goes back, then hands it over once', async (_case, index, habit) => {
    // Id 99 matches neither `OWN` (14) nor `PLATFORM` (2001), so both rows remain free to pick
    // while the chosen list is not empty.
    const { mounted, handleSelectHabit } = open([{ id: 99, name: '别的' }]);
    await settle();
    // Both mocks write into one array, which is what makes the order of the two calls visible;
    // separate call counts would not show it.
    const order: string[] = [];
    mounted.navigation.goBack.mockImplementation(() => order.push('back'));
    handleSelectHabit.mockImplementation(() => order.push('picked'));
    fireEvent.press(screen.getByTestId(`${ID}.habit.${index}`));
    // A second press that got through would add further entries to `order` and fail the exact
    // comparison.
    fireEvent.press(screen.getByTestId(`${ID}.habit.${index}`));
    expect(order).toEqual(['back', 'picked']);
    expect(handleSelectHabit).toHaveBeenCalledWith(habit);
  });

  it('refuses a habit already chosen (the id compared by value) and stays open', async () => {
    // The id is the string '2001' while `PLATFORM.id` is the number 2001, so a strict comparison
    // of the two would let the habit through.
    const { mounted, handleSelectHabit } = open([{ id: '2001', name: '每日阅读' }]);
    await settle();
    fireEvent.press(screen.getByTestId(`${ID}.habit.1`));
    expect(toastTexts()).toEqual(['该习惯您已选择,请再选择其他习惯']);
    expect(mounted.navigation.goBack).not.toHaveBeenCalled();
    expect(handleSelectHabit).not.toHaveBeenCalled();
  });

  it('lists nothing to pick when cate fails', async () => {
    const { service } = open([]);
    service.refuse('cate', 1, '出错了');
    await settle();
    expect(service.keys()).toEqual(['cate']);
    expect(screen.queryByTestId(`${ID}.habit.0`)).toBeNull();
  });
});
