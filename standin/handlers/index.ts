import type { Handler } from '../types';

import { accountHandlers } from './account';
import { startHandlers } from './start';

/** Every endpoint the stand-in answers, by endpoint key. Each area adds its own file. */
export const handlers: Record<string, Handler> = {
  ...startHandlers,
  ...accountHandlers,
};
