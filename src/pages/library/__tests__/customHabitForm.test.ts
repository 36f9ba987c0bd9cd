/*
 * Tests the logic behind the custom habit form without rendering anything. A category state is
 * built by `categoriesLoaded` and moved on by `chooseFirst` and `chooseSecond`, each returning the
 * next state. Labels, the first validation problem and the preview params are then derived from
 * that state together with the typed fields. `run` plays a list of such steps, so a table row can
 * describe a whole sequence of choices.
 */
import type { HabitCategory } from '../../../core/wire';
import { I18n } from '../../../i18n';
import {
  categoriesLoaded,
  categoryLabels,
  chooseFirst,
  chooseSecond,
  formKindOf,
  formProblem,
  handleScopeRender,
  previewParamsOf,
  type CategoryState,
} from '../customHabitForm';

/**
 * Ids encode the parent: `kids(1, 4)` gives 11 to 14, named 子1-1 to 子1-4. An expected id of 22 can
 * thus be read as the second child of category 2.
 */
const kids = (parent: number, count: number): HabitCategory[] =>
  Array.from({ length: count }, (_, index) => ({ id: parent * 10 + index + 1, name: `子${parent}-${index + 1}` }));

/**
 * The third category has children although its second level is expected to stay hidden, and the
 * fourth has no `child` field at all. The two cases need separate rows below.
 */
const CATEGORIES: HabitCategory[] = [
  { id: 1, name: '生活', child: kids(1, 4) },
  { id: 2, name: '学习', child: kids(2, 2) },
  { id: 3, name: '运动', child: kids(3, 2) },
  { id: 4, name: '品德' },
];

type Step = ['first' | 'second', number];

/**
 * Folds the steps over the freshly loaded state. Steps hold positions in the list, not ids, and
 * the list is typed `unknown` so that a failed load can be passed as null.
 */
function run(steps: Step[], list: unknown = CATEGORIES): CategoryState {
  return steps.reduce((state, [level, position]) => (level === 'first' ? chooseFirst(state, position) : chooseSecond(state, position)), categoriesLoaded(list));
}

beforeEach(() => {
  I18n.locale = 'zh';
});

/**
 * Passes the checks on cover, name and description, so any problem reported with it concerns the
 * categories.
 */
const filled = { imgUrl: 'https://q/tl_VN1', habitTitle: '早睡', habitDescribe: '九点前睡觉' };

describe('the kind the form writes', () => {
  // `todayType` 1 survives only together with `type` 1. The other rows, including type 0 and
  // missing params, come out as type 1 with `todayType` 2.
  it.each([
    ['the class head’s home page', { type: 1, todayType: 1 }, { type: 1, todayType: 1 }],
    ['the library browser', { type: 1, todayType: 2 }, { type: 1, todayType: 2 }],
    ['the source chooser, with only todayType 2', { todayType: 2 }, { type: 1, todayType: 2 }],
    ['only todayType 1', { todayType: 1 }, { type: 1, todayType: 2 }],
    ['type 0', { type: 0, todayType: 1 }, { type: 1, todayType: 2 }],
    ['nothing', undefined, { type: 1, todayType: 2 }],
  ])('opened from %s', (_case, params, kind) => {
    expect(formKindOf(params)).toEqual(kind);
  });
});

