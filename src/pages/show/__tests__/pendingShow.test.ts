/*
 * Checks how an unsent video Show is kept in storage and who may pick it up again. A record goes
 * through write, storage and read, and belongsTo then compares its publisher with a user. The hold
 * guard is separate from the stored record and lives in memory.
 */
import { KeyValueStore } from '../../../core/platform/storage';
import { PENDING_SHOW_KEY, PendingShow, parsePendingShow } from '../pendingShow';
import { pendingVideoBody } from '../showPost';

const VIDEO = { path: '/web-media/1', duration: 3000 };
const BODY = pendingVideoBody(561, null, { title: '读书', habitObj: { id: 12 }, isNameShow: 2, isPlatform: 1 });

/**
 * Ten microtask turns let the chained storage promises finish, as write, read and remove are not
 * awaited here.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 10; i += 1) {
    await Promise.resolve();
  }
}

beforeEach(async () => {
  // A hold left by one test would make the first hold of the next return false.
  PendingShow.release();
  await KeyValueStore.clear();
});

describe('the pending video Show', () => {
  it('stores the picked video, the body and its publisher, and reads them back', async () => {
    PendingShow.write(VIDEO, BODY, 61);
    await settle();
    expect(JSON.parse((await KeyValueStore.getItem(PENDING_SHOW_KEY)) ?? '')).toEqual([VIDEO, BODY, { user_id: 61 }]);
    const found = jest.fn();
    PendingShow.read(found);
    await settle();
    const record = found.mock.calls[0][0];
    expect(record).toEqual([VIDEO, BODY, { user_id: 61 }]);
    expect(PendingShow.belongsTo(record, 61)).toBe(true);
    expect(PendingShow.belongsTo(record, '62')).toBe(false);
    PendingShow.remove();
    await settle();
    expect(await KeyValueStore.getItem(PENDING_SHOW_KEY)).toBeNull();
  });

  // Without a third element no publisher is known, so no user is turned away.
  it('a record of two elements belongs to anyone', () => {
    const record = parsePendingShow(JSON.stringify([VIDEO, BODY]));
    expect(record).toEqual([VIDEO, BODY]);
    expect(PendingShow.belongsTo(record!, 61)).toBe(true);
  });

  // The last case has two elements but no video object in front, so the right length alone does
  // not make a record.
  it.each([null, '', 'not json', '[]', '[{"path":"x"}]', '{"a":1}', '["x", {}]'])('reads %p as no record', (text) => {
    expect(parsePendingShow(text)).toBeNull();
  });

  it('the guard lets one holder in at a time', () => {
    expect(PendingShow.hold()).toBe(true);
    expect(PendingShow.hold()).toBe(false);
    expect(PendingShow.isHeld()).toBe(true);
    PendingShow.release();
    expect(PendingShow.hold()).toBe(true);
  });
});
