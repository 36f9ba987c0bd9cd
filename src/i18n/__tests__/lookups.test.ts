/*
 * Scans the client's source as plain text for `I18n.t(` calls and reports those whose argument is
 * not a single quoted key of the Chinese table. The scanner is first tried on a small made-up
 * source with known good and bad calls, then run over the files found below `src`. Since it reads
 * text and not syntax, a call written inside a comment or a string is held to the same rule.
 */
import { readdirSync, readFileSync } from 'fs';
import { join, relative } from 'path';

import zh from '../zh';

/**
 * Two levels up from this directory is `src`, the root of the walk and the base of the reported
 * paths.
 */
const SRC = join(__dirname, '..', '..');
/**
 * Spaces around the dot and before the bracket are allowed. The `g` flag is required, since
 * `matchAll` throws a TypeError without it.
 */
const CALL = /\bI18n\s*\.\s*t\s*\(/g;
/**
 * Applied to the text right after the opening bracket. The closing quote must equal the opening
 * one, and the bracket must follow it directly, so a second argument or even a trailing comma is
 * refused. Backslashes and line breaks are excluded from the key, which lets group 2 be compared
 * with the catalogue without unescaping.
 */
const LITERAL_CALL = /^\s*(['"])([^'"\\\n]*)\1\s*\)/;

/** Every `I18n.t(` call in a source text whose argument is not one literal catalogue key. */
function badLookups(source: string, keys: Set<string>): string[] {
  const bad: string[] = [];
  for (const match of source.matchAll(CALL)) {
    const start = match.index + match[0].length;
    // The number of line breaks before the match plus one gives a line number that counts from 1.
    const line = source.slice(0, match.index).split('\n').length;
    const literal = LITERAL_CALL.exec(source.slice(start));
    // The excerpt is at most 40 characters and is cut at the first line break, so each report
    // stays on one line.
    if (!literal) bad.push(`${line}: not a single string literal: ${source.slice(start, start + 40).split('\n')[0]}`);
    else if (!keys.has(literal[2])) bad.push(`${line}: unknown key "${literal[2]}"`);
  }
  return bad;
}

/** The client's source files: every .ts/.tsx under src, tests excepted. */
function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    // Test directories are skipped at every depth, because they hold deliberately wrong calls such
    // as the samples below.
    if (entry.isDirectory()) return entry.name === '__tests__' || entry.name === 'node_modules' ? [] : sourceFiles(path);
    return /\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/**
 * One table is enough, as the catalogue tests hold the other languages to the same keys.
 */
const keys = new Set(Object.keys(zh));

describe('text lookups in the client', () => {
  it('finds what a lookup that the catalogues cannot answer looks like', () => {
    // Each element becomes one line, so its position is the line number in the reports: the third,
    // `settings`, comes back as "3: unknown key". The first, second and seventh are valid; the
    // last shows that spaces are tolerated.
    const source = [
      "I18n.t('setting')",
      'I18n.t("noData")',
      "I18n.t('settings')",
      'I18n.t(key)',
      'I18n.t(`my${x}`)',
      "I18n.t('setting', { count: 1 })",
      "I18n .t( 'QQ' )",
    ].join('\n');
    expect(badLookups(source, keys)).toEqual([
      '3: unknown key "settings"',
      '4: not a single string literal: key)',
      '5: not a single string literal: `my${x}`)',
      "6: not a single string literal: 'setting', { count: 1 })",
    ]);
  });

  it('names a literal key of the catalogues in every I18n.t call under src', () => {
    const files = sourceFiles(SRC);
    // Without this, a wrong root directory holding no source would leave nothing to scan and the
    // test would pass.
    expect(files.length).toBeGreaterThan(0);
    const bad = files.flatMap((file) => badLookups(readFileSync(file, 'utf8'), keys).map((entry) => `${relative(SRC, file)}:${entry}`));
    expect(bad).toEqual([]);
  });
});
