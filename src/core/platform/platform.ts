import { Platform } from 'react-native';

/**
 * Decides which platform branch the client takes. The web build follows the Android
 * branches; tests switch between the iOS and the Android branch with a fake (test/fakes/platform.ts).
 */
export const AppPlatform = {
  get isIos(): boolean {
    return Platform.OS === 'ios';
  },
  get isAndroid(): boolean {
    return !AppPlatform.isIos;
  },
  get isWeb(): boolean {
    return Platform.OS === 'web';
  },
};
