/*
 * Runs the real text set-up against a faked device and checks which catalogue answers. The module
 * under test fixes its locale while it loads, so `start` first sets the faked languages and then
 * loads a fresh copy; importing it once at the top would freeze one locale for all tests. The
 * catalogues themselves are imported normally and serve as the expected texts.
 */
import type { Locale } from 'expo-localization';

import de from '../de';
import en from '../en';
import es from '../es';
import fr from '../fr';
import italian from '../it';
import ja from '../ja';
import ko from '../ko';
import ru from '../ru';
import type { Catalogue } from '../types';
import zh from '../zh';

// Jest moves this call above the imports, so the fake is in place before anything loads the
// library. Its function returns undefined until `start` gives it a list.
jest.mock('expo-localization', () => ({ getLocales: jest.fn() }));

/**
 * A type-only reference that is erased from the running code, so it does not load the set-up
 * early.
 */
type SetUp = typeof import('../index');

/** Loads the set-up afresh, as a new start of the client does, on a device with these languages. */
function start(...languageTags: string[]): SetUp {
  const { getLocales } = jest.requireMock('expo-localization') as { getLocales: jest.Mock };
  // The faked records carry the language tag alone; the cast covers the other members of `Locale`,
  // which are undefined at run time. This has to happen before the module is loaded below.
  getLocales.mockReturnValue(languageTags.map((languageTag) => ({ languageTag }) as Locale));
  let setUp: SetUp | undefined;
  // The callback runs synchronously and its result is not handed back, so the module leaves
  // through the outer variable. Each call has its own module registry, which gives every start its
  // own `I18n`.
  jest.isolateModules(() => {
    setUp = jest.requireActual<SetUp>('../index');
  });
  // The compiler does not follow the assignment inside the callback and still sees a possibly
  // undefined value; the callback has already run by now.
  return setUp!;
}

const byCode: [string, Catalogue][] = [
  ['zh', zh],
  ['en', en],
  ['fr', fr],
  ['ja', ja],
  ['ko', ko],
  ['de', de],
  ['ru', ru],
  ['it', italian],
  ['es', es],
];

describe('I18n', () => {
  // The rows cover a tag with a region, a bare code, a tag with script and region, and a language
  // that has no catalogue. "zh-Hant-TW" is answered by the one Chinese table, and "pt-BR" falls
  // back to the default, which is also Chinese.
  it.each([
    ['en-US', en],
    ['en', en],
    ['fr-CA', fr],
    ['ko-KR', ko],
    ['zh-CN', zh],
    ['zh-Hant-TW', zh],
    ['pt-BR', zh],
  ])('a device in %s starts with the matching catalogue', (tag, catalogue) => {
    // German is always the second device language, to show that only the first one counts: for
    // "pt-BR" the answer is Chinese although a German catalogue exists.
    const { I18n } = start(tag, 'de-DE');
    // The locale keeps the whole tag, such as "en-US", and is not shortened to the code of the
    // catalogue that answers.
    expect(I18n.locale).toBe(tag);
    expect(I18n.t('personalData')).toBe(catalogue.personalData);
    expect(I18n.t('sendSucceed')).toBe(catalogue.sendSucceed);
  });

  it('starts in Chinese when the device reports no language', () => {
    const { I18n } = start('');
    expect(I18n.locale).toBe('zh');
    expect(I18n.t('setting')).toBe(zh.setting);
  });

  it.each(byCode)('in %s every key gives its catalogue text unchanged', (code, catalogue) => {
    const { I18n } = start(code);
    // The lookup must return each text exactly as stored, line breaks and spaces included.
    // Collecting the differing keys lets one failure list them all.
    const differing = (Object.keys(catalogue) as (keyof Catalogue)[]).filter((key) => I18n.t(key) !== catalogue[key]);
    expect(differing).toEqual([]);
  });

  it('setting the locale changes later lookups, and the next start follows the device again', () => {
    const first = start('en-US');
    expect(first.I18n.t('outLogin')).toBe(en.outLogin);

    // The type accepts one of the nine codes here, while the getter may return any tag, as it does
    // right after a start.
    first.I18n.locale = 'ja';
    expect(first.I18n.locale).toBe('ja');
    expect(first.I18n.t('outLogin')).toBe(ja.outLogin);
    expect(first.I18n.t('setting')).toBe(ja.setting);

    // A second start is a new module instance. That it is back at the device's tag shows that the
    // change to Japanese lived only in the first instance.
    const next = start('en-US');
    expect(next.I18n.locale).toBe('en-US');
    expect(next.I18n.t('outLogin')).toBe(en.outLogin);
  });

  it('getLanguages hands on the device languages as the library reports them', () => {
    const { getLanguages } = start('it-IT', 'en-GB');
    // The tags are compared as a list, so the order of the device's preferences has to survive as
    // well.
    expect(getLanguages().map((locale) => locale.languageTag)).toEqual(['it-IT', 'en-GB']);
  });

  it('accepts only catalogue keys and catalogue locale codes (type check)', () => {
    const { I18n } = start('zh');
    const typeChecked = () => {
      // @ts-expect-error not a catalogue key
      I18n.t('noSuchKey');
      // @ts-expect-error keys are case-sensitive
      I18n.t('qq');
      // @ts-expect-error only the nine codes are set
      I18n.locale = 'pt';
    };
    // Uses the function without running it, so the unknown keys are not looked up and the locale
    // is not set to a code outside the nine.
    expect(typeof typeChecked).toBe('function');
  });
});
