import type { Handler } from '../types';

export const startHandlers: Record<string, Handler> = {
  /** The splash banner: the media key of the picture, or nothing for the client's built-in one. */
  appStart: () => null,
};
