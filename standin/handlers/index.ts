import type { ApiKey } from '../../src/core/ApiConfig';
import type { Handler, HandlerTable } from '../types';

import { accountHandlers } from './account';
import { homeHandlers } from './home';
import { mediaHandlers } from './media';
import { organisationHandlers } from './organisations';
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
