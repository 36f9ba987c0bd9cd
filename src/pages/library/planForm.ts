import type { PlanChoice, PlanFormState } from '../../core/routes';
import { sameValue } from '../../core/wire/habitRecord';
import type { LibraryHabit } from '../../core/wire/library';

/*
 * The plan form's rules, apart from the screen: its empty state, the labels of its choices, the
 * habit list's additions and removals, and the checks "预览" runs.
 */

export const NAME_LIMIT = 20;
export const CONTENT_LIMIT = 200;

/** The habit cards' picture: the cover scaled down by the media store. */
export const HABIT_THUMBNAIL = '?imageView2/5/w/200/h/200/q/75|imageslim';

const SPECIAL_TYPES: PlanChoice[] = [
  { label: '逐条训练', value: 1 },
  { label: '综合练习', value: 2 },
];

const SPECIAL_DATES: PlanChoice[] = [30, 60, 90, 120, 150, 180].map((days) => ({ label: `${days}天`, value: days }));

/** A form as the route opens it: method 1, 30 days, nothing written, no habit. */
export function emptyPlanForm(): PlanFormState {
  return {
    specialTypeData: SPECIAL_TYPES.map((choice) => ({ ...choice })),
    specialType: 1,
    specialNameText: '',
    specialContentText: '',
    videoUrl: '',
    videoImgUrl: '',
    logoUrl: '',
    specialDateData: SPECIAL_DATES.map((choice) => ({ ...choice })),
    specialDate: 30,
    singHabitList: [],
    photoModal: false,
    videoPhotoModal: false,
    scrollEnabled: true,
  };
}

/** The method's text: "逐条训练" for 1, "综合练习" for anything else. */
export function specialTypeLabel(specialType: number): string {
  return specialType === 1 ? '逐条训练' : '综合练习';
}

/** The list with `habit` appended, or the very same list when a habit of its id is in it already. */
export function withHabit(list: LibraryHabit[], habit: LibraryHabit): LibraryHabit[] {
  return list.some((item) => sameValue(item.id, habit.id)) ? list : [...list, habit];
}

/** The list without the entry at `position`. */
export function withoutHabit(list: LibraryHabit[], position: number): LibraryHabit[] {
  return list.filter((_, index) => index !== position);
}

/** The first failing check of "预览" in the form's order, or null; a text counts when it is not empty, blanks included. */
export function planFormProblem(form: PlanFormState): string | null {
  if (form.specialNameText === '') {
    return '请输入方案名称';
  }
  if (form.specialContentText === '') {
    return '请输入方案描述简介';
  }
  if (form.videoUrl === '') {
    return '请上传方案视频';
  }
  if (form.logoUrl === '') {
    return '请上传方案封面';
  }
  return form.singHabitList.length === 0 ? '请为方案添加习惯' : null;
}
