/*
 * Tests the logic behind the home habit lists without drawing a screen. The first blocks feed
 * plain records to the ended test, the ordering and the pin functions; the last runs the loaders
 * against a fake service and the key-value store. A load fetches, joins, orders and then takes out
 * the pinned record before calling back, and it stays silent if the page has moved on meanwhile.
 */
import { fakeService, settle } from '@test/screenHarness';

import { KeyValueStore } from '../../../core/platform/storage';
import { isEnded, type HabitRecord } from '../../../core/wire/habitRecord';
import { PIN_STORAGE_KEY, TodayHabits } from '../TodayHabits';

describe('the ended test', () => {
  // Type matters here: the text '0' ends a record but the number 0 does not, and null ends it
  // while undefined and an empty text do not. Negative values end it in either form.
  it.each([
    [-3, true],
    ['-3', true],
    ['0', true],
    [null, true],
    ['', false],
    [0, false],
    [5, false],
    ['5', false],
    [undefined, false],
  ])('dead_line %p ends the record: %p', (deadLine, ended) => {
    expect(isEnded(deadLine)).toBe(ended);
  });
});

describe('ordering and the pin', () => {
  const h = (id: number | string, deadLine: unknown = ''): HabitRecord => ({ id, dead_line: deadLine as HabitRecord['dead_line'] });

  it('puts ended items after the running ones, each part in the answered order', () => {
    // Records 1, 3 and 5 are ended by -1, '0' and null. They move behind 2, 4 and 6, and neither
    // group is re-sorted.
    const list = [h(1, -1), h(2, ''), h(3, '0'), h(4, 0), h(5, null), h(6, 7)];
    expect(TodayHabits.order(list).map((item) => item.id)).toEqual([2, 4, 6, 1, 3, 5]);
  });

  // A pin applies only when id, department and type all match, with numbers and their text forms
  // treated as equal. When any of them differs, the list stays whole and there is no top record.
  it.each([
    ['its department and type', { id: '2', department_id: 131, type: 1 }, 1, [1, 3], 2],
    ['a department written as text', { id: 2, department_id: '131', type: '1' }, 1, [1, 3], 2],
    ['another department', { id: 2, department_id: 133, type: 1 }, 1, [1, 2, 3], null],
    ['a camp pin on the habits', { id: 2, department_id: 131, type: 2 }, 1, [1, 2, 3], null],
    ['a habit pin on the camps', { id: 2, department_id: 131, type: 1 }, 2, [1, 2, 3], null],
    ['an id no longer listed', { id: 9, department_id: 131, type: 1 }, 1, [1, 2, 3], null],
  ] as const)('a pin of %s', (_case, pin, type, rest, top) => {
    const result = TodayHabits.applyPin([h(1), h(2), h(3)], pin, 131, type);
    expect(result.rest.map((item) => item.id)).toEqual(rest);
    expect(result.top?.id ?? null).toBe(top);
  });

  // Broken text must not throw, and valid JSON is not enough: an array, a string or an object
  // without an id is no pin either.
  it.each([null, '', '   ', 'not json', '[]', '"text"', '{"department_id":131}'])('the stored value %p is no pin', (text) => {
    expect(TodayHabits.readPin(text)).toBeNull();
  });
});

describe('loading', () => {
  const context = { departmentId: 561, live: () => true };

  beforeEach(async () => {
    // The store outlives a single case, so a pin left by one would alter the list of the next.
    await KeyValueStore.clear();
  });

  it('joins the plan entries before the other habits, orders them and takes out the pinned one', async () => {
    const service = fakeService();
    service.answer('schoolPlanNews', [
      { id: 7001, plan_id: 7, dead_line: -1 },
      { id: 7002, plan_id: 7 },
    ]);
    service.answer('teacherHabit', [{ id: 12 }, { id: 13, dead_line: '-2' }, { id: 14, is_open: 1 }]);
    await KeyValueStore.setItem(PIN_STORAGE_KEY, JSON.stringify({ id: 14, department_id: 561, type: 1 }));
    const loaded = jest.fn();
    TodayHabits.loadHabits(context, loaded);
    await settle();
    // The requests run in sequence, plans first, which is why a failed plan request can stop the
    // second one.
    expect(service.keys()).toEqual(['schoolPlanNews', 'teacherHabit']);
    const [{ list, topHabitObj, count }] = loaded.mock.calls[0];
    // Joined, the ids are 7001, 7002, 12, 13, 14. Ordering moves the ended 7001 and 13 to the
    // back, and the pin then lifts out 14.
    expect(list.map((item: HabitRecord) => item.id)).toEqual([7002, 12, 7001, 13]);
    expect(topHabitObj.id).toBe(14);
    // The count is taken over all five records, the pinned one included, although the list holds
    // four.
    expect(count).toBe(5);
  });

  it('sends no teacherHabit when the plans fail, and settles once', async () => {
    const service = fakeService();
    service.refuse('schoolPlanNews', 1, 'no');
    const loaded = jest.fn();
    const settled = jest.fn();
    TodayHabits.loadHabits(context, loaded, settled);
    await settle();
    expect(service.keys()).toEqual(['schoolPlanNews']);
    expect(loaded).not.toHaveBeenCalled();
    // `settled` fires on failure as well, so a caller can end its loading state there even though
    // `loaded` never runs.
    expect(settled).toHaveBeenCalledTimes(1);
  });

  it('drops the answer of a run whose page identity has changed', async () => {
    const service = fakeService();
    service.answer('train', [{ id: 301 }]);
    let live = true;
    const loaded = jest.fn();
    service.hold('train');
    TodayHabits.loadCamps({ departmentId: 561, live: () => live }, loaded);
    await settle();
    // `live` is a function over this variable, so flipping it before the release makes the run see
    // the change when its answer arrives.
    live = false;
    service.release('train');
    await settle();
    expect(loaded).not.toHaveBeenCalled();
  });
});
