import { GRADUATIONS } from '../data/organisations';
import type { HandlerTable } from '../types';

import { currentRole, signedIn } from './account';

/**
 * The organisation list's own endpoint. Its other endpoints (`userGroup`, `role`,
 * `switchRole`, `loginPoint`) are answered by the account and home handlers from the same data.
 */
export const organisationHandlers: HandlerTable = {
  /**
   * The graduation check of the current role's pupil: `stauts` (spelled so) 1 with the kind of
   * school finished (`type` 2 primary school) and the child's name, else `stauts` 2.
   */
  studentIsUp: signedIn(({ state, userId }) => {
    const role = currentRole(state.data, userId);
    const graduation = role ? GRADUATIONS[role.department_id] : undefined;
    return graduation ? { stauts: 1, type: graduation.type, name: graduation.name } : { stauts: 2, type: 0, name: '' };
  }),
};
