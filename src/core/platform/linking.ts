/*
 * Passes addresses to React Native's Linking and turns a synchronous throw into a rejection, so
 * callers handle failure in one place.
 */
import { Linking } from 'react-native';

import type { LinkingFacility } from './linkingFacility';

export type { LinkingFacility } from './linkingFacility';

/** The system's address handler. */
export const ExternalLinking = {
  openURL(url: string): Promise<void> {
    try {
      // The last step drops Linking's own result, keeping the promise void.
      return Promise.resolve(Linking.openURL(url)).then(() => undefined);
    } catch (error) {
      return Promise.reject(error);
    }
  },
  canOpenURL(url: string): Promise<boolean> {
    try {
      return Promise.resolve(Linking.canOpenURL(url));
    } catch (error) {
      return Promise.reject(error);
    }
  },
} satisfies LinkingFacility;
