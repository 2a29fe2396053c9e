const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');
const globals = require('globals');

module.exports = defineConfig([
  expoConfig,
  prettier,
  { ignores: ['dist/*', 'dist-android/*', '.expo/*', 'e2e/artifacts/*', 'node_modules/*'] },
  {
    files: [
      'jest.setup.js',
      'jest.afterEach.js',
      'jest.printerDriver.js',
      '**/__tests__/**',
      '**/*.test.ts',
      '**/*.test.tsx',
    ],
    languageOptions: { globals: { ...globals.jest } },
  },
  {
    // One window for every sheet, so Escape (web) and back (Android) close them all alike.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/components/modals/SheetModal.tsx', '**/__tests__/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Modal'],
              message: 'Open sheets and dialogs in SheetModal (src/components/modals/SheetModal).',
            },
          ],
        },
      ],
    },
  },
]);
