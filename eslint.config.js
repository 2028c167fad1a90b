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
            // Everything else but the entry, src/root/main.ts and root's own tests.
            target: [
              './!(index.ts)',
              './!(src|node_modules)/**',
              './src/root/!(main.ts|*.test.ts|*.test.tsx)',
              './src/root/*/**/!(*.test.ts|*.test.tsx)',
            ],
            from: './src/root',
            message: "Only index.ts, src/root/main.ts and root's own tests import src/root.",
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
