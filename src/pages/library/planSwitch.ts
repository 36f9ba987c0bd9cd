import type { ApiKey } from '../../core/ApiConfig';
import type { RequestMethod } from '../../core/screen/ScreenRequest';
import type { RoleIdentity } from '../../core/store/reducers';
import type { ParamsOf, PlanPeriod, PlanRecord } from '../../core/wire';
import { sameValue } from '../../core/wire/habitRecord';

/**
 * Switching plans and camps on and off: which dialog a switch opens, what each confirmation
 * sends, and the dates of the camp opening sheet. Four hosts share it; they differ only in
 * their copy below.
 */

/** The hosts of the switches. */
export type SwitchHost = 'libraryPanel' | 'schoolPlanPanel' | 'libraryPreview' | 'recommendedDetails';

/** What the tap on a switch opens. */
export type SwitchDialog = { kind: 'planConfirm'; title: string } | { kind: 'campClose'; title: string } | { kind: 'sheet' };

export type SwitchKey = Extract<ApiKey, 'handlePlan' | 'openGroupTrain' | 'openSchoolPlan' | 'groupTrain'>;

/** One request of a switch: its method, key and body. */
export type SwitchRequest = { [K in SwitchKey]: { method: RequestMethod; key: K; body: ParamsOf<K> } }[SwitchKey];

export type DayRounding = 'down' | 'up';

/** How one host switches. */
export interface SwitchCopy {
  /** The expert library's dispatch, or the school plan panel's. */
  dispatch: 'expert' | 'schoolPlan';
  /** The department levels that see the switch. */
  shownFor: (level: number | null) => boolean;
  planKey: 'handlePlan' | 'openSchoolPlan';
  /** The camps of the expert library go by `openGroupTrain` with their id; the school's one camp by `groupTrain` without. */
  ownCamp: boolean;
  /** The sheet's heading has the close icon. */
  sheetCloseIcon: boolean;
  /** The rounding of the sheet's period field. */
  periodRounding: DayRounding;
  /** The class picker offers "全校" and the grades. */
  classEntries: boolean;
}

const LEADERS = (level: number | null) => level === 1 || level === 2;

export const SWITCH_COPIES: Record<SwitchHost, SwitchCopy> = {
  libraryPanel: {
    dispatch: 'expert',
    shownFor: LEADERS,
    planKey: 'handlePlan',
    ownCamp: false,
    sheetCloseIcon: true,
    periodRounding: 'down',
    classEntries: false,
  },
  schoolPlanPanel: {
    dispatch: 'schoolPlan',
    shownFor: (level) => level !== 3 && level !== 4,
    planKey: 'openSchoolPlan',
    ownCamp: true,
    sheetCloseIcon: false,
    periodRounding: 'up',
    classEntries: true,
  },
  libraryPreview: {
    dispatch: 'expert',
    shownFor: LEADERS,
    planKey: 'handlePlan',
    ownCamp: false,
    sheetCloseIcon: true,
    periodRounding: 'up',
    classEntries: false,
  },
  recommendedDetails: {
    dispatch: 'expert',
    shownFor: LEADERS,
    planKey: 'handlePlan',
    ownCamp: false,
    sheetCloseIcon: true,
    periodRounding: 'down',
    classEntries: false,
  },
};

const DAY_MS = 24 * 60 * 60 * 1000;

/** The class value that stands for the whole school. */
export const WHOLE_SCHOOL = 999;

export const SHEET_TEXT = {
  startFirst: '请先选择开始时间',
  startBeforeEnd: '开始时间必须小于结束时间',
  chooseStart: '请选择开始时间',
  chooseEnd: '请选择结束时间',
} as const;

/** A picked day, "YYYY-MM-DD" as the date picker reports it, as a local calendar date; null for anything else. */
function localDay(day: string | null | undefined): Date | null {
  const match = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(day ?? '');
  if (!match) {
    return null;
  }
  const date = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  return Number.isNaN(date.getTime()) ? null : date;
}

/** The outcome of a pick or of "开启": the toast to show, or nothing when it is accepted. */
export type SheetCheck = { ok: true } | { ok: false; toast: string };

