import type { HardwareBackFacility, HardwareBackListener, HardwareBackSubscription } from './hardwareBackFacility';

export type { HardwareBackListener, HardwareBackSubscription } from './hardwareBackFacility';

/** Subscribed listeners, oldest first. */
const listeners: HardwareBackListener[] = [];

/**
 * A browser has no back key of its own: the client keeps the listeners here, and `press`
 * (also reachable from the page as `window.tolvanevelkHardwareBack.press()`) presses it.
 */
export const HardwareBack = {
  addListener(listener: HardwareBackListener): HardwareBackSubscription {
    const entry: HardwareBackListener = () => listener();
    listeners.push(entry);
    return {
      remove(): void {
        const index = listeners.indexOf(entry);
        if (index !== -1) {
          listeners.splice(index, 1);
        }
      },
    };
  },

  press(): boolean {
    // A listener may remove itself (or others) while it runs: walk a copy.
    const snapshot = listeners.slice();
    for (let i = snapshot.length - 1; i >= 0; i -= 1) {
      const entry = snapshot[i];
      if (listeners.includes(entry) && entry()) {
        return true;
      }
    }
    return false;
  },
} satisfies HardwareBackFacility;

if (typeof window !== 'undefined') {
  (window as unknown as { tolvanevelkHardwareBack?: HardwareBackFacility }).tolvanevelkHardwareBack = HardwareBack;
}
