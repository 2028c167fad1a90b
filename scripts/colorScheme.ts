import {
  Hct,
  hexFromArgb,
  MaterialDynamicColors,
  SchemeTonalSpot,
} from '@material/material-color-utilities';

// The Material 3 colour roles of a light scheme, in the order the module lists them.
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
] as const;

/** Source text of src/ui/colorScheme.ts: the tonal-spot light scheme of a seed colour. */
export function colorSchemeModule(seedArgb: number): string {
  const scheme = new SchemeTonalSpot(Hct.fromInt(seedArgb), false, 0);
  const lines = ROLES.map(
    (role) =>
      `  ${role}: '${hexFromArgb(MaterialDynamicColors[role].getArgb(scheme)).toUpperCase()}',`,
  );
  return [
    '// Generated from the brand blue by scripts/colorScheme.ts (Material 3, tonal spot, light).',
    '// Regenerate with `npm run generate:colors`; a test fails when this file is stale.',
    'export const colorScheme = {',
    ...lines,
    '} as const;',
    '',
  ].join('\n');
}
