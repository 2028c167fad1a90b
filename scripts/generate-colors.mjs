// Writes src/ui/colorScheme.ts: the Material 3 colour roles of the light tonal-spot scheme
// generated from the brand blue in brand.js. With `--check` it writes nothing and fails when the
// file is not what it would write (the colour scheme test runs it so, in CI).
import { readFileSync, writeFileSync } from 'node:fs';
import { register } from 'node:module';
import { fileURLToPath } from 'node:url';

import brand from '../brand.js';
import { checkBrand } from '../brandCheck.js';

try {
  checkBrand(brand);
} catch (error) {
  console.error(error.message);
  process.exit(1);
}

register('./resolveWithJsExtension.mjs', import.meta.url);
const { argbFromHex, Hct, hexFromArgb, MaterialDynamicColors, SchemeTonalSpot } =
  await import('@material/material-color-utilities');

// The roles, in the order the library lists them.
const ROLES = [
  'primary',
  'onPrimary',
  'primaryContainer',
  'onPrimaryContainer',
  'secondary',
  'onSecondary',
  'secondaryContainer',
  'onSecondaryContainer',
  'tertiary',
  'onTertiary',
  'tertiaryContainer',
  'onTertiaryContainer',
  'error',
  'onError',
  'errorContainer',
  'onErrorContainer',
  'surface',
  'onSurface',
  'surfaceVariant',
  'onSurfaceVariant',
  'surfaceDim',
  'surfaceBright',
  'surfaceContainerLowest',
  'surfaceContainerLow',
  'surfaceContainer',
  'surfaceContainerHigh',
  'surfaceContainerHighest',
  'outline',
  'outlineVariant',
  'shadow',
  'scrim',
  'inverseSurface',
  'inverseOnSurface',
  'inversePrimary',
  'surfaceTint',
];

const file = fileURLToPath(new URL('../src/ui/colorScheme.ts', import.meta.url));
const shown = 'src/ui/colorScheme.ts';
const seed = brand.blue.toUpperCase();
const scheme = new SchemeTonalSpot(Hct.fromInt(argbFromHex(seed)), false, 0);
const colours = Object.fromEntries(
  ROLES.map((role) => [
    role,
    hexFromArgb(MaterialDynamicColors[role].getArgb(scheme)).toUpperCase(),
  ]),
);
const source = [
  `// Generated from the brand blue ${seed} in brand.js by \`npm run generate:colors\``,
  '// (Material 3, tonal spot, light). A test fails when this file is stale.',
  'export const colorScheme = {',
  ...ROLES.map((role) => `  ${role}: '${colours[role]}',`),
  '} as const;',
  '',
].join('\n');

let current;
try {
  current = readFileSync(file, 'utf8');
} catch {
  current = undefined;
}
if (process.argv.includes('--check')) {
  if (current !== source) {
    const from = /brand blue (#[0-9A-F]{6})/.exec(current ?? '')?.[1];
    console.error(
      `${shown} is stale: ${from ? `it was made from ${from}` : 'it is not a generated scheme'}` +
        `, and the brand blue in brand.js is ${seed}. Run \`npm run generate:colors\`.`,
    );
    process.exitCode = 1;
  }
} else if (current === source) {
  console.log(`${shown} is already the scheme of the brand blue ${seed}: nothing written.`);
} else {
  writeFileSync(file, source);
  console.log(
    `${shown}: the ${ROLES.length} colour roles of the light tonal-spot scheme of the brand ` +
      `blue ${seed} (primary ${colours.primary}, surface ${colours.surface}).`,
  );
}
