import type { RoleIdentity } from '../../core/store/reducers';
import { asArray, isRecord, roleUnit } from '../../core/util/guards';
import type { ClassProgress, Flag, GradeDeansRecord, ProgressHead } from '../../core/wire';
import { sameValue } from '../../core/wire/habitRecord';

/** The eight counters of a class card, in the card's order, with their labels. */
export const CLASS_COUNTERS: readonly { key: keyof ClassProgress & string; label: string; percent?: boolean }[] = [
  { key: 'child_sum', label: '班级人数' },
  { key: 'real_sum', label: '已参与' },
  { key: 'parent_sum', label: '家长数' },
  { key: 'sign_sum', label: '打卡总数' },
  { key: 'sign_person', label: '日均打卡人数' },
  { key: 'sign_rate', label: '日均打卡率', percent: true },
  { key: 'show_sum', label: '秀秀数' },
  { key: 'remind_sum', label: '督导数' },
];

/** The supervision flag that keeps the whole-school supervision closed; also the panel's value before the answer. */
export const REMIND_CLOSED = 2;

export const EvolveProgress = {
  /** The classes by daily check-in rate, highest first; equal rates keep the answer's order. */
  byRate(data: readonly ClassProgress[] | null | undefined): ClassProgress[] {
    const rate = (item: ClassProgress) => {
      const value = Number(item.sign_rate);
      return Number.isFinite(value) ? value : 0;
    };
    return asArray(data)
      .filter(isRecord)
      .map((item, place) => ({ item, place }))
      .sort((a, b) => rate(b.item) - rate(a.item) || a.place - b.place)
      .map(({ item }) => item);
  },

  /** The first item of `gradeProgress`, or none for an empty answer. */
  deansRecord(data: readonly GradeDeansRecord[] | null | undefined): GradeDeansRecord | null {
    return asArray(data).find(isRecord) ?? null;
  },

  heads(record: { role?: ProgressHead[] | null } | null | undefined): ProgressHead[] {
    return asArray(record?.role).filter(isRecord);
  },

  /** School-level viewers (levels 1 and 2) may supervise a class. */
  supervises(schoolObj: RoleIdentity | null | undefined): boolean {
    const level = roleUnit(schoolObj)?.level;
    return sameValue(level, 1) || sameValue(level, 2);
  },

  /** "一键督导" opens only with classes listed, for a school-level viewer, while the flag is not 2. */
  remindsAll(classCount: number, schoolObj: RoleIdentity | null | undefined, flag: Flag | null | undefined): boolean {
    return classCount > 0 && EvolveProgress.supervises(schoolObj) && !sameValue(flag, REMIND_CLOSED);
  },

  /** A counter as the service delivers it, a rate followed by "%". */
  counterText(item: ClassProgress, key: keyof ClassProgress & string, percent = false): string {
    const value = item[key];
    const text = value === null || value === undefined ? '' : String(value);
    return percent ? `${text}%` : text;
  },
};
