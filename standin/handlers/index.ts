import type { Handler } from '../types';

import { accountHandlers } from './account';
import { habitHandlers } from './habit';
import { helpHandlers } from './help';
import { homeHandlers } from './home';
import { mediaHandlers } from './media';
import { onboardingHandlers } from './onboarding';
import { organisationHandlers } from './organisations';
import { securityHandlers } from './security';
import { settingsHandlers } from './settings';
import { showHandlers } from './show';
import { startHandlers } from './start';
import { teacherHandlers } from './teacher';

/** Every endpoint the stand-in answers, by endpoint key. Each area adds its own file. */
export const handlers: Record<string, Handler> = {
  ...startHandlers,
  ...accountHandlers,
  ...homeHandlers,
  ...teacherHandlers,
  ...mediaHandlers,
  ...organisationHandlers,
  ...onboardingHandlers,
  ...securityHandlers,
  ...settingsHandlers,
  ...helpHandlers,
  ...showHandlers,
  ...habitHandlers,
};
