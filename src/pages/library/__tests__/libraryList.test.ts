/*
 * Exercises the `LibraryList` controller directly, without a screen, through its handlers and its
 * `state`. Loading runs in a chain: the categories, then for the current choice the own habits
 * (`custom`), then one platform page (`single`). The fake service names each habit after its
 * query, so the list itself tells which choice and page filled it. Holding and releasing answers
 * lets the tests interleave choices, reloads and end-reached loads, and check that outdated
 * answers do not get into the list.
 */
import { fakeService, settle, type FakeService, type ServiceCall } from '@test/screenHarness';

import { OverlayRefs } from '../../../core/overlays/overlayRefs';
import { ScreenRequest } from '../../../core/screen/ScreenRequest';
import type { LibraryHabit } from '../../../core/wire/library';
import { LibraryList } from '../libraryList';

/**
 * The three categories cover filled children, an empty child list and no `child` field; the last
 * two must both lead to `two_cate_id` '0'.
 */
export const CATEGORIES = [
  {
    id: 1,
    name: '生活习惯',
    child: [
      { id: 11, name: '作息' },
      { id: 12, name: '饮食' },
    ],
  },
  { id: 2, name: '学习习惯', child: [] },
  { id: 3, name: '品德习惯' },
];

/** Habits named after the query that answered them, so a list shows which choice and page it came from. */
export function libraryAnswers(service: FakeService, categories: unknown = CATEGORIES): void {
  service.answer('cate', categories);
  // For category 1 with no chip chosen the name becomes 'own 1/0'; with chip 12 it would be 'own
  // 1/12'.
  service.answer('custom', (call: ServiceCall) => [{ id: 900, name: `own ${String(call.params.one_cate_id)}/${String(call.params.two_cate_id)}`, is_person: 2, is_add: 1 }]);
  // The page number serves as id and name prefix, so page 2 of the same choice yields id 2 and 'p2
  // 1/0'. Pages thus remain distinguishable once appended.
  service.answer('single', (call: ServiceCall) => ({
    data: [{ id: Number(call.params.page), name: `p${String(call.params.page)} ${String(call.params.one_cate_id)}/${String(call.params.two_cate_id)}`, is_person: 1, is_add: 1 }],
  }));
}

const names = (list: LibraryList) => list.state.subList.map((item: LibraryHabit) => item.name);

