/*
 * Checks how the joined habit list and the joined camp list filter, order and pin their cards. The
 * sample records differ in dead line, openness and lock, and answer three service keys unless a
 * test replaces them. A pin is written to the device storage as JSON before the mount, and the
 * role that it must match is dispatched to the store while mounting. Cards are then compared by
 * the ids cut from their test ids, which join the plan id and the record id, as in '7-1'.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { childRole, fakeService, mountScreen, resetDevice, settle, type FakeService } from '@test/screenHarness';

import { KeyValueStore } from '../../../core/platform/storage';
import { SchoolDataSet } from '../../../core/store/actions';
import type { CampRecord } from '../../../core/wire';
import type { HabitRecord } from '../../../core/wire/habitRecord';
import { PIN_STORAGE_KEY } from '../../habit/pin';
import JoinedHabitList from '../JoinedHabitList';
import TrainingCamp from '../TrainingCamp';

const DEPARTMENT = 561;
/**
 * The role carries the same department as the default pin; a pin counts only when the two agree.
 */
const role = childRole(611, DEPARTMENT);

/**
 * The defaults make an open, running habit outside any plan: plan 0, so its card id starts with
 * '0-'.
 */
const habit = (id: number, fields: Partial<HabitRecord> = {}): HabitRecord => ({
  id,
  plan_id: 0,
  name: `习惯${id}`,
  is_sign: 1,
  sign_sum: 1,
  dead_line: '',
  is_open: 2,
  ...fields,
});
const R1 = habit(1, { plan_id: 7, habit: { id: 91, name: '计划一' } });
const E1 = habit(2, { plan_id: 7, habit: { id: 92, name: '计划二' }, dead_line: -3 });
/**
 * The number 0 still counts as running, while the text '0' of the habit with id 5 counts as ended.
 * The type of the value decides, so the two must not be merged.
 */
const R2 = habit(3, { plan_id: 7, habit: { id: 93, name: '计划三' }, dead_line: 0 });
const R3 = habit(4, { dead_line: 5 });
const E2 = habit(5, { dead_line: '0' });
/**
 * is_open 1 keeps a habit out of the list; the 2 used by default shows it.
 */
const HIDDEN = habit(6, { is_open: 1 });
/**
 * Camps with lock 1 are listed, and those with lock 2 are not.
 */
const camp = (id: number, lock: number): CampRecord => ({ id, name: `营${id}`, pic: '', lock, dead_line: 10, habit: [] });

/**
 * Type 1 pins a habit and type 2 a camp. The same id under the other type must match nothing.
 */
const pin = (id: number, type: number, department = DEPARTMENT) => JSON.stringify({ id, department_id: department, type });

let service: FakeService;

beforeEach(async () => {
  await resetDevice();
  service = fakeService();
  // The plan habits come with an ended one between two running ones, so an order that merely
  // follows the source would be noticed.
  service.answer('schoolPlanNews', [R1, E1, R2]);
  service.answer('teacherHabit', [E2, R3, HIDDEN]);
  service.answer('train', [camp(301, 1), camp(302, 2), camp(303, 1)]);
});

/**
 * Without the dispatch the store holds no role identity, and no pin can be matched to a
 * department.
 */
function openHabits(withRole = true) {
  return mountScreen(JoinedHabitList, 'habit', undefined, (store) => {
    if (withRole) {
      store.dispatch(SchoolDataSet(role));
    }
  });
}

/**
 * The pattern allows no further dot after the prefix, so 'habit.card.0-4' counts and its button
 * 'habit.card.0-4.punch' does not. The slice drops the prefix and its dot, leaving '0-4'.
 */
const cardIds = (prefix: string) =>
  screen.queryAllByTestId(new RegExp(`^${prefix}\\.[^.]+$`)).map((node) => String(node.props.testID).slice(prefix.length + 1));

