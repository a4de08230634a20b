/**
 * Combines the shared Expo and Prettier lint settings with two import limits of the project:
 * screens take text components from the kit, and core code doesn't import UI.
 */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

// Later entries override earlier ones, so Prettier's can switch off Expo's formatting rules. An
// entry with only `ignores` excludes files globally; beside `files` it narrows that entry.
module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'dist*/**',
      'devserver/*',
      '.expo/*',
      'test-results/*',
      'playwright-report/*',
      '.test-results/*',
    ],
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Text', 'TextInput'],
              message: 'Use the kit (Paper Text / AppTextField).',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/core/**', 'src/services/**', 'src/models/**', 'src/utils/**'],
    ignores: ['src/core/hooks/**', 'src/core/platform/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: ['@/ui*', '@/features*', 'react-native-paper'], message: 'Core code stays free of UI.' },
          ],
        },
      ],
    },
  },
]);