export const PlanSwitch = {
  /** The viewer's `DepartmentLevel`, or null without a department. */
  levelOf(role: RoleIdentity | null | undefined): number | null {
    const department = role?.department;
    if (!department || typeof department !== 'object' || Array.isArray(department)) {
      return null;
    }
    const level = Number(department.level);
    return Number.isInteger(level) ? level : null;
  },

  switchShown(host: SwitchHost, level: number | null): boolean {
    return SWITCH_COPIES[host].shownFor(level);
  },

  isOn(record: PlanRecord): boolean {
    return sameValue(record.lock, 1);
  },

  /** Whether the host treats the record as a camp. */
  isCamp(host: SwitchHost, record: PlanRecord): boolean {
    return SWITCH_COPIES[host].dispatch === 'expert' ? sameValue(record.type, 2) : !sameValue(record.type, 1);
  },

  /** The dialog a tap on the record's switch opens. */
  dispatch(host: SwitchHost, record: PlanRecord): SwitchDialog {
    const on = PlanSwitch.isOn(record);
    const expert = SWITCH_COPIES[host].dispatch === 'expert';
    if (!PlanSwitch.isCamp(host, record)) {
      const title = expert ? `确认${on ? '关闭' : '开启'}该方案吗` : `确认${on ? '关闭' : '开启'}该校本方案吗?`;
      return { kind: 'planConfirm', title };
    }
    if (on) {
      return { kind: 'campClose', title: expert ? '确认关闭特别养成计划吗?' : '确认关闭该特训营吗?' };
    }
    return { kind: 'sheet' };
  },

  planRequest(host: SwitchHost, record: PlanRecord): SwitchRequest {
    return { method: 'POST', key: SWITCH_COPIES[host].planKey, body: { id: record.id } };
  },

  closeRequest(host: SwitchHost, record: PlanRecord): SwitchRequest {
    return SWITCH_COPIES[host].ownCamp
      ? { method: 'DELETE', key: 'groupTrain', body: {} }
      : { method: 'DELETE', key: 'openGroupTrain', body: { id: record.id } };
  },

  /** The opening of a camp with its two picked days. */
  openRequest(host: SwitchHost, record: PlanRecord, start: string, end: string): SwitchRequest {
    const dates = { start_at: PlanSwitch.dateText(start), end_at: PlanSwitch.dateText(end) };
    return SWITCH_COPIES[host].ownCamp
      ? { method: 'POST', key: 'groupTrain', body: dates }
      : { method: 'POST', key: 'openGroupTrain', body: { ...dates, id: record.id } };
  },

  /** A picked day as the service takes it: year, month and day joined by "-" without leading zeros. */
  dateText(day: string): string {
    const date = localDay(day);
    return date ? `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}` : '';
  },

  /** The days from one local date to another, rounded as told; null when either is missing. */
  days(start: string | null | undefined, end: string | null | undefined, rounding: DayRounding): number | null {
    const from = localDay(start);
    const to = localDay(end);
    if (!from || !to) {
      return null;
    }
    const days = (to.getTime() - from.getTime()) / DAY_MS;
    return rounding === 'down' ? Math.floor(days) : Math.ceil(days);
  },

  /**
   * The inline period of a host's own camp details, in days rounded up: "0天" while a date is
   * missing or unreadable. `local` reads the dates as local calendar days; `utc` as the
   * platform's date parser does, a bare date being midnight UTC.
   */
  campPeriodText(period: PlanPeriod | null | undefined, reading: 'local' | 'utc'): string {
    if (reading === 'local') {
      return `${PlanSwitch.days(period?.start_at, period?.end_at, 'up') ?? 0}天`;
    }
    const start = Date.parse(period?.start_at ?? '');
    const end = Date.parse(period?.end_at ?? '');
    return `${Number.isNaN(start) || Number.isNaN(end) ? 0 : Math.ceil((end - start) / DAY_MS)}天`;
  },

  /** A start day picked in the sheet: refused when the end already set lies before it. */
  checkStart(day: string, end: string | null): SheetCheck {
    return end !== null && end < day ? { ok: false, toast: SHEET_TEXT.startBeforeEnd } : { ok: true };
  },

  /** An end day picked in the sheet: refused while no start is set. */
  checkEnd(start: string | null): SheetCheck {
    return start === null ? { ok: false, toast: SHEET_TEXT.startFirst } : { ok: true };
  },

  /** "开启": both days set, the end not before the start. */
  checkOpen(start: string | null, end: string | null): SheetCheck {
    if (start === null) {
      return { ok: false, toast: SHEET_TEXT.chooseStart };
    }
    if (end === null) {
      return { ok: false, toast: SHEET_TEXT.chooseEnd };
    }
    return end < start ? { ok: false, toast: SHEET_TEXT.startBeforeEnd } : { ok: true };
  },

  /** The earliest day the end picker offers: the later of today and the start. */
  earliestEnd(today: string, start: string | null): string {
    return start !== null && start > today ? start : today;
  },
};
