/** What every global overlay offers; the overlay controller calls nothing else on it. */
export interface OverlayContract {
  showLoading(...args: unknown[]): void;
  dismissLoading(): void;
}

export interface OverlayRef {
  current: OverlayContract | null;
}

function slot(): OverlayRef {
  return { current: null };
}

/**
 * The eleven process-wide references, one per global overlay. The root sets each when it
 * mounts the overlay and clears it when the overlay goes away; only the overlay controller
 * reads them.
 */
export const OverlayRefs = {
  mLoadingComponentRef: slot(),
  mAnnualSummaryRef: slot(),
  mPushModalRef: slot(),
  mIntegralModalRef: slot(),
  mGlobalAlertRef: slot(),
  mGoOrvidAlertRef: slot(),
  mGuideModalRef: slot(),
  mGlobalSingleClockRef: slot(),
  mGlobalUpVideoRef: slot(),
  mGlobalUpImageRef: slot(),
  mGlobalInputAlertRef: slot(),
};

export type OverlayRefName = keyof typeof OverlayRefs;

/** A ref callback that fills the named slot on mount and empties it on unmount. */
export function bindOverlayRef(name: OverlayRefName): (instance: OverlayContract | null) => void {
  return (instance) => {
    OverlayRefs[name].current = instance;
  };
}
