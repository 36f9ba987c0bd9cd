/**
 * The platform module with a switch for tests: take the iOS or the Android branch, or `null`
 * for the platform jest runs as. Swapped in by `test/setup.ts`.
 */
import type * as PlatformModule from '../../src/core/platform/platform';

type Branch = 'ios' | 'android' | null;

let forced: Branch = null;

export const PlatformSwitch = {
  use(os: Branch): void {
    forced = os;
  },
};

export function platformModule(): typeof PlatformModule {
  const real = jest.requireActual<typeof PlatformModule>('../../src/core/platform/platform');
  const AppPlatform: typeof real.AppPlatform = {
    get isIos(): boolean {
      return forced ? forced === 'ios' : real.AppPlatform.isIos;
    },
    get isAndroid(): boolean {
      return !AppPlatform.isIos;
    },
    get isWeb(): boolean {
      return real.AppPlatform.isWeb;
    },
  };
  return { ...real, AppPlatform };
}
