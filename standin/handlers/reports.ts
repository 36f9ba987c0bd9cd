import type { HandlerTable } from '../types';

import { signedIn } from './account';
import { leaderUnitOf } from './schoolHome';

/**
 * The months that hold a school report, by year, as a school leader reads them: two years that
 * share March, a year without reports, and months not in calendar order.
 */
const SCHOOL_REPORT_MONTHS = [
  { year: 2026, month: [3, 1, 2] },
  { year: 2025, month: [] },
  { year: 2024, month: [12, 3] },
];

/** The school's monthly reports. */
export const reportHandlers: HandlerTable = {
  /** A school leader's index of the school's reports; any other role has none. */
  monthly: signedIn((request) => (leaderUnitOf(request) ? SCHOOL_REPORT_MONTHS.map((entry) => ({ year: entry.year, month: [...entry.month] })) : [])),
};