describe('the library list', () => {
  let service: FakeService;
  let list: LibraryList;

  beforeEach(() => {
    // No loading component is rendered here to fill this ref, so a stub with the two methods
    // stands in for it.
    OverlayRefs.mLoadingComponentRef.current = { showLoading: jest.fn(), dismissLoading: jest.fn() };
    service = fakeService();
    libraryAnswers(service);
    // The change callback does nothing because the tests read `list.state` themselves after
    // settling.
    list = new LibraryList(new ScreenRequest('libraryList'), { changed: () => undefined });
  });

  // Also runs after the test that closes the list itself, so `close` has to tolerate a second
  // call.
  afterEach(() => list.close());

  // Common starting point: category 1 with 全部, page 1 loaded and the call record emptied.
  // `state.page` is already 2 here.
  async function mounted(): Promise<void> {
    list.mount();
    await settle();
    service.clearCalls();
  }

  it('mounts: the categories, then the first category with 全部, own habits above platform page 1', async () => {
    service.hold('single');
    list.mount();
    await settle();
    expect(service.keys()).toEqual(['cate', 'custom', 'single']);
    // The own habits show before the platform page has answered.
    expect(names(list)).toEqual(['own 1/0']);
    service.release('single');
    await settle();
    expect(names(list)).toEqual(['own 1/0', 'p1 1/0']);
    // `page` is the next page to ask for, not the last one loaded.
    expect(list.state.page).toBe(2);
  });

  // Handlers take positions, while the queries carry ids as strings. Tab 2 is the category with id
  // 3; chip 0 is 全部, so chip 2 is the second child, id 12. The last row shows that tapping the
  // selected chip queries again, unlike tapping the selected category.
  it.each([
    ['another category without chips', () => list.handleTabRow(2), { one_cate_id: '3', two_cate_id: '0' }],
    ['a category with an empty child list', () => list.handleTabRow(1), { one_cate_id: '2', two_cate_id: '0' }],
    ['chip 2', () => list.handleSwitchTop(2), { one_cate_id: '1', two_cate_id: '12' }],
    ['the selected chip 全部', () => list.handleSwitchTop(0), { one_cate_id: '1', two_cate_id: '0' }],
  ])('%s queries its choice, custom then page 1', async (_case, act, choice) => {
    await mounted();
    act();
    await settle();
    expect(service.calls.map((call) => [call.key, call.params])).toEqual([
      ['custom', choice],
      ['single', { ...choice, page: '1' }],
    ]);
    expect(list.state.page).toBe(2);
  });

  it('a tap on the selected category sends nothing; a chip tap then a category tap start at 全部', async () => {
    await mounted();
    list.handleTabRow(0);
    expect(service.calls).toEqual([]);
    list.handleSwitchTop(1);
    await settle();
    list.handleTabRow(2);
    // Read before settling, so it shows the reset done at the tap itself: the chip goes back to 0
    // and the page to 1 before any answer arrives.
    expect(list.state).toEqual(expect.objectContaining({ selectedRootCate: 2, topSelectId: 0, page: 1 }));
  });

  it('a reload drops the pages loaded before; end-reached appends from the page that answered', async () => {
    await mounted();
    list.handleGetSingle();
    await settle();
    list.handleGetSingle();
    await settle();
    // Page 1 came from mounting, pages 2 and 3 from the two end-reached loads. After the reload
    // just page 1 is left, and the next page is 2 again.
    expect(names(list)).toEqual(['own 1/0', 'p1 1/0', 'p2 1/0', 'p3 1/0']);
    list.handleSingleRefens();
    await settle();
    expect(names(list)).toEqual(['own 1/0', 'p1 1/0']);
    expect(list.state.page).toBe(2);
  });

  it('an empty page moves the page on and appends nothing; the next end asks for the page after', async () => {
    await mounted();
    service.answer('single', { data: [] });
    list.handleGetSingle();
    await settle();
    list.handleGetSingle();
    await settle();
    expect(names(list)).toEqual(['own 1/0', 'p1 1/0']);
    // An empty page still counts as answered: pages 2 and 3 are asked for in turn and the next
    // would be 4. Page 1 is missing from the record because `mounted` cleared it.
    expect(service.of('single').map((call) => call.params.page)).toEqual(['2', '3']);
    expect(list.state.page).toBe(4);
  });

  it('end-reached while a page or a reload is pending sends nothing', async () => {
    await mounted();
    service.hold('single');
    list.handleGetSingle();
    list.handleGetSingle();
    await settle();
    expect(service.of('single')).toHaveLength(1);
    service.release('single');
    await settle();
    // From here the reload is to be stopped at its first step, so `single` answers freely again
    // and `custom` is held instead.
    service.unhold('single');
    service.hold('custom');
    list.handleSingleRefens();
    list.handleGetSingle();
    await settle();
    // Still the one page request from the first half. The end-reached call fell into a reload
    // whose own habits were pending.
    expect(service.of('single')).toHaveLength(1);
    service.release('custom');
    // Lets the released reload run to its end before `afterEach` closes the list.
    await settle();
  });

  it('two quick choices answered out of order leave only the last choice', async () => {
    await mounted();
    service.hold('custom');
    service.hold('single');
    list.handleSwitchTop(1);
    list.handleTabRow(2);
    await settle();
    // The later choice answers first, then the earlier one's answers arrive.
    const [first, second] = service.of('custom');
    // The chip tap stays in category 1 and the tab tap moves to the category with id 3, so the ids
    // identify which pending request belongs to which choice.
    expect([first.params.one_cate_id, second.params.one_cate_id]).toEqual(['1', '3']);
    service.release('custom', { data: [] });
    await settle();
    service.release('custom');
    await settle();
    // Two choices asked for own habits, yet only one went on to a platform page. The outdated
    // choice has to stop after its first answer.
    expect(service.of('single')).toHaveLength(1);
    service.release('single');
    await settle();
    expect(names(list)).toEqual(['own 3/0', 'p1 3/0']);
    // A late end load of the old choice is not appended either.
    list.handleGetSingle();
    await settle();
    // The next page belongs to the last choice and continues at 2, so the abandoned choice has
    // left neither its ids nor its page count behind.
    expect(service.of('single').at(-1)?.params).toEqual({ one_cate_id: '3', two_cate_id: '0', page: '2' });
  });

  // The failure is set up after mounting, so there are habits of category 1 to clear. The rows
  // cover both steps of the chain, and both a refusal and a lost connection.
  it.each([
    ['custom', 'refused', () => service.refuse('custom', 1, '出错了')],
    ['single', 'refused', () => service.refuse('single', 1, '出错了')],
    ['custom', 'lost', () => jest.spyOn(global, 'fetch').mockRejectedValueOnce(new TypeError('Network request failed'))],
  ])('a failed %s (%s) for a new choice clears the old habits and appends nothing until a choice loads', async (_key, _how, fail) => {
    await mounted();
    fail();
    list.handleTabRow(2);
    await settle();
    // The new category stays selected although its load failed. Keeping the old habits would show
    // category 1's content under category 3.
    expect(list.state).toEqual(expect.objectContaining({ selectedRootCate: 2, subList: [], page: 1 }));
    service.clearCalls();
    list.handleGetSingle();
    await settle();
    // End-reached must not load page 1 of a choice whose first load failed, since the own habits
    // would then be missing above it.
    expect(service.calls).toEqual([]);
    // Restores the normal answers, because the refusals replaced them on the service.
    libraryAnswers(service);
    list.handleTabRow(0);
    await settle();
    expect(names(list)).toEqual(['own 1/0', 'p1 1/0']);
  });

  it('a failed reload of the same choice keeps its habits', async () => {
    await mounted();
    service.refuse('single', 1, '出错了');
    list.handleSingleRefens();
    await settle();
    // Contrast with the failed new choice above: here the habits still match the selected
    // category, so they remain in place.
    expect(names(list)).toEqual(['own 1/0', 'p1 1/0']);
  });

  it.each([
    ['an empty list', []],
    ['no list', null],
  ])('without categories (%s): taps and end-reached send nothing', async (_case, categories) => {
    libraryAnswers(service, categories);
    // Keeps the categories pending so that the same four handlers can be tried twice, first before
    // any category answer and then after one without categories.
    service.hold('cate');
    list.mount();
    const early = () => {
      list.handleTabRow(1);
      list.handleSwitchTop(1);
      list.handleGetSingle();
      list.handleSingleRefens();
    };
    early();
    await settle();
    service.release('cate');
    await settle();
    early();
    await settle();
    // One `cate` request in total, so neither round of taps sent a query or asked for the
    // categories again.
    expect(service.keys()).toEqual(['cate']);
    expect(list.state.noCategories).toBe(true);
  });

  it('answers after close are dropped', async () => {
    service.hold('custom');
    list.mount();
    await settle();
    list.close();
    service.release('custom');
    await settle();
    // The held own habits arrive after `close`. The chain ends there: no `single` request follows
    // and the list stays empty.
    expect(service.keys()).toEqual(['cate', 'custom']);
    expect(list.state.subList).toEqual([]);
  });
});
