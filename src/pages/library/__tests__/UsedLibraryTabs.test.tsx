/*
 * Drives the habit library browser through its role-dependent controls, the join and delete
 * dialogs, and its reloads. `open` stores the given role, mounts the screen on the fake service
 * and waits until the first requests have settled, so tests start with `OWN` at row 0 and
 * `PLATFORM` at row 1. Most tests then clear the recorded calls, act, and compare the remaining
 * service keys in order, where `custom` followed by `single` means the list was loaded again.
 * Answers can be held back to look at the screen while a request is pending.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Switch } from 'react-native';

import { advance, fakeService, mountScreen, settle, toastTexts, type FakeService, type Mounted } from '@test/screenHarness';

import ConfirmAlertModal from '../../../components/ConfirmAlertModal';
import { NavigationService } from '../../../core/NavigationService';
import { SchoolDataSet } from '../../../core/store/actions';
import type { RoleIdentity } from '../../../core/store/reducers';
import { NoDoublePress } from '../../../core/util/pressGuard';
import UsedLibraryTabs from '../UsedLibraryTabs';

import { libraryRole, OWN, PLATFORM, screenAnswers, withChineseTexts } from './libraryFixtures';

const ID = 'usedLibraryTabs';

/** Whether the dialog (`joinDialog` or `deleteDialog`) is shown. */
const dialogOpen = (dialog: string) =>
  screen.UNSAFE_getAllByType(ConfirmAlertModal).find((item) => item.props.testID === `${ID}.${dialog}`)?.props.isVisible as boolean;

/**
 * The two numbers are the role type and the department level. The supervisor differs from the
 * class head by type alone, the principal by level alone, so each pair isolates one condition.
 */
const CLASS_HEAD = libraryRole(1, 4);
const SUPERVISOR = libraryRole(2, 4);
const PRINCIPAL = libraryRole(1, 2);

/**
 * Unlike a bare mount, this resolves after the first load has settled. Fake timers, where a test
 * wants them, must be switched on before calling it.
 */
async function open(who: RoleIdentity): Promise<{ service: FakeService; mounted: Mounted }> {
  const service = fakeService();
  screenAnswers(service);
  const mounted = mountScreen(UsedLibraryTabs, ID, undefined, (store) => store.dispatch(SchoolDataSet(who)));
  await settle();
  return { service, mounted };
}

