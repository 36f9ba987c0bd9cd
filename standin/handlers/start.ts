import type { HandlerTable } from '../types';

export const startHandlers: HandlerTable = {
  /** The splash banner: the media key of the picture, or nothing for the client's built-in one. */
  appStart: () => null,
};
