import type { ApiKey } from '../../src/core/ApiConfig';
import type { Handler, HandlerTable } from '../types';

import { accountHandlers } from './account';
import { campHandlers } from './camps';
import { classCampHandlers } from './classCamps';
import { classHabitHandlers } from './classHabits';
import { habitHandlers } from './habit';
import { helpHandlers } from './help';
import { homeHandlers } from './home';
import { mediaHandlers } from './media';
import { messageHandlers } from './messages';
import { noticeHandlers } from './notices';
import { oldCampHandlers } from './oldCamp';
import { onboardingHandlers } from './onboarding';
import { organisationHandlers } from './organisations';
import { playerHandlers } from './player';
import { rankingHandlers } from './ranking';
import { schoolHandlers } from './school';
import { schoolHomeHandlers } from './schoolHome';
import { securityHandlers } from './security';
import { settingsHandlers } from './settings';
import { showHandlers } from './show';
import { startHandlers } from './start';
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
  ...messageHandlers,
  // After the home handlers: wraps `blackboard` and `campus` for the notice screens.
  ...noticeHandlers,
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