describe('the joined habit list', () => {
  // Running habits come first, plan before class (7-1, 7-3, 0-4), then the ended ones in the same
  // way (7-2, 0-5). A pinned habit moves out of the list to the top, so pinning 7-2 leaves four. A
  // hidden one can still be pinned, and the list below stays as it was.
  it.each([
    ['no pin', null, null, ['7-1', '7-3', '0-4', '7-2', '0-5']],
    ['a habit pin of this department, even of a hidden habit', pin(6, 1), '0-6', ['7-1', '7-3', '0-4', '7-2', '0-5']],
    ['a pinned ended habit', pin(2, 1), '7-2', ['7-1', '7-3', '0-4', '0-5']],
    ['a pin of another department', pin(4, 1, 999), null, ['7-1', '7-3', '0-4', '7-2', '0-5']],
    ['a camp pin', pin(4, 2), null, ['7-1', '7-3', '0-4', '7-2', '0-5']],
    ['a pin matching no habit', pin(77, 1), null, ['7-1', '7-3', '0-4', '7-2', '0-5']],
    ['an unreadable pin', '{not json', null, ['7-1', '7-3', '0-4', '7-2', '0-5']],
  ])('with %s: running before ended in source order, the pinned one first', async (_case, stored, top, listed) => {
    if (stored) {
      await KeyValueStore.setItem(PIN_STORAGE_KEY, stored);
    }
    openHabits();
    await settle();
    // At most one card stands on top, and with no matching pin there is none.
    expect(cardIds('habit.top')).toEqual(top ? [top] : []);
    expect(cardIds('habit.card')).toEqual(listed);
    expect(screen.queryByTestId('habit.empty')).toBeNull();
  });

  it('asks for the class habits only once the school-plan habits have answered', async () => {
    // While the plan habits are pending, the camps have been asked for but the class habits have
    // not, which shows that only the latter wait.
    service.hold('schoolPlanNews');
    openHabits();
    await settle();
    expect(service.keys()).toEqual(expect.arrayContaining(['train', 'schoolPlanNews']));
    expect(service.keys()).not.toContain('teacherHabit');
    service.release('schoolPlanNews');
    await settle();
    expect(service.keys()).toContain('teacherHabit');
  });

  it('pins nothing without a role identity', async () => {
    // The pin itself would match habit 4, so only the missing role keeps it from the top, and the
    // habit stays in the normal list.
    await KeyValueStore.setItem(PIN_STORAGE_KEY, pin(4, 1));
    openHabits(false);
    await settle();
    expect(screen.queryByTestId('habit.top.0-4')).toBeNull();
    expect(cardIds('habit.card')).toContain('0-4');
  });

  it('shows the empty view under a lone pinned habit, and nothing in place of hidden ones', async () => {
    // The only habit is pinned and so leaves the list, which is then empty below it.
    service.answer('schoolPlanNews', []);
    service.answer('teacherHabit', [R3]);
    await KeyValueStore.setItem(PIN_STORAGE_KEY, pin(4, 1));
    openHabits();
    await settle();
    expect(screen.getByTestId('habit.top.0-4')).toBeTruthy();
    expect(screen.getByTestId('habit.empty')).toBeTruthy();

    screen.unmount();
    // Here the service does send a habit, but a hidden one. No card is drawn, and the empty view
    // must not appear either.
    service.answer('teacherHabit', [HIDDEN]);
    await KeyValueStore.setItem(PIN_STORAGE_KEY, '');
    openHabits();
    await settle();
    expect(cardIds('habit.card')).toEqual([]);
    expect(screen.queryByTestId('habit.empty')).toBeNull();
  });

  it('opens the detail from a card and from its check-in button; a camp of the older kind opens its own', async () => {
    // Habit 8 has type 2, which sends its tap to the camp detail page instead of the habit one.
    service.answer('teacherHabit', [R3, habit(8, { type: 2 })]);
    const { navigation } = openHabits();
    await settle();
    fireEvent.press(screen.getByTestId('habit.card.0-4'));
    fireEvent.press(screen.getByTestId('habit.card.0-4.punch'));
    fireEvent.press(screen.getByTestId('habit.card.0-8.punch'));
    expect(navigation.navigate.mock.calls).toEqual([
      ['singleHabitDetails', { habitObj: expect.objectContaining({ id: 4 }) }],
      ['singleHabitDetails', { habitObj: expect.objectContaining({ id: 4 }) }],
      ['specialTrainingCampDetailed', { habitObj: expect.objectContaining({ id: 8 }) }],
    ]);
    // The check-in button only opens the detail page; the sign request must not be sent from the
    // list.
    expect(service.keys()).not.toContain('sign');
  });

  it('does not load again when the user comes back', async () => {
    const { navigation } = openHabits();
    await settle();
    // Counted after the first load has settled, so anything added later can only come from the
    // focus.
    const sent = service.calls.length;
    navigation.focus();
    await settle();
    expect(service.calls.length).toBe(sent);
  });
});

describe('the joined camp list', () => {
  // Camp 302 is locked and missing from the usual list, yet it appears on top when pinned. The
  // same id stored as a habit pin has no effect.
  it.each([
    ['no pin', null, null, ['0-301', '0-303']],
    ['a pinned locked camp', pin(302, 2), '0-302', ['0-301', '0-303']],
    ['a habit pin', pin(302, 1), null, ['0-301', '0-303']],
    ['a pin of another department', pin(301, 2, 5), null, ['0-301', '0-303']],
  ])('with %s: the pinned camp first whatever its lock, then the opened ones', async (_case, stored, top, listed) => {
    if (stored) {
      await KeyValueStore.setItem(PIN_STORAGE_KEY, stored);
    }
    mountScreen(TrainingCamp, 'TrainingCamp', undefined, (store) => store.dispatch(SchoolDataSet(role)));
    await settle();
    expect(screen.queryByTestId(`TrainingCamp.top`) !== null).toBe(top !== null);
    if (top) {
      // The expected id is '0-302', while the camp card carries the bare camp id, so the first two
      // characters are cut off.
      expect(screen.getByTestId(`studentCampCard.${top.slice(2)}`)).toBeTruthy();
    }
    expect(cardIds('TrainingCamp.camp')).toEqual(listed);
  });

  it('shows only its header without camps', async () => {
    service.answer('train', []);
    mountScreen(TrainingCamp, 'TrainingCamp', undefined, (store) => store.dispatch(SchoolDataSet(role)));
    await settle();
    expect(screen.getByTestId('TrainingCamp.header.title').props.children).toBe('参与的特训营');
    expect(screen.queryByTestId(/empty/)).toBeNull();
    expect(cardIds('TrainingCamp.camp')).toEqual([]);
  });
});
