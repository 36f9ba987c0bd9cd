import { Platform } from 'react-native';

/**
 * Decides which platform branch the client takes. The web build follows the Android
 * branches; tests may switch to the iOS branch with `override`.
 */
let forced: 'ios' | 'android' | null = null;

export const AppPlatform = {
  get isIos(): boolean {
    return forced ? forced === 'ios' : Platform.OS === 'ios';
  },
  get isAndroid(): boolean {
    return !AppPlatform.isIos;
  },
  get isWeb(): boolean {
    return Platform.OS === 'web';
  },
  /** Test hook: take the iOS or the Android branch, or `null` for the real platform. */
  override(os: 'ios' | 'android' | null): void {
    forced = os;
  },
};
