/** Toasts of four kinds: information, success (with its mark), failure and loading (which stays until removed). */
export type ToastKind = 'info' | 'fail' | 'loading' | 'success';

export interface ToastRecord {
  key: number;
  kind: ToastKind;
  text: string;
  /** Seconds; 0 keeps the toast until it is removed. */
  duration: number;
}

export interface ToastFacility {
  info(text: string, duration?: number, onClose?: () => void): number;
  fail(text: string, duration?: number, onClose?: () => void): number;
  success(text: string, duration?: number, onClose?: () => void): number;
  loading(text: string, duration?: number, onClose?: () => void): number;
  remove(key: number): void;
}

type Listener = (toasts: readonly ToastRecord[]) => void;

let nextKey = 1;
/**
 * The toasts on show, oldest first. The array is replaced on each change and not mutated, so one
 * handed out earlier stays as it was.
 */
let active: ToastRecord[] = [];
const timers = new Map<number, ReturnType<typeof setTimeout>>();
const closers = new Map<number, (() => void) | undefined>();
const listeners = new Set<Listener>();

function publish(): void {
  const snapshot = active.slice();
  listeners.forEach((listener) => listener(snapshot));
}

/**
 * Shared end of a toast, reached from its timer or from `remove`. An unknown or already closed key
 * stops at the check below, so listeners are not called again and `onClose` runs at most once.
 */
function close(key: number): void {
  const timer = timers.get(key);
  if (timer) {
    clearTimeout(timer);
    timers.delete(key);
  }
  if (!active.some((toast) => toast.key === key)) {
    return;
  }
  active = active.filter((toast) => toast.key !== key);
  publish();
  // The toast is already gone from `active` and the listeners told, so an `onClose` that opens
  // another toast starts from the updated list.
  const onClose = closers.get(key);
  closers.delete(key);
  onClose?.();
}

function open(kind: ToastKind, text: string, duration: number, onClose?: () => void): number {
  const key = nextKey++;
  const record: ToastRecord = { key, kind, text: String(text ?? ''), duration };
  active = [...active, record];
  closers.set(key, onClose);
  // Seconds become milliseconds: 1.5 gives a 1500 ms timer. With 0 no timer is set, and the toast
  // waits for `remove`.
  if (duration > 0) {
    timers.set(
      key,
      setTimeout(() => close(key), duration * 1000),
    );
  }
  publish();
  return key;
}

export const Toast: ToastFacility & {
  subscribe(listener: Listener): () => void;
  active(): readonly ToastRecord[];
} = {
  info: (text, duration = 1.5, onClose) => open('info', text, duration, onClose),
  fail: (text, duration = 1.5, onClose) => open('fail', text, duration, onClose),
  success: (text, duration = 1.5, onClose) => open('success', text, duration, onClose),
  loading: (text, duration = 0, onClose) => open('loading', text, duration, onClose),
  remove: (key) => close(key),
  // A new listener is not called with the current toasts; it hears from the next change on, and
  // `active()` gives the list until then.
  subscribe(listener) {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
  active: () => active,
};
