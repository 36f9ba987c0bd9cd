/*
 * Holds the nine text tables to one shape, with the Chinese table as the reference. That table is
 * first pinned to a stored JSON list; the other eight are then compared with it for keys, key
 * order, line breaks, digits and closing punctuation. Most checks first collect the offending keys
 * or pairs and compare that list with the expected one, so a failing run names the texts at fault
 * instead of stopping at the first. Everything is driven by one table of code and catalogue pairs,
 * in which the Chinese entry has to stay first.
 */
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

import zhTexts from './zhTexts.json';

const catalogues: [string, Catalogue][] = [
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
/**
 * Dropping the first entry leaves the eight tables that are compared with the Chinese one. If
 * another language were moved to the front, it would silently escape these comparisons and Chinese
 * would be compared with itself.
 */
const translations = catalogues.slice(1);
/**
 * Object keys that are not integer-like keep the order in which they are written, so this list
 * also fixes the order the translations must follow.
 */
const zhKeys = Object.keys(zh);

describe('text catalogues', () => {
  it('the Chinese catalogue holds the expected 330 keys and texts, in order', () => {
    expect(zhKeys).toHaveLength(330);
    // The entries are pairs of key and text in table order, so the JSON has to be a list of such
    // pairs. Comparing lists makes a moved key fail, which a comparison of two objects would let
    // pass.
    expect(Object.entries(zh)).toEqual(zhTexts);
  });

  // The rows are `as const` so that each key keeps its literal type; as a plain string it could
  // not index `zh`. In the title `%j` prints the text as JSON, which shows a line break as an
  // escape and keeps the title on one line.
  it.each([
    ['name', '姓  名'],
    ['sendSucceed', '提交成功\n 审核中，预计30分钟内发布'],
    ['makeSureYouQuit', '您确定要退出吗？\n一旦退出您的数据将会被清空'],
    ['welcomeBack', '您好, 欢迎回来~'],
    ['goingUp', '正在上传中...'],
    ['describe', 'Caldor大学“家校共育与少儿习惯发展”课题实验学校指定平台'],
  ] as const)('zh %s reads exactly %j', (key, text) => {
    expect(zh[key]).toBe(text);
  });

  it.each(translations)('%s holds the same keys in the same order', (_code, catalogue) => {
    // A missing, an added and a moved key all fail here, because both sides are ordered lists.
    expect(Object.keys(catalogue)).toEqual(zhKeys);
  });

  it.each(catalogues)('%s has no empty or blank-padded text', (_code, catalogue) => {
    // Trimming touches the two ends only, so the space after the line break in `sendSucceed` is
    // allowed while a line break at the very end of a text is not. The type test comes first
    // because `trim` would throw on a value that is not a string.
    const bad = Object.entries(catalogue).filter(([, text]) => typeof text !== 'string' || text === '' || text.trim() !== text);
    expect(bad).toEqual([]);
  });

  it.each(catalogues)('%s keeps the line breaks, the closing tildes, the fixed numbers and the names', (code, catalogue) => {
    // Exactly one line break is required. A second one would put a third piece into `sendRest`,
    // and with none `sendSecond` would be undefined, so the test would fail on `trim` below.
    const [sendFirst, sendSecond, ...sendRest] = catalogue.sendSucceed.split('\n');
    expect(sendRest).toEqual([]);
    expect(sendFirst.length).toBeGreaterThan(0);
    expect(sendSecond.trim().length).toBeGreaterThan(0);
    // The Chinese and English texts begin their second line with a space; the other languages are
    // free to leave it out.
    if (code === 'zh' || code === 'en') expect(sendSecond.startsWith(' ')).toBe(true);

    const quit = catalogue.makeSureYouQuit.split('\n');
    expect(quit).toHaveLength(2);
    // The first line ends with the full-width question mark in eight languages, English included;
    // Korean uses the ASCII one.
    expect(quit[0]).toMatch(code === 'ko' ? /\?$/ : /？$/);

    const lineBreaks = Object.entries(catalogue)
      .filter(([, text]) => text.includes('\n'))
      .map(([key]) => key);
    // The list follows table order, so this also requires `sendSucceed` to stand before
    // `makeSureYouQuit`, and it fails when any other text gains a line break.
    expect(lineBreaks).toEqual(['sendSucceed', 'makeSureYouQuit']);

    const tildes = Object.entries(catalogue).filter(([, text]) => text.endsWith('~'));
    // A text ending in two tildes passes the filter above as well, so the ending is looked at
    // again to tell one from two. As an object is compared, the order of the four keys does not
    // matter here.
    expect(Object.fromEntries(tildes.map(([key, text]) => [key, text.endsWith('~~') ? '~~' : '~']))).toEqual({
      noData: '~',
      saySomething: '~~',
      feedbackSelectType: '~',
      welcomeBack: '~',
    });

    // Each run of digits counts as one number: "30分钟" yields `sendSucceed:30`, not a 3 and a 0.
    // The pattern knows ASCII digits only, so a number written in full-width digits or in words
    // would be absent from the list and fail. `match` gives null for a text without digits, hence
    // the empty list.
    const numbers = Object.entries(catalogue).flatMap(([key, text]) => (text.match(/\d+/g) ?? []).map((n) => `${key}:${n}`));
    expect(numbers).toEqual(['classNamesAstrict:10', 'sendSucceed:30']);

    // These names are not translated, so the same spelling must turn up in all nine tables.
    expect(catalogue.QQ).toBe('QQ');
    expect(catalogue.enterCustomCommune).toContain('Tolvane');
    expect(catalogue.describe).toContain('Caldor');
  });

  it.each(translations)('%s ends questions and warnings as the Chinese does (Korean questions with "?")', (code, catalogue) => {
    // The check runs one way: a key counts only when its Chinese text ends in a full-width
    // question or exclamation mark. `makeSureYouQuit` has its question mark at the end of its
    // first line, so it is skipped here and is covered by the line break test instead.
    const endings = (Object.keys(zh) as (keyof typeof zh)[]).flatMap((key) => {
      const last = zh[key].slice(-1);
      if (last !== '？' && last !== '！') return [];
      const expected = code === 'ko' && last === '？' ? '?' : last;
      return catalogue[key].endsWith(expected) ? [] : [key];
    });
    expect(endings).toEqual([]);
  });

  it('English keeps the sample rows and differs where the Chinese speaks of a school or a complaint', () => {
    // Only the listed keys are compared; the rest of the English table may change without failing
    // this test.
    expect(en).toMatchObject({
      noData: 'no data~',
      welcomeBack: 'Hello, welcome back~',
      cancel: 'cancel',
      confirm: 'confirm',
      sendSucceed: 'Submitted successfully\n The review is expected to be released within 30 minutes',
      createGroup: 'Create a group',
      feedbackTypeTitle: 'Type of problem feedback',
      feedbackSuccessfully: 'Successful problem feedback',
      switchLanguage: 'Switch to English',
    });
  });
});
