/*
 * Takes the tag of the first locale expo-localization lists, which is the user's top preference.
 */
import { getLocales } from 'expo-localization';

import type { LocaleFacility } from './localeFacility';

export type { LocaleFacility } from './localeFacility';

export const DeviceLocale = {
  preferredLanguageTag(): string {
    return getLocales()[0]?.languageTag ?? '';
  },
} satisfies LocaleFacility;
