import { BackHandler, DeviceEventEmitter, Platform } from 'react-native';

import type { HardwareBackFacility, HardwareBackListener, HardwareBackSubscription } from './hardwareBackFacility';

export type { HardwareBackListener, HardwareBackSubscription } from './hardwareBackFacility';

/** The device's back key, over React Native's BackHandler (listeners run newest first). */
export const HardwareBack = {
  addListener(listener: HardwareBackListener): HardwareBackSubscription {
    const subscription = BackHandler.addEventListener('hardwareBackPress', listener);
    return { remove: () => subscription.remove() };
  },

  /**
   * Sends the back key's device event, so every BackHandler listener (the navigator's too)
   * runs as for the real key. When none handles it BackHandler would leave the app; here that
   * step is held back and reported as `false`. iOS has no back key: nothing runs there.
   */
  press(): boolean {
    if (Platform.OS !== 'android') {
      return false;
    }
    const handler = BackHandler as { exitApp: () => void };
    const exitApp = handler.exitApp;
    let handled = true;
    handler.exitApp = () => {
      handled = false;
    };
    try {
      DeviceEventEmitter.emit('hardwareBackPress');
    } finally {
      handler.exitApp = exitApp;
    }
    return handled;
  },
} satisfies HardwareBackFacility;
