import type { LocaleFacility } from './localeFacility';

export type { LocaleFacility } from './localeFacility';

/**
 * The browser's first preferred language: the tag `getLocales()` of expo-localization reports
 * first, read without the number formatting it sets up for every language in the list.
 */
export const DeviceLocale = {
  preferredLanguageTag(): string {
    if (typeof navigator !== 'undefined') {
      const tag = navigator.languages?.[0] || navigator.language;
      if (tag) return tag;
    }
    return typeof Intl !== 'undefined' ? (Intl.DateTimeFormat().resolvedOptions().locale ?? '') : '';
  },
} satisfies LocaleFacility;
