import type { ApiKey } from '../../src/core/ApiConfig';
import type { Handler, HandlerTable } from '../types';

import { accountHandlers } from './account';
import { campHandlers } from './camps';
import { campusHandlers } from './campus';
import { classCampHandlers } from './classCamps';
import { classHabitHandlers } from './classHabits';
import { classPupilHandlers } from './classPupils';
import { courseHandlers } from './courses';
import { customHabitHandlers } from './customHabits';
import { familyHandlers, fromChildRole } from './family';
import { growthHandlers } from './growth';
import { habitHandlers } from './habit';
import { habitLibraryHandlers } from './habitLibrary';
import { helpHandlers } from './help';
import { homeHandlers } from './home';
import { libraryHandlers } from './library';
import { mediaHandlers } from './media';
import { memberHandlers } from './members';
import { messageHandlers } from './messages';
import { noticeHandlers } from './notices';
import { notificationHandlers } from './notifications';
import { oldCampHandlers } from './oldCamp';
import { onboardingHandlers } from './onboarding';
import { organisationHandlers } from './organisations';
import { playerHandlers } from './player';
import { pointHandlers } from './points';
import { progressHandlers } from './progress';
import { rankingHandlers } from './ranking';
import { reportHandlers } from './reports';
import { schoolHandlers } from './school';
import { schoolHomeHandlers } from './schoolHome';
import { securityHandlers } from './security';
import { settingsHandlers } from './settings';
import { showHandlers } from './show';
import { startHandlers } from './start';
import { studyGroupHandlers } from './studyGroups';
import { teacherHandlers } from './teacher';

/** Every endpoint the stand-in answers, by endpoint key. Each area adds its own file. */
export const handlers: HandlerTable = {
  ...startHandlers,
  ...accountHandlers,
  ...homeHandlers,
  ...teacherHandlers,
  ...schoolHomeHandlers,
  ...mediaHandlers,
  ...organisationHandlers,
  ...schoolHandlers,
  ...onboardingHandlers,
  ...securityHandlers,
  ...settingsHandlers,
  ...helpHandlers,
  ...showHandlers,
  ...playerHandlers,
  ...habitHandlers,
  // `train` {id}: the parent's camp screen; the class camps below answer a class role's and hand a parent's back to it.
  ...campHandlers,
  // After the home handlers: its `sign` takes the older camp form and hands any other on.
  ...oldCampHandlers,
  // After the home and teacher handlers: wraps `train`, `trainRemind` and `remind` for the class head's camp and habit screens.
  ...classCampHandlers,
  // After the class camps: closes and deletes class habits, and wraps `remind` for a school-plan entry's own id.
  ...classHabitHandlers,
  // The habit library's own habits and platform pages; `is_add` follows the class lists that `addSingle` changes.
  ...habitLibraryHandlers,
  // After the library's lists: a habit's detail with its tutorial, and custom habits and camps written in the client.
  ...customHabitHandlers,
  // After the class camps: answers `train` for school leaders (the school's camps) and hands every other role's to them.
  ...libraryHandlers,
  ...messageHandlers,
  // After the home handlers: wraps `blackboard` and `campus` for the notice screens.
  ...noticeHandlers,
  ...courseHandlers,
  ...classPupilHandlers,
  // After the notice handlers: wraps their `campus` with the sample posts, read marks and deletions.
  ...campusHandlers,
  ...progressHandlers,
  ...memberHandlers,
  // One `appShare`: the member invitation names the kind invited (`role_type`), the class page's parent invitations do not.
  appShare: (request) => (request.query.role_type !== undefined ? memberHandlers.appShare : classPupilHandlers.appShare)?.(request) ?? null,
  ...notificationHandlers,
  ...studyGroupHandlers,
  // One `member`: with a class it is that class's member ranking, without one the study group's members on offer.
  member: (request) => (request.query.department_id !== undefined ? memberHandlers.member : studyGroupHandlers.member)?.(request) ?? null,
  ...pointHandlers,
  ...familyHandlers,
  // One `invite`: a parent's invitation joins the family supervision group, any other is the member invitation's.
  invite: (request) => (fromChildRole(request) ? familyHandlers.invite : memberHandlers.invite)?.(request) ?? null,
  ...growthHandlers,
  ...reportHandlers,
  // One `monthly`: a parent's child's report months, a school leader's the school's.
  monthly: (request) => (fromChildRole(request) ? growthHandlers.monthly : reportHandlers.monthly)?.(request) ?? null,
  ...rankingHandlers,
};

const byPath: Partial<Record<string, Handler>> = handlers;

/** The handler of one endpoint, for tests that call handlers without the server. */
export function handlerOf(key: ApiKey): Handler {
  const handler = byPath[key];
  if (!handler) {
    throw new Error(`the stand-in has no handler for ${key}`);
  }
  return handler;
}