describe('the habit library browser', () => {
  withChineseTexts();

  it('draws own habits above platform habits: badge, default cover, counts hidden at 0 and shortened past ten thousand', async () => {
    await open(CLASS_HEAD);
    expect(screen.getByTestId(`${ID}.habit.0.badge`)).toBeTruthy();
    expect(screen.queryByTestId(`${ID}.habit.1.badge`)).toBeNull();
    // `OWN` has `join_sum` and `sign_sum` both 0. The counts stay in the tree and are made
    // transparent, so the test has to check the style, not the element's absence.
    expect(screen.getByTestId(`${ID}.habit.0.counts`)).toHaveStyle({ opacity: 0 });
    // `PLATFORM.join_sum` is 12800, which is shortened to 1万+, while its 300 check-ins stay below
    // the threshold and are written in full.
    expect(screen.getByTestId(`${ID}.habit.1.counts`)).toHaveTextContent('1万+人参加  |   300次打卡');
    expect(screen.getByTestId(`${ID}.habit.1.cover`).props.source).toEqual({ uri: 'http://media/c.png?imageView2/5/w/200/h/200/q/75|imageslim' });
    expect(screen.getByTestId(`${ID}.chip.0`)).toHaveTextContent('全部');
  });

  // Columns: role name, role, whether the custom button shows, whether the row switches show. The
  // switches need more than the custom button does: the principal gets the button without them.
  it.each([
    ['supervisor', SUPERVISOR, false, false],
    ['class head', CLASS_HEAD, true, true],
    ['principal', PRINCIPAL, true, false],
  ])('a %s sees "自定义" %s and switches %s; a long press on an own habit asks to delete it', async (_who, who, custom, switches) => {
    await open(who);
    expect(!!screen.queryByTestId(`${ID}.custom`)).toBe(custom);
    expect(!!screen.queryByTestId(`${ID}.habit.1.switch`)).toBe(switches);
    // The platform row has to be pressed first, because the press on the own habit leaves the
    // delete dialog open and would hide a wrong opening here.
    fireEvent(screen.getByTestId(`${ID}.habit.1`), 'longPress');
    expect(dialogOpen('deleteDialog')).toBe(false);
    fireEvent(screen.getByTestId(`${ID}.habit.0`), 'longPress');
    expect(screen.getByTestId(`${ID}.deleteDialog.title`)).toHaveTextContent('确认删除每天运动半小时该习惯吗？');
  });

  it('the switch label follows is_add, and a touch on the switch asks instead of flipping it', async () => {
    await open(CLASS_HEAD);
    expect(screen.getByTestId(`${ID}.habit.0.switchLabel`)).toHaveTextContent('已加入');
    expect(screen.getByTestId(`${ID}.habit.1.switchLabel`)).toHaveTextContent('未加入');
    fireEvent(screen.getByTestId(`${ID}.habit.1.switchControl`), 'valueChange', true);
    // The values follow the rows: `OWN` has `is_add` 2 and is on, `PLATFORM` has `is_add` 1 and is
    // off. The second is still false after the `valueChange` event, so the position comes from the
    // record, not from the touch.
    expect(screen.UNSAFE_getAllByType(Switch).map((item) => item.props.value)).toEqual([true, false]);
    expect(screen.getByTestId(`${ID}.joinDialog.title`)).toHaveTextContent('确认开启该习惯吗？');
  });

  // Columns: case name, row, dialog question, toast. Both directions send the same `addSingle`
  // request with nothing but the id, so the question and the toast are what tell them apart.
  it.each([
    ['opens a closed habit', 1, '确认开启该习惯吗？', '开启成功'],
    ['closes an opened habit', 0, '确认关闭该习惯吗？', '关闭成功'],
  ])('%s: one addSingle for two confirms, the toast of the state before, the list again from page 1', async (_case, index, question, toast) => {
    const { service } = await open(CLASS_HEAD);
    fireEvent.press(screen.getByTestId(`${ID}.habit.${index}.switch`));
    expect(screen.getByTestId(`${ID}.joinDialog.title`)).toHaveTextContent(question);
    // Holding the answer keeps the first request pending while the second confirm is pressed.
    service.hold('addSingle');
    service.clearCalls();
    fireEvent.press(screen.getByTestId(`${ID}.joinDialog.submit`));
    // Moves the stored time of the last press far into the past, so the press interval does not
    // swallow the second confirm. The single `addSingle` below then has to come from the request
    // still being pending.
    NoDoublePress.lastPressTime = 1;
    fireEvent.press(screen.getByTestId(`${ID}.joinDialog.submit`));
    await settle();
    expect(service.of('addSingle').map((call) => call.params)).toEqual([{ id: index === 1 ? PLATFORM.id : OWN.id }]);
    service.release('addSingle');
    await settle();
    expect(dialogOpen('joinDialog')).toBe(false);
    expect(toastTexts()).toEqual([toast]);
    // The calls were cleared before the confirm, so this is the full sequence: the change first,
    // then own habits, then the platform page. Page '1' below shows that the reload starts over,
    // not from the next page.
    expect(service.keys()).toEqual(['addSingle', 'custom', 'single']);
    expect(service.of('single')[0].params.page).toBe('1');
  });

  it('a refused addSingle keeps the dialog open; a lost one closes it and reloads nothing', async () => {
    const { service } = await open(CLASS_HEAD);
    service.refuse('addSingle', 1, '不能开启');
    fireEvent.press(screen.getByTestId(`${ID}.habit.1.switch`));
    fireEvent.press(screen.getByTestId(`${ID}.joinDialog.submit`));
    await settle();
    // The refusal leaves the dialog up, which is what allows the same submit button to be pressed
    // again for the second half of the test.
    expect(dialogOpen('joinDialog')).toBe(true);
    service.clearCalls();
    // Rejects one fetch at network level, in contrast to the refusal above, where the service did
    // answer. The press time is then set back so the new confirm counts as a separate press.
    jest.spyOn(global, 'fetch').mockRejectedValueOnce(new TypeError('Network request failed'));
    NoDoublePress.lastPressTime = 1;
    fireEvent.press(screen.getByTestId(`${ID}.joinDialog.submit`));
    await settle();
    expect(dialogOpen('joinDialog')).toBe(false);
    expect(service.keys()).toEqual([]);
  });

  it('deletes: the dialog closes first, and the list reloads only when "删除成功" has closed', async () => {
    // Switched on before `open` so that timers started by the screen are under the test's control.
    // The `finally` restores real timers even when an expectation throws.
    jest.useFakeTimers();
    try {
      const { service } = await open(PRINCIPAL);
      fireEvent(screen.getByTestId(`${ID}.habit.0`), 'longPress');
      service.hold('handleDel');
      service.clearCalls();
      fireEvent.press(screen.getByTestId(`${ID}.deleteDialog.submit`));
      // Checked straight after the press, before anything settles and while `handleDel` is still
      // held, so the closing cannot depend on the answer.
      expect(dialogOpen('deleteDialog')).toBe(false);
      await settle();
      service.release('handleDel');
      await settle();
      expect(toastTexts()).toEqual(['删除成功']);
      // The two steps bracket the end of the toast: after 1400 ms there is still no reload, and
      // after another 100 ms, 1500 in all, `custom` and `single` follow.
      await advance(1400);
      expect(service.keys()).toEqual(['handleDel']);
      await advance(100);
      expect(service.keys()).toEqual(['handleDel', 'custom', 'single']);
    } finally {
      jest.useRealTimers();
    }
  });

  it('reloads on focus only with habits listed; back goes to the Habit tab, the controls to their screens', async () => {
    // Replaced by a stub because going back from here uses the static navigation service instead
    // of the screen's own `goBack`.
    const backToTab = jest.spyOn(NavigationService, 'backToTab').mockImplementation(() => undefined);
    const { service, mounted } = await open(PRINCIPAL);
    service.clearCalls();
    mounted.navigation.focus();
    await settle();
    expect(service.keys()).toEqual(['custom', 'single']);
    fireEvent.press(screen.getByTestId(`${ID}.header.back`));
    expect(backToTab).toHaveBeenCalledWith('Habit');
    fireEvent.press(screen.getByTestId(`${ID}.custom`));
    fireEvent.press(screen.getByTestId(`${ID}.habit.1`));
    // Comparing the whole call list also fixes the order and proves that the back press added no
    // `navigate` call. The details screen receives the complete habit record, not just its id.
    expect(mounted.navigation.navigate.mock.calls).toEqual([
      ['customHabit', { type: 1, todayType: 2 }],
      ['joinSingleHabitDetails', { habitObj: PLATFORM }],
    ]);
    mounted.view.unmount();
    // The focus listener has to be removed on unmounting; one left behind would keep reacting for
    // a screen that has gone.
    expect(mounted.navigation.listenerCount()).toBe(0);
  });

  it('gaining focus with an empty list sends nothing; an empty category list shows the empty view', async () => {
    // Set up by hand instead of through `open`, because `screenAnswers` would supply categories
    // and so fill the list.
    const service = fakeService();
    service.answer('cate', []);
    const mounted = mountScreen(UsedLibraryTabs, ID, undefined, (store) => store.dispatch(SchoolDataSet(PRINCIPAL)));
    await settle();
    mounted.navigation.focus();
    fireEvent.press(screen.getByTestId(`${ID}.header.home`));
    await settle();
    // The one `cate` request is from mounting. Without a category there is nothing to query habits
    // for, and neither the focus event nor the home button adds a request.
    expect(service.keys()).toEqual(['cate']);
    expect(screen.getByTestId(`${ID}.empty`)).toBeTruthy();
    expect(mounted.navigation.navigate).toHaveBeenCalledWith('selectOrganization');
  });
});
