import { argbFromHex, Hct } from '@material/material-color-utilities';
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { colorScheme } from './colorScheme';
import { colorSchemeModule } from '../../scripts/colorScheme';

const file = join(__dirname, 'colorScheme.ts');
const BRAND_BLUE = 0xff3b82f6;

test('the checked-in colour scheme is the one generated from the brand blue', () => {
  const expected = colorSchemeModule(BRAND_BLUE);
  if (process.env.UPDATE_COLOR_SCHEME === '1') writeFileSync(file, expected);
  expect(readFileSync(file, 'utf8')).toBe(expected);
});

test('the scheme is light and keeps the seed hue in its primary colour', () => {
  const tone = (hex: string) => Hct.fromInt(argbFromHex(hex)).tone;
  expect(tone(colorScheme.surface)).toBeGreaterThan(90);
  expect(tone(colorScheme.onSurface)).toBeLessThan(20);
  expect(tone(colorScheme.primary)).toBeCloseTo(40, 0);
  const hue = Hct.fromInt(argbFromHex(colorScheme.primary)).hue;
  expect(Math.abs(hue - Hct.fromInt(BRAND_BLUE).hue)).toBeLessThan(2);
});
