/** The device's language settings, as the text lookup reads them at start. */
export interface LocaleFacility {
  /** The device's preferred language tag ("en-US", "zh-Hant-TW"), or the empty text when none is reported. */
  preferredLanguageTag(): string;
}
