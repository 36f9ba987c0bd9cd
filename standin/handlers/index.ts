import type { Handler } from '../types';

import { accountHandlers } from './account';
import { homeHandlers } from './home';
import { mediaHandlers } from './media';
import { organisationHandlers } from './organisations';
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
  ...showHandlers,
};
