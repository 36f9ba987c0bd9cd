import { getLocales } from 'expo-localization';
import { I18n as LocaleLookup } from 'i18n-js';

import { DeviceLocale } from '../core/platform/locale';

import de from './de';
import en from './en';
import es from './es';
import fr from './fr';
import it from './it';
import ja from './ja';
import ko from './ko';
import ru from './ru';
import type { Catalogue, TextKey } from './types';
import zh from './zh';

export type { Catalogue, TextKey } from './types';

/** The nine locale codes that have a catalogue. */
export type LocaleCode = 'zh' | 'en' | 'fr' | 'ja' | 'ko' | 'de' | 'ru' | 'it' | 'es';

const DEFAULT_LOCALE: LocaleCode = 'zh';

const catalogues: Record<LocaleCode, Catalogue> = { zh, en, fr, ja, ko, de, ru, it, es };

/**
 * The text lookup every screen uses. `t` takes only catalogue keys, so a misspelt key fails
 * the type check. `locale` is the current locale: the device's preferred language at start
 * (any tag, such as "en-US"), set afterwards only to one of the nine codes, and never stored.
 */
export interface TextLookup {
  t(key: TextKey): string;
  get locale(): string;
  set locale(code: LocaleCode);
  readonly defaultLocale: string;
  readonly enableFallback: boolean;
}

/** The device's preferred language tag, such as "en-US" or "zh-Hant-TW"; the default when none is reported. */
function devicePreferredLocale(): string {
  return DeviceLocale.preferredLanguageTag() || DEFAULT_LOCALE;
}

/**
 * A locale with a script or region ("zh-Hant-TW", "en-US") is answered by the catalogue of
 * its language, and a language without a catalogue by the Chinese one.
 */
const lookup = new LocaleLookup(catalogues, {
  defaultLocale: DEFAULT_LOCALE,
  enableFallback: true,
  locale: devicePreferredLocale(),
});

export const I18n: TextLookup = lookup;

/** The device's preferred languages, as the localisation library reports them. */
export const getLanguages = getLocales;
