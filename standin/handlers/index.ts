import type { Handler } from '../types';

import { accountHandlers } from './account';
import { habitHandlers } from './habit';
import { homeHandlers } from './home';
import { mediaHandlers } from './media';
import { organisationHandlers } from './organisations';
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
  ...habitHandlers,
};
