import { CHECK_IN_TREND, CHILD_MONTHS, isChildMonth, monthHabits, monthQuantity, monthSummary, SCHOOL_MONTHS, signDays, WHOLE_QUANTITY } from '../data/growth';
import type { ChildHome } from '../data/habits';
import type { HandlerTable, StandinRequest } from '../types';

import { currentRole, signedIn } from './account';

type Signed = StandinRequest & { userId: number };

/** The current role's child home data; none for a role that is no child's. */
function childOf(request: Signed): ChildHome | null {
  const role = currentRole(request.state.data, request.userId);
  return role ? (request.state.home.children.get(role.department_id) ?? null) : null;
}

/** The year and month of a request, when both are whole numbers of a plausible month. */
function reportMonth(request: StandinRequest): { year: number; month: number } | null {
  const read = (name: string) => Number(request.query[name] ?? request.body[name]);
  const year = read('year');
  const month = read('month');
  return Number.isInteger(year) && Number.isInteger(month) && month >= 1 && month <= 12 && year > 1970 && year < 10000 ? { year, month } : null;
}

export const growthHandlers: HandlerTable = {
  /** The archive's chart series. */
  signTrend: signedIn((request) => (childOf(request) ? { ...CHECK_IN_TREND } : { x: [], y: [] })),

  /** {} the child's whole record; {year, month} that month (nothing for a month without a report). */
  staquantity: signedIn((request) => {
    if (!childOf(request)) {
      return {};
    }
    const month = reportMonth(request);
    if (request.query.year === undefined && request.query.month === undefined && request.body.year === undefined) {
      return { ...WHOLE_QUANTITY };
    }
    return month && isChildMonth(month.year, month.month) ? monthQuantity(month.year, month.month) : {};
  }),

  /** The check-in days of a month ("YYYY-MM"). */
  reportsignDay: signedIn((request) => (childOf(request) ? signDays(request.query.month ?? request.body.month, new Date()) : [])),

  /** The months holding a monthly report: the child's for a parent, the school's for another role. */
  monthly: signedIn((request) => (childOf(request) ? CHILD_MONTHS : SCHOOL_MONTHS).map((entry) => ({ year: entry.year, month: [...(entry.month ?? [])] }))),

  /** The habits the child took part in during a report month. */
  joinHabit: signedIn((request) => {
    const child = childOf(request);
    const month = reportMonth(request);
    if (!child || !month || !isChildMonth(month.year, month.month)) {
      return [];
    }
    return monthHabits([...child.plans, ...child.singles], month.year, month.month);
  }),

  /** How the child stands against the class, the grade and the school in a report month. */
  monthSummary: signedIn((request) => {
    const month = reportMonth(request);
    return childOf(request) && month && isChildMonth(month.year, month.month) ? monthSummary(month.year, month.month) : {};
  }),
};
