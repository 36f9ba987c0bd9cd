// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

/** An import of src/pages/home from another folder of src/pages. */
const HOME_IMPORT = '^(\\.\\./)+(pages/)?home(/|$)';
const HOME_MESSAGE = 'Pages import nothing from pages/home; what several areas need lives in src/core or test/.';

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/**', 'dist-e2e/**', 'dist-bench/**', 'dist-phones/**', '.tmp/**', 'e2e-output/**', 'node_modules/**', '.expo/**', 'tsconfig.web.json'],
  },
  {
    rules: {
      'import/order': [
        'error',
        {
          groups: ['builtin', 'external', 'internal', 'parent', 'sibling', 'index'],
          pathGroups: [
            { pattern: '**/core/**', group: 'parent', position: 'before' },
            { pattern: '**/components/**', group: 'parent', position: 'before' },
            { pattern: '**/pages/**', group: 'parent', position: 'before' },
          ],
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
      // A file past about 400 lines is split (sub-views into a folder named after the screen).
      'max-lines': ['warn', { max: 400, skipBlankLines: true, skipComments: true }],
      'no-restricted-syntax': [
        'error',
        {
          selector: "CallExpression[callee.object.name='console'] Identifier[name=/^(login_token|app_token|appToken|password|appPassword)$/]",
          message: 'Secrets go to the log only through LogMasker.',
        },
      ],
    },
  },
  {
    // The home page's parts are its own: other pages take shared pieces from core or components.
    files: ['src/pages/**'],
    ignores: ['src/pages/home/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '^(\\.\\./)+(pages/)?home(/|$)',
              message: 'Only the home page imports from pages/home; shared pieces live in src/core or src/components.',
            },
          ],
        },
      ],
    },
  },
  {
    // Tables of one entry per line and the artwork generators are long by nature.
    files: ['src/components/CommonStyles.ts', 'src/images/ImageRegistry.ts', 'scripts/**'],
    rules: { 'max-lines': 'off' },
  },
  {
    // The page table requires each page where it is read, so the web build can fetch the pages after the first text.
    files: ['src/core/navigation/pages.ts'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // Core stands below the pages: only the navigation shell (route map, screen table) knows them.
    files: ['src/core/**'],
    ignores: ['src/core/navigation/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ regex: '(^|/)pages(/|$)', message: 'Only src/core/navigation imports src/pages; move what both need into src/core.' }] },
      ],
    },
  },
  {
    // The home page's files are its own: what other areas share with it lives in src/core (src/core/screen, src/core/wire).
    files: ['src/pages/**'],
    ignores: ['src/pages/home/**', 'src/pages/**/__tests__/**'],
    rules: { 'no-restricted-imports': ['error', { patterns: [{ regex: HOME_IMPORT, message: HOME_MESSAGE }] }] },
  },
  {
    // Tests of other areas still borrow the home page's test harness.
    files: ['src/pages/**/__tests__/**'],
    ignores: ['src/pages/home/**'],
    rules: { 'no-restricted-imports': ['warn', { patterns: [{ regex: HOME_IMPORT, message: HOME_MESSAGE }] }] },
  },
]);
