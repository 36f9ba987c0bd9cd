import {
  generalOrientation,
  type GeneralOrientation,
  type OrientationReading,
  type OrientationSubscription,
  type SpecificOrientation,
} from './orientationFacility';

/** Where the changes come from: starts watching and answers how to stop. */
export interface OrientationSource {
  /** The orientation before any change was reported. */
  initial(): SpecificOrientation;
  watch(report: (orientation: SpecificOrientation) => void): () => void;
}

/**
 * The listeners of both kinds over one source: the source is watched only while a listener is
 * registered, and the last reported orientation is kept for `current`.
 */
export function createOrientationHub(source: OrientationSource) {
  const general = new Set<(orientation: GeneralOrientation) => void>();
  const specific = new Set<(orientation: SpecificOrientation) => void>();
  let last: SpecificOrientation | null = null;
  let stop: (() => void) | null = null;

  const report = (orientation: SpecificOrientation): void => {
    last = orientation;
    const broad = generalOrientation(orientation);
    [...general].forEach((listener) => listener(broad));
    [...specific].forEach((listener) => listener(orientation));
  };

  const watchWhileHeard = (): void => {
    if (!stop && general.size + specific.size > 0) {
      stop = source.watch(report);
    } else if (stop && general.size + specific.size === 0) {
      stop();
      stop = null;
    }
  };

  function add<T>(set: Set<T>, listener: T): OrientationSubscription {
    // A listener added twice is still heard once and removed by either subscription.
    set.add(listener);
    watchWhileHeard();
    return {
      remove(): void {
        set.delete(listener);
        watchWhileHeard();
      },
    };
  }

  return {
    current(): OrientationReading {
      const orientation = last ?? source.initial();
      return { orientation: generalOrientation(orientation), specificOrientation: orientation };
    },
    /** A reading from outside the listeners (an orientation read later than the start). */
    report,
    addOrientationListener(listener: (orientation: GeneralOrientation) => void): OrientationSubscription {
      return add(general, listener);
    },
    addSpecificOrientationListener(listener: (orientation: SpecificOrientation) => void): OrientationSubscription {
      return add(specific, listener);
    },
  };
}
