/**
 * @jest-environment jsdom
 */
import { DeviceLocale } from '../locale.web';

function browserLanguages(languages: string[], language: string): void {
  // Without `configurable`, the next case could not define the property again and defineProperty
  // would throw.
  Object.defineProperty(navigator, 'languages', { configurable: true, get: () => languages });
  Object.defineProperty(navigator, 'language', { configurable: true, get: () => language });
}

describe('DeviceLocale (web)', () => {
  // Tags come back whole, with script and region; when the list is empty, `navigator.language`
  // supplies the answer.
  it.each([
    [['en-GB', 'de-DE'], 'en-GB', 'en-GB'],
    [['zh-Hant-TW'], 'zh-Hant-TW', 'zh-Hant-TW'],
    [[], 'fr-CA', 'fr-CA'],
  ])('reads %j (navigator.language %s) as %s', (languages, language, expected) => {
    browserLanguages(languages, language);
    expect(DeviceLocale.preferredLanguageTag()).toBe(expected);
  });
});
