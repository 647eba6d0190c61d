/**
 * Sets the lint rules for the app, layered so that a later entry overrides an earlier one wherever
 * both match a file. The shared Expo and Prettier settings come first, then rules that keep native
 * modules behind src/platform/, promises handled, and colours in the palette. The closing entry
 * lifts the import ban for the platform folder, the tests and a few entry files, so it has to stay
 * after the entry that sets the ban.
 */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
/**
 * Prettier's config only switches off rules that clash with its formatting, so it must follow the
 * configs whose rules it silences.
 */
const prettier = require('eslint-config-prettier');

// Style keys and props that take a colour, and the CSS colour names (a colour literal in disguise).
const COLOUR_KEY = '/colou?r|fill|stroke|background/i';
/**
 * Both patterns are pasted into the selectors below as text, slashes and flags included. This one
 * is anchored at both ends, so 'red' and 'Red' match but 'redirect' does not; the key pattern is
 * not anchored, so backgroundColor and tintColor both count.
 */
const NAMED_COLOUR =
  '/^(aliceblue|antiquewhite|aqua|aquamarine|azure|beige|bisque|black|blanchedalmond|blue|blueviolet|brown|burlywood|cadetblue|chartreuse|chocolate|coral|cornflowerblue|cornsilk|crimson|cyan|darkblue|darkcyan|darkgoldenrod|darkgray|darkgreen|darkgrey|darkkhaki|darkmagenta|darkolivegreen|darkorange|darkorchid|darkred|darksalmon|darkseagreen|darkslateblue|darkslategray|darkslategrey|darkturquoise|darkviolet|deeppink|deepskyblue|dimgray|dimgrey|dodgerblue|firebrick|floralwhite|forestgreen|fuchsia|gainsboro|ghostwhite|gold|goldenrod|gray|green|greenyellow|grey|honeydew|hotpink|indianred|indigo|ivory|khaki|lavender|lavenderblush|lawngreen|lemonchiffon|lightblue|lightcoral|lightcyan|lightgoldenrodyellow|lightgray|lightgreen|lightgrey|lightpink|lightsalmon|lightseagreen|lightskyblue|lightslategray|lightslategrey|lightsteelblue|lightyellow|lime|limegreen|linen|magenta|maroon|mediumaquamarine|mediumblue|mediumorchid|mediumpurple|mediumseagreen|mediumslateblue|mediumspringgreen|mediumturquoise|mediumvioletred|midnightblue|mintcream|mistyrose|moccasin|navajowhite|navy|oldlace|olive|olivedrab|orange|orangered|orchid|palegoldenrod|palegreen|paleturquoise|palevioletred|papayawhip|peachpuff|peru|pink|plum|powderblue|purple|rebeccapurple|red|rosybrown|royalblue|saddlebrown|salmon|sandybrown|seagreen|seashell|sienna|silver|skyblue|slateblue|slategray|slategrey|snow|springgreen|steelblue|tan|teal|thistle|tomato|turquoise|violet|wheat|white|whitesmoke|yellow|yellowgreen)$/i';

// An entry holding nothing but ignores applies to the whole run; with any other key beside it, it
// would limit that entry alone. The promise rules need type information, hence the projectService
// parser option. In the colour selectors, the hex patterns accept 3, 4, 6 or 8 digits, so '#fff'
// is caught and '#12345' is not, and the named colours are sought at any depth under a colour key,
// so color: on ? 'red' : x is caught too.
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
    // Screens and widgets take their colours from the palette, so one colour has one name and one
    // value. 'transparent' stays: it is the absence of a fill, not a colour of the palette.
    files: ['src/screen/**', 'src/widget/**'],
    ignores: ['**/__tests__/**'],
    rules: {
      'no-restricted-syntax': [
        'error',
        ...[
          'Literal[value=/(^|:\\s*)#([0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})\\b/i]',
          'Literal[value=/\\b(rgba?|hsla?)\\(/i]',
          'TemplateElement[value.raw=/(^|:\\s*)#([0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})\\b/i]',
          'TemplateElement[value.raw=/\\b(rgba?|hsla?)\\(/i]',
          `Property[key.name=${COLOUR_KEY}] Literal[value=${NAMED_COLOUR}]`,
          `Property[key.value=${COLOUR_KEY}] Literal[value=${NAMED_COLOUR}]`,
          `JSXAttribute[name.name=${COLOUR_KEY}] Literal[value=${NAMED_COLOUR}]`,
        ].map((selector) => ({
          selector,
          message:
            'Colour literal: use a named colour from ColorConstant (src/constants/ColorConstant.ts, `.css`) or colorScheme (src/theme.ts); add one there if none fits.',
        })),
      ],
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
