import { DATE_MODES, supervisionFlag } from '../data/ranking';
import type { HandlerTable } from '../types';

import { currentRole, signedIn } from './account';

/** The ranking panel's periods and the school-wide supervision flag; the ranking itself is `sumRank` (schoolHome.ts). */
export const rankingHandlers: HandlerTable = {
  dateMode: signedIn(() => DATE_MODES.map((item) => ({ ...item }))),

  wookRemind: signedIn((request) => supervisionFlag(request.state.data, currentRole(request.state.data, request.userId))),
};
