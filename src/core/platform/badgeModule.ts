import { errorText } from '../util/errorText';
/** The Android native module `Badge`, which draws the count on the app icon. */
export type BadgeNativeModule = {
  showBadge: (count: number) => unknown;
};

/** The part of the push service (the native module `AliyunPush`) that sets the iOS app-icon badge. */
export type PushBadgeNativeModule = {
  setApplicationIconBadgeNumber: (count: number) => unknown;
};

export const badgeMethods = ['showBadge'] as const;
export const pushBadgeMethods = ['setApplicationIconBadgeNumber'] as const;

/** The app-icon badge. */
export interface BadgeFacility {
  /** Shows the number on the app icon; 0 clears it. */
  setCount(count: number): void;
}

function logFailure(error: unknown): void {
  console.log('[badge] the badge could not be set:', errorText(error));
}

/** Sets the badge through the push service on iOS and through `Badge` elsewhere; a failure is only logged. */
export function createBadge(isIos: () => boolean, android: BadgeNativeModule, ios: PushBadgeNativeModule): BadgeFacility {
  return {
    setCount(count) {
      try {
        const answer = isIos() ? ios.setApplicationIconBadgeNumber(count) : android.showBadge(count);
        if (answer && typeof (answer as Promise<unknown>).then === 'function') {
          (answer as Promise<unknown>).then(undefined, logFailure);
        }
      } catch (error) {
        logFailure(error);
      }
    },
  };
}
