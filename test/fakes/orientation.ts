import { act } from '@testing-library/react-native';

import {
  generalOrientation,
  type GeneralOrientation,
  type OrientationFacility,
  type OrientationSubscription,
  type SpecificOrientation,
} from '../../src/core/platform/orientationFacility';

type Listener<T> = (orientation: T) => void;

const general = new Set<Listener<GeneralOrientation>>();
const specific = new Set<Listener<SpecificOrientation>>();
let shown: SpecificOrientation = 'PORTRAIT';

function tell(orientation: SpecificOrientation): void {
  shown = orientation;
  [...general].forEach((listener) => listener(generalOrientation(orientation)));
  [...specific].forEach((listener) => listener(orientation));
}

function add<T>(set: Set<Listener<T>>, listener: Listener<T>): OrientationSubscription {
  set.add(listener);
  return { remove: () => set.delete(listener) };
}

/**
 * A screen that turns when told: a lock turns it at once (as a device does after a moment) and
 * is recorded; `turn` reports a change the user made by turning the device.
 */
export const FakeOrientation = {
  /** Every lock asked for, oldest first. */
  locks: [] as ('portrait' | 'landscape-left')[],

  lockToPortrait(): void {
    FakeOrientation.locks.push('portrait');
    tell('PORTRAIT');
  },
  lockToLandscapeLeft(): void {
    FakeOrientation.locks.push('landscape-left');
    tell('LANDSCAPE-LEFT');
  },
  current() {
    return { orientation: generalOrientation(shown), specificOrientation: shown };
  },
  addOrientationListener: (listener: Listener<GeneralOrientation>) => add(general, listener),
  addSpecificOrientationListener: (listener: Listener<SpecificOrientation>) => add(specific, listener),

  /** The device was turned: both kinds of listener hear it. */
  turn(orientation: SpecificOrientation): void {
    act(() => tell(orientation));
  },
  /** Listeners registered now, of both kinds. */
  listenerCount(): number {
    return general.size + specific.size;
  },
  /** Upright, no locks recorded; listeners stay (a test checks they went with their screen). */
  reset(): void {
    shown = 'PORTRAIT';
    FakeOrientation.locks.length = 0;
  },
} satisfies OrientationFacility & Record<string, unknown>;

/** The module to put in place of `src/core/platform/orientation`. */
export function orientationModule() {
  return { Orientation: FakeOrientation };
}
