/*
 * Checks the rule that decides whether the stored pin belongs to an item, and the reading, writing
 * and clearing of that pin in the key-value store. There is one storage key, so a new pin
 * overwrites the old one whatever its department or kind. The rule tests need no storage; the
 * others clear it first and wait a turn of the event loop after each operation, since results
 * arrive through callbacks.
 */
import { KeyValueStore } from '../../../core/platform/storage';
import { HabitPin, PIN_STORAGE_KEY } from '../pin';

describe('the pin rule', () => {
  const pin = { id: 12, department_id: 561, type: 1 };

  // Id, department and kind must all match, compared by value so that '12' equals 12. A missing id
  // or department on either side never matches. The kind is part of the rule because a habit and a
  // camp can share an id.
  it.each([
    ['its own item', pin, 12, 561, 1, true],
    ['ids, departments and kinds written as text', { id: '12', department_id: '561', type: '1' }, 12, 561, 1, true],
    ['an item id given as text', pin, '12', '561', 1, true],
    ['another department', pin, 12, 562, 1, false],
    ['a camp with the same id', pin, 12, 561, 2, false],
    ['a habit pin of a camp', { ...pin, type: 2 }, 12, 561, 1, false],
    ['another item', pin, 13, 561, 1, false],
    ['no pin', null, 12, 561, 1, false],
    ['an item without id', pin, undefined, 561, 1, false],
    ['a role without department', pin, 12, undefined, 1, false],
  ] as const)('%s', (_case, stored, itemId, departmentId, type, applies) => {
    expect(HabitPin.applies(stored, itemId, departmentId, type)).toBe(applies);
  });

  // Covers absent and blank text, broken JSON, valid JSON that is no pin object, and objects whose
  // id or department is missing, empty or not a plain value. All of them read as null instead of
  // throwing.
  it.each([
    null,
    undefined,
    '',
    '   ',
    'not json',
    'null',
    '12',
    '"text"',
    '[]',
    '[{"id":1}]',
    '{}',
    '{"id":12,"type":1}',
    '{"id":"","department_id":561,"type":1}',
    '{"id":{},"department_id":561,"type":1}',
  ])('the stored value %p pins nothing and throws nothing', (text) => {
    expect(HabitPin.read(text)).toBeNull();
  });

  it('writes id, department and kind in this order and reads them back', () => {
    const text = HabitPin.text(12, 561, 2);
    // The exact text is compared, so the order of the keys is part of the stored format.
    expect(text).toBe('{"id":12,"department_id":561,"type":2}');
    expect(HabitPin.read(text)).toEqual({ id: 12, department_id: 561, type: 2 });
  });

  it('takes the first item the pin applies to out of a list, and leaves a list it does not apply to whole', () => {
    const list = [{ id: 1 }, { id: '2' }, { id: 3 }];
    // The number 2 finds the item with id '2', and department '5' matches 5. `top` is the item as
    // it stood in the list, with its id still text; the others keep their order.
    expect(HabitPin.pick(list, { id: 2, department_id: 5, type: 1 }, '5', 1)).toEqual({ rest: [{ id: 1 }, { id: 3 }], top: { id: '2' } });
    expect(HabitPin.pick(list, { id: 2, department_id: 5, type: 2 }, 5, 1)).toEqual({ rest: list, top: null });
  });
});

describe('pinning and unpinning', () => {
  beforeEach(async () => {
    await KeyValueStore.clear();
  });

  it('a pin replaces any pin; an unpin stores the empty text, which reads as a fresh install', async () => {
    const saved = jest.fn();
    HabitPin.write(12, 561, 1, saved);
    // Lets the pending storage promise and its callback finish; without the wait the second write
    // could overlap the first.
    await new Promise(setImmediate);
    HabitPin.write(7, 999, 2, saved);
    await new Promise(setImmediate);
    expect(await KeyValueStore.getItem(PIN_STORAGE_KEY)).toBe('{"id":7,"department_id":999,"type":2}');
    // The spy starts after both writes and calls through, so it sees the unpin while the empty
    // text still reaches the store for the `load` below.
    const written = jest.spyOn(KeyValueStore, 'setItem');
    HabitPin.clear(saved);
    await new Promise(setImmediate);
    expect(written).toHaveBeenCalledWith(PIN_STORAGE_KEY, '');
    const found = jest.fn();
    HabitPin.load(found);
    await new Promise(setImmediate);
    expect(found).toHaveBeenCalledWith(null);
    // Two writes and one clear: an unpin reports success through the same kind of callback as a
    // pin.
    expect(saved).toHaveBeenCalledTimes(3);
  });

  it('a failed write calls no success and leaves the stored value', async () => {
    await KeyValueStore.setItem(PIN_STORAGE_KEY, '{"id":1,"department_id":561,"type":1}');
    // Rejects the next `setItem` alone. The line above has already stored the old pin for real,
    // which is what must survive the failure.
    jest.spyOn(KeyValueStore, 'setItem').mockRejectedValueOnce(new Error('full'));
    const saved = jest.fn();
    const failed = jest.fn();
    HabitPin.write(2, 561, 1, saved, failed);
    await new Promise(setImmediate);
    expect(saved).not.toHaveBeenCalled();
    expect(failed).toHaveBeenCalledTimes(1);
    expect(await KeyValueStore.getItem(PIN_STORAGE_KEY)).toBe('{"id":1,"department_id":561,"type":1}');
  });
});
