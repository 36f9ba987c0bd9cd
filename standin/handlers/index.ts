import type { ApiKey } from '../../src/core/ApiConfig';
import type { Handler, HandlerTable } from '../types';

import { accountHandlers } from './account';
import { classCampHandlers } from './classCamps';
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
export const handlers: HandlerTable = {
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
  ...classCampHandlers,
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
