/**
 * The toast module as the client has it, plus what tests read: every toast shown, oldest first,
 * and a reset between tests that drops every toast and timer without running close callbacks.
 * Swapped in by `test/setup.ts`; a node test installs it with
 * `jest.mock('<path>/src/core/platform/toast', () => require('<path>/test/fakes/toast').toastModule())`.
 */
import type * as ToastModule from '../../src/core/platform/toast';

type ToastRecord = ToastModule.ToastRecord;

const shown: ToastRecord[] = [];
let actual: typeof ToastModule | null = null;
let resetting = false;

export const ToastRecorder = {
  /** Every toast shown since the last reset, oldest first. */
  shown,
  /** The texts of the toasts shown, oldest first. */
  texts(): string[] {
    return shown.map((toast) => toast.text);
  },
  /** Drops every toast, timer and record; close callbacks do not run. */
  reset(): void {
    if (actual) {
      resetting = true;
      try {
        actual.Toast.active().forEach((toast) => actual?.Toast.remove(toast.key));
      } finally {
        resetting = false;
      }
    }
    shown.length = 0;
  },
};

export function toastModule(): typeof ToastModule {
  const real = jest.requireActual<typeof ToastModule>('../../src/core/platform/toast');
  actual = real;
  const recorded = (open: typeof real.Toast.info) => (text: string, duration?: number, onClose?: () => void) => {
    const key = open(text, duration, () => {
      if (!resetting) {
        onClose?.();
      }
    });
    const record = real.Toast.active().find((toast) => toast.key === key);
    if (record) {
      shown.push(record);
    }
    return key;
  };
  return {
    ...real,
    Toast: {
      ...real.Toast,
      info: recorded(real.Toast.info),
      fail: recorded(real.Toast.fail),
      success: recorded(real.Toast.success),
      loading: recorded(real.Toast.loading),
    },
  };
}
