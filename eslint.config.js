// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// Order matters: for files matched by several entries, a later setting of the same rule wins, so
// the house rules override Expo's. The entry holding only `ignores` removes those folders from
// linting altogether, not just from one entry.
module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/*',
      'tmp/*',
      'android/*',
      'ios/*',
      '.expo/*',
      'node_modules/*',
      'coverage/*',
      'preview/dist/*',
    ],
  },
  {
    files: ['scripts/**', 'preview/**', 'e2e/**', 'plugins/**', 'config/**', 'tooling/**'],
    languageOptions: { globals: { ...require('globals').node } },
  },
  ...require('./eslint.house-rules'),
  {
    files: ['jest/**', '**/*.test.ts', '**/*.test.tsx'],
    languageOptions: { globals: { jest: 'readonly' } },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
