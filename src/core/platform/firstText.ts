import type { FirstTextFacility } from './firstTextFacility';

/** The phones carry all their code in one bundle: nothing waits for the first text there. */
export const FirstText = {
  afterFirstText(action: () => void): void {
    action();
  },
} satisfies FirstTextFacility;
