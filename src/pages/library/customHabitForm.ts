import type { PickerChoice } from '../../components/toolkit/ColumnPicker';
import type { PreviewHabitParams } from '../../core/routes';
import type { HabitCategory, Id } from '../../core/wire';
import { I18n } from '../../i18n';

/*
 * The custom habit form's rules, apart from the screen: which kind it writes, the two-level
 * category choice (held by position), the checks of a submission and what the preview gets.
 */

/** The chip text of a level without a choice. */
export const NO_CATEGORY = '类别名称';

/** Only the first-level entries at these positions have a second level. */
const WITH_SECOND_LEVEL = 2;

export interface FormKind {
  /** A `HabitKind`: 1 a single habit, 2 a training camp. */
  type: number;
  /** 1: also added to today's habits of the class; 2: the library only. */
  todayType: number;
}

/** The form's own kind: a single habit for the library only. */
const DEFAULT_KIND: FormKind = { type: 1, todayType: 2 };

/** The kind from the route: both values when it names a `type` (present and not 0), else the defaults. */
export function formKindOf(params: { type?: unknown; todayType?: unknown } | undefined | null): FormKind {
  const type = Number(params?.type);
  if (params?.type === undefined || params.type === null || !Number.isFinite(type) || type === 0) {
    return { ...DEFAULT_KIND };
  }
  const todayType = Number(params.todayType);
  return { type, todayType: Number.isFinite(todayType) && params.todayType !== undefined && params.todayType !== null ? todayType : DEFAULT_KIND.todayType };
}

export interface CategoryState {
  cateList: HabitCategory[];
  categoryData: PickerChoice[];
  categoryTwoData: PickerChoice[];
  /** Position of the chosen first-level entry, or null. */
  categoryValue: number | null;
  categorySelectType: boolean;
  /** The second-level picker is shown. */
  categoryType: boolean;
  /** Position in the chosen entry's `child`, or null. */
  categoryTwoValue: number | null;
  /** A second-level entry counts as chosen. */
  categoryTwoType: boolean;
}

export const NO_CATEGORIES: CategoryState = {
  cateList: [],
  categoryData: [],
  categoryTwoData: [],
  categoryValue: null,
  categorySelectType: false,
  categoryType: false,
  categoryTwoValue: null,
  categoryTwoType: false,
};

function childrenOf(entry: HabitCategory | undefined): HabitCategory[] {
  return Array.isArray(entry?.child) ? entry.child : [];
}

function choicesOf(list: readonly HabitCategory[]): PickerChoice[] {
  return list.map((entry, index) => ({ value: String(index), label: typeof entry?.name === 'string' ? entry.name : '' }));
}

/** The categories as the service delivered them: the first entry and its first child chosen, when there are any. */
export function categoriesLoaded(data: unknown): CategoryState {
  const list = Array.isArray(data) ? data.filter((entry): entry is HabitCategory => typeof entry === 'object' && entry !== null) : [];
  if (list.length === 0) {
    return { ...NO_CATEGORIES, cateList: list };
  }
  const children = childrenOf(list[0]);
  return {
    cateList: list,
    categoryData: choicesOf(list),
    categoryTwoData: choicesOf(children),
    categoryValue: 0,
    categorySelectType: true,
    categoryType: true,
    categoryTwoValue: 0,
    categoryTwoType: children.length > 0,
  };
}

/**
 * A first-level choice. Under the first two entries the second level shows that entry's
 * children with its first child marked, and counts as chosen only when it did before; under
 * any later entry it hides and nothing counts as chosen.
 */
export function chooseFirst(state: CategoryState, position: number): CategoryState {
  if (!Number.isInteger(position) || position < 0 || position >= state.cateList.length) {
    return state;
  }
  if (position >= WITH_SECOND_LEVEL) {
    return {
      ...state,
      categoryValue: position,
      categorySelectType: true,
      categoryType: false,
      categoryTwoData: [],
      categoryTwoValue: null,
      categoryTwoType: false,
    };
  }
  const children = childrenOf(state.cateList[position]);
  return {
    ...state,
    categoryValue: position,
    categorySelectType: true,
    categoryType: true,
    categoryTwoData: choicesOf(children),
    categoryTwoValue: 0,
    categoryTwoType: state.categoryTwoType && children.length > 0,
  };
}

/** A second-level choice: it now counts as chosen. */
export function chooseSecond(state: CategoryState, position: number): CategoryState {
  if (!state.categoryType || !Number.isInteger(position) || position < 0 || position >= state.categoryTwoData.length) {
    return state;
  }
  return { ...state, categoryTwoValue: position, categoryTwoType: true };
}

function chosenFirst(state: CategoryState): HabitCategory | undefined {
  return state.categorySelectType && state.categoryValue !== null ? state.cateList[state.categoryValue] : undefined;
}

function chosenSecond(state: CategoryState): HabitCategory | undefined {
  return state.categoryTwoType && state.categoryTwoValue !== null ? childrenOf(chosenFirst(state))[state.categoryTwoValue] : undefined;
}

/** The chips' texts: the chosen entries' names, or "类别名称". */
export function categoryLabels(state: CategoryState): { one: string; two: string } {
  const one = chosenFirst(state)?.name;
  const two = chosenSecond(state)?.name;
  return { one: typeof one === 'string' ? one : NO_CATEGORY, two: typeof two === 'string' ? two : NO_CATEGORY };
}

export interface FormFields {
  imgUrl: string | null;
  habitTitle: string;
  habitDescribe: string;
}

/** The first failing check of a submission, in the form's order, or null when all pass; blanks count as text. */
export function formProblem(fields: FormFields, categories: CategoryState): string | null {
  if (!fields.imgUrl) {
    return I18n.t('pleaseUploadHabitImg');
  }
  if (fields.habitTitle === '') {
    return I18n.t('pleaseHabitTitle');
  }
  if (fields.habitDescribe === '') {
    return '请填写习惯描述';
  }
  const first = chosenFirst(categories);
  if (!first) {
    return '请选择习惯类别';
  }
  if ((categories.categoryValue ?? 0) < WITH_SECOND_LEVEL && !chosenSecond(categories)) {
    return '请选择二级习惯类别';
  }
  return null;
}

function idOf(entry: HabitCategory | undefined): Id {
  return typeof entry?.id === 'number' || typeof entry?.id === 'string' ? entry.id : 0;
}

/** What the preview gets of a form that passed its checks: the categories by id, 0 for no second level. */
export function previewParamsOf(fields: FormFields, categories: CategoryState, kind: FormKind): PreviewHabitParams {
  const second = chosenSecond(categories);
  return {
    habitTitle: fields.habitTitle,
    imgUrl: fields.imgUrl ?? '',
    habitDescribe: fields.habitDescribe,
    categoryValue: idOf(chosenFirst(categories)),
    categoryTwoValue: second ? idOf(second) : 0,
    type: kind.type,
    todayType: kind.todayType,
  };
}

/** "发布范围：" is followed by the scope of the role's department level; nothing for any other level. */
export function handleScopeRender(level: number | null): string {
  if (level === 1 || level === 2) {
    return '本校';
  }
  if (level === 3) {
    return '本年级';
  }
  return level === 4 ? '本班' : '';
}
