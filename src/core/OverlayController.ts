import { OverlayRefs, type OverlayRef } from './overlays/overlayRefs';

/** The longest delay a JavaScript timer keeps; a longer one would fire at once. */
export const MAX_TIMER_DELAY = 2147483647;

type TimerSlot = 'timerLoading' | 'timerPushModal' | 'timerIntegralLoading';

const timers: Record<TimerSlot, ReturnType<typeof setTimeout> | null> = {
  timerLoading: null,
  timerPushModal: null,
  timerIntegralLoading: null,
};

function show(ref: OverlayRef, ...args: unknown[]): void {
  ref.current?.showLoading(...args);
}

function dismiss(ref: OverlayRef): void {
  ref.current?.dismissLoading();
}

function cancel(slot: TimerSlot): void {
  const timer = timers[slot];
  if (timer !== null) {
    clearTimeout(timer);
    timers[slot] = null;
  }
}

/**
 * Replaces the overlay's pending automatic close with a new one. A timeout beyond what a
 * timer can hold means the overlay stays until it is dismissed.
 */
function schedule(slot: TimerSlot, timeout: number, close: () => void): void {
  cancel(slot);
  if (timeout > MAX_TIMER_DELAY) {
    return;
  }
  timers[slot] = setTimeout(() => {
    timers[slot] = null;
    close();
  }, timeout);
}

/**
 * The one way to open and close the global overlays. An overlay whose reference is empty
 * (not mounted yet) turns every call on it into a silent no-op; timed shows still start
 * their timer.
 */
export const OverlayController = {
  showLoading(timeout = 10000, type = 1): void {
    show(OverlayRefs.mLoadingComponentRef, type);
    schedule('timerLoading', timeout, () => OverlayController.dismissLoading());
  },
  dismissLoading(): void {
    dismiss(OverlayRefs.mLoadingComponentRef);
    cancel('timerLoading');
  },

  showPushModal(timeout = 3000, title = '', content = ''): void {
    show(OverlayRefs.mPushModalRef, title, content);
    schedule('timerPushModal', timeout, () => OverlayController.dismissPushModal());
  },
  dismissPushModal(): void {
    dismiss(OverlayRefs.mPushModalRef);
    cancel('timerPushModal');
  },

  showIntegralModal(timeout = 1500, num = 1): void {
    show(OverlayRefs.mIntegralModalRef, num);
    schedule('timerIntegralLoading', timeout, () => OverlayController.dismissIntegralModal());
  },
  dismissIntegralModal(): void {
    dismiss(OverlayRefs.mIntegralModalRef);
    cancel('timerIntegralLoading');
  },

  showGuideModal(images: readonly unknown[] = []): void {
    show(OverlayRefs.mGuideModalRef, images);
  },
  dismissGuideModal(): void {
    dismiss(OverlayRefs.mGuideModalRef);
  },

  showGlobalAlert(text = ''): void {
    show(OverlayRefs.mGlobalAlertRef, text);
  },
  dismissGlobalAlert(): void {
    dismiss(OverlayRefs.mGlobalAlertRef);
  },

  showGoOrvidAlert(message = '', url = '', type = 1): void {
    show(OverlayRefs.mGoOrvidAlertRef, message, url, type);
  },
  dismissGoOrvidAlert(): void {
    dismiss(OverlayRefs.mGoOrvidAlertRef);
  },

  showAnnualSummary(url = ''): void {
    show(OverlayRefs.mAnnualSummaryRef, url);
  },
  dismissAnnualSummary(): void {
    dismiss(OverlayRefs.mAnnualSummaryRef);
  },

  showGlobalSingleClockRefAlert(habitObj?: unknown, schoolHabitType = 1): void {
    show(OverlayRefs.mGlobalSingleClockRef, habitObj, schoolHabitType);
  },
  dismissGlobalSingleClockRefAlert(): void {
    dismiss(OverlayRefs.mGlobalSingleClockRef);
  },

  showGlobalUpVideoAlert(habitObj?: unknown, schoolHabitType = 0): void {
    show(OverlayRefs.mGlobalUpVideoRef, habitObj, schoolHabitType);
  },
  dismissGlobalUpVideoAlert(): void {
    dismiss(OverlayRefs.mGlobalUpVideoRef);
  },

  showGlobalUpImageAlert(habitObj?: unknown, schoolHabitType = 0): void {
    show(OverlayRefs.mGlobalUpImageRef, habitObj, schoolHabitType);
  },
  dismissGlobalUpImageAlert(): void {
    dismiss(OverlayRefs.mGlobalUpImageRef);
  },

  showGlobalInputAlert(title = '', content = '', leftLabel = '', rightLabel = '', onSubmit?: (value: string) => void): void {
    show(OverlayRefs.mGlobalInputAlertRef, title, content, leftLabel, rightLabel, onSubmit);
  },
  dismissGlobalInputAlert(): void {
    dismiss(OverlayRefs.mGlobalInputAlertRef);
  },
};