describe('the two-level category choice', () => {
  // Columns: case, steps, labels, whether the second level shows, the problem, the second
  // category's id. Moving from category 1 to 2 picks the first child, 21. Going to the third
  // clears the child, and returning to the first shows the second level again without picking one,
  // so the form asks for it until a child is chosen. A position outside the list leaves the state
  // as it was.
  it.each<[string, Step[], { one: string; two: string }, boolean, string | null, number]>([
    ['untouched', [], { one: '生活', two: '子1-1' }, true, null, 11],
    ['the fourth child of the first', [['second', 3]], { one: '生活', two: '子1-4' }, true, null, 14],
    [
      'then the second category: its first child',
      [
        ['second', 3],
        ['first', 1],
      ],
      { one: '学习', two: '子2-1' },
      true,
      null,
      21,
    ],
    ['the third category hides the second level', [['first', 2]], { one: '运动', two: '类别名称' }, false, null, 0],
    [
      'back to the first after the third',
      [
        ['first', 2],
        ['first', 0],
      ],
      { one: '生活', two: '类别名称' },
      true,
      '请选择二级习惯类别',
      0,
    ],
    [
      'then a child picked',
      [
        ['first', 2],
        ['first', 0],
        ['second', 1],
      ],
      { one: '生活', two: '子1-2' },
      true,
      null,
      12,
    ],
    ['a category without children at position 3', [['first', 3]], { one: '品德', two: '类别名称' }, false, null, 0],
    ['a position outside the list', [['first', 9]], { one: '生活', two: '子1-1' }, true, null, 11],
  ])('%s', (_case, steps, labels, secondShown, problem, twoId) => {
    const state = run(steps);
    expect(categoryLabels(state)).toEqual(labels);
    expect(state.categoryType).toBe(secondShown);
    expect(formProblem(filled, state)).toBe(problem);
    // The preview params are looked at only for a state that passes validation. Where the second
    // level is hidden, the id handed on is 0.
    if (problem === null) {
      expect(previewParamsOf(filled, state, { type: 1, todayType: 2 }).categoryTwoValue).toBe(twoId);
    }
  });

  // Null and an empty list behave alike. In the last row the first category is selected on loading
  // but has no child to select, so the complaint moves to the second level.
  it.each([
    ['no categories', [], '请选择习惯类别', { one: '类别名称', two: '类别名称' }],
    ['a failed load', null, '请选择习惯类别', { one: '类别名称', two: '类别名称' }],
    ['a first category without children', [{ id: 1, name: '生活', child: [] }, ...CATEGORIES.slice(1)], '请选择二级习惯类别', { one: '生活', two: '类别名称' }],
  ])('%s', (_case, list, problem, labels) => {
    const state = run([], list);
    expect(formProblem(filled, state)).toBe(problem);
    expect(categoryLabels(state)).toEqual(labels);
  });

  it('hands the preview the categories by id, the texts as typed and the kind', () => {
    const state = run([
      ['first', 1],
      ['second', 1],
    ]);
    // The title is two spaces and the description has spaces around it. Both pass the checks and
    // must reach the preview unchanged, so nothing may be trimmed on the way.
    const fields = { imgUrl: 'https://q/tl_VN2', habitTitle: '  ', habitDescribe: ' 描述 ' };
    expect(formProblem(fields, state)).toBeNull();
    expect(previewParamsOf(fields, state, { type: 1, todayType: 1 })).toEqual({
      habitTitle: '  ',
      imgUrl: 'https://q/tl_VN2',
      habitDescribe: ' 描述 ',
      categoryValue: 2,
      categoryTwoValue: 22,
      type: 1,
      todayType: 1,
    });
  });
});

describe('the checks of a submission, in order', () => {
  // Each row also leaves a later check unsatisfied, and `run([], [])` supplies no categories. The
  // message returned therefore proves the order: cover, name, description, then categories.
  it.each([
    ['no cover', { ...filled, imgUrl: null, habitTitle: '' }, '请上传习惯封面'],
    ['no name', { ...filled, habitTitle: '', habitDescribe: '' }, '输入习惯名称'],
    ['no description', { ...filled, habitDescribe: '' }, '请填写习惯描述'],
  ])('%s', (_case, fields, problem) => {
    expect(formProblem(fields, run([], []))).toBe(problem);
  });
});

describe('the scope label', () => {
  // Levels 1 and 2 share one label. An unlisted level such as 5, or null, gives no label instead
  // of an error.
  it.each([
    [1, '本校'],
    [2, '本校'],
    [3, '本年级'],
    [4, '本班'],
    [5, ''],
    [null, ''],
  ])('level %s', (level, label) => {
    expect(handleScopeRender(level)).toBe(label);
  });
});
