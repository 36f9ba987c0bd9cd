import type { Handler } from '../types';

export const startHandlers: Record<string, Handler> = {
  /** The splash banner. */
  appStart: () => ({ img: '', url: '' }),
};
