import { SCHOOL_MONTHS } from '../data/growth';
import type { HandlerTable } from '../types';

import { signedIn } from './account';
import { leaderUnitOf } from './schoolHome';

/** The school's monthly reports. */
export const reportHandlers: HandlerTable = {
  /** A school leader's index of the school's reports; any other role has none. */
  monthly: signedIn((request) => (leaderUnitOf(request) ? SCHOOL_MONTHS.map((entry) => ({ year: entry.year, month: [...(entry.month ?? [])] })) : [])),
};
