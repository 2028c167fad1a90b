// https://docs.expo.dev/guides/using-eslint/
/* global __dirname -- Node runs this file as CommonJS. */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-plugin-prettier/recommended');

const ORDER = '(imports run root → screens → ui → platform)';

// The app's layers, kept by the lint. Zones name resolved files, so a relative import without
// its extension counts as well as one with it; brand.js sits outside every zone, shared by all.
const layers = {
  rules: {
    'import/no-restricted-paths': [
      'error',
      {
        basePath: __dirname,
        zones: [
          {
            target: './src/screens',
            from: './src/root',
            message: `src/screens does not import src/root ${ORDER}.`,
          },
          {
            target: './src/ui',
            from: ['./src/root', './src/screens'],
            message: `src/ui imports neither src/root nor src/screens ${ORDER}.`,
          },
          {
            target: './src/platform',
            from: ['./src/root', './src/screens', './src/ui'],
            message: `src/platform imports none of src/root, src/screens or src/ui ${ORDER}.`,
          },
          {
            // Nothing outside src/root but the entry.
            target: ['./!(index.ts)', './!(src|node_modules)/**'],
            from: './src/root',
            message: "Only index.ts and src/root's own files import src/root.",
          },
          {
            // Inside it, only the entry's own tests reach the entry.
            target: './src/root/!(main.ts|main.test.ts)',
            from: './src/root/main.ts',
            message: 'Only index.ts and its tests import src/root/main.ts, the entry.',
          },
          {
            // brand.js is checked where a build reads it (app.config.ts, the generators).
            target: './src',
            from: './brandCheck.js',
            message: 'src/ does not import brandCheck.js: the build checks brand.js, not the app.',
          },
          {
            target: ['./src/root', './src/screens', './src/ui'],
            from: './modules',
            message: "Only src/platform imports modules/, the native modules' TypeScript faces.",
          },
        ],
      },
    ],
  },
};

module.exports = defineConfig([
  expoConfig,
  prettier,
  layers,
  {
    ignores: ['dist/*', 'coverage/*'],
  },
]);
