// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/**', 'dist-e2e/**', 'dist-bench/**', '.tmp/**', 'e2e-output/**', 'node_modules/**', '.expo/**'],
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
      'no-restricted-syntax': [
        'error',
        {
          selector: "CallExpression[callee.object.name='console'] Identifier[name=/^(login_token|app_token|appToken|password|appPassword)$/]",
          message: 'Secrets go to the log only through LogMasker.',
        },
      ],
    },
  },
]);
