/*
 * Checks the request bodies built for a video, a video without its stored key and a photo Show,
 * and the habit each is tied to. One set of default choices is overridden per case, the bodies are
 * built while the table is set up, and a shared test compares key order and values. The title
 * limit and the habit lookup are then tested on their own.
 */
import { habitInUse, pendingVideoBody, photoShowPost, videoShowPost, type ShowChoices } from '../showPost';

/**
 * The entry's id 7001 differs from the inner habit's 12, so a body with habit_id 12 proves that
 * the inner habit was used.
 */
const PLAN_ENTRY = { id: 7001, plan_id: 7, name: '早睡早起', habit: { id: 12, name: '早睡早起' } };
const choices = (fields: Partial<ShowChoices> = {}): ShowChoices => ({ title: '今天读完了', habitObj: PLAN_ENTRY, isNameShow: 2, isPlatform: 1, ...fields });

describe('the bodies of a Show', () => {
  it.each([
    {
      form: 'video',
      body: videoShowPost(561, 'tl_V9', 'tl_C1', choices()),
      keys: ['department_id', 'video', 'cover', 'name', 'habit_id', 'is_hide', 'is_platform', 'show_type'],
      values: { department_id: 561, video: 'tl_V9', cover: 'tl_C1', habit_id: 12, show_type: 1 },
    },
    {
      form: 'pending video',
      body: pendingVideoBody(561, null, choices({ isNameShow: 1, isPlatform: 2 })),
      keys: ['department_id', 'cover', 'name', 'habit_id', 'is_hide', 'is_platform', 'show_type'],
      values: { cover: null, is_hide: 1, is_platform: 2, show_type: 1 },
    },
    {
      form: 'photo',
      body: photoShowPost(['tl_A', 'tl_B', 'tl_C'], choices({ habitObj: { id: 22, name: '练字十分钟', plan_id: 0 } })),
      keys: ['photo', 'cover', 'name', 'habit_id', 'is_hide', 'is_platform', 'show_type'],
      values: { photo: ['tl_A', 'tl_B', 'tl_C'], cover: 'tl_A', habit_id: 22, show_type: 2 },
    },
  ])('the $form form has its fields in order', ({ body, keys, values }) => {
    // The key arrays are compared in order, so a moved field fails here; toMatchObject below
    // ignores order.
    expect(Object.keys(body)).toEqual(keys);
    expect(body).toMatchObject({ name: '今天读完了', ...values });
  });

  it('cuts the title at 200 characters', () => {
    expect(photoShowPost(['a'], choices({ title: '字'.repeat(230) })).name).toHaveLength(200);
  });

  // With plan_id 0 the second record stands for itself, id 12, although it holds an inner habit
  // 99.
  it.each([
    { record: PLAN_ENTRY, used: PLAN_ENTRY.habit },
    { record: { id: 12, plan_id: 0, habit: { id: 99 } }, used: { id: 12, plan_id: 0, habit: { id: 99 } } },
    { record: { id: 3, name: '叠衣服' }, used: { id: 3, name: '叠衣服' } },
    { record: undefined, used: null },
  ])('a school-plan entry stands for its inner habit (%#)', ({ record, used }) => {
    expect(habitInUse(record)).toEqual(used);
  });
});
