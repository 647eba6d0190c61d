/**
 * Builds the lint rules as an ordered list, where a later entry overrides an earlier one for the
 * files it matches. Expo's rules come first and Prettier's then switch off formatting rules. The
 * project's own entries keep native modules behind one folder and forbid unhandled promises.
 */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

// Order matters most for the import ban: it first applies everywhere, and the last entry lifts it
// for the platform folder, tests and set-up files. Placed earlier, that exemption would be
// overridden. The promise rules need type information, so only TypeScript files get the project
// service.
module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    files: ['*.config.js', '.dependency-cruiser.js'],
    languageOptions: { globals: { __dirname: 'readonly', module: 'writable', require: 'readonly' } },
  },
  {
    ignores: ['dist/*', 'node_modules/*', '.expo/*', 'android/*', 'ios/*', 'coverage/*'],
  },
  {
    rules: {
      // Screens and controllers must not talk to native modules directly.
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: [
                'expo-*',
                'react-native-webview',
                'react-native-view-shot',
                '@react-native-google-signin/*',
                '@react-native-async-storage/*',
                'firebase',
                'firebase/*',
              ],
              message: 'Native services are reached through src/platform/.',
            },
          ],
        },
      ],
    },
  },
  {
    // An unhandled promise in the app is a silent failure: every promise is awaited, returned,
    // caught or explicitly voided.
    files: ['**/*.ts', '**/*.tsx'],
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: __dirname },
    },
    rules: {
      '@typescript-eslint/no-floating-promises': [
        'error',
        // node:test reports a failing suite itself.
        {
          allowForKnownSafeCalls: [
            { from: 'package', package: 'node:test', name: ['describe', 'it', 'test', 'before', 'after'] },
          ],
        },
      ],
      '@typescript-eslint/no-misused-promises': 'error',
    },
  },
  {
    files: [
      'src/platform/**',
      'test/**',
      'bench/blank-app/**',
      'jest.setup.ts',
      'index.ts',
      '**/*.test.ts',
      '**/*.test.tsx',
    ],
    rules: { 'no-restricted-imports': 'off' },
  },
]);
