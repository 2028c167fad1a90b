/** @jest-environment node */
import { argbFromHex, Hct } from '@material/material-color-utilities';
import { spawnSync } from 'node:child_process';
import {
  cpSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { colorScheme } from './colorScheme';
import brand from '../../brand';

describe('the check, on a copy of the generator and a scheme', () => {
  const root = join(__dirname, '../..');
  const scheme = readFileSync(join(__dirname, 'colorScheme.ts'), 'utf8');
  let copy: string;
  beforeEach(() => {
    copy = mkdtempSync(join(tmpdir(), 'tavrinel-scheme-'));
    mkdirSync(join(copy, 'scripts'));
    mkdirSync(join(copy, 'src/ui'), { recursive: true });
    for (const file of ['scripts/generate-colors.mjs', 'scripts/resolveWithJsExtension.mjs']) {
      cpSync(join(root, file), join(copy, file));
    }
    for (const file of ['brand.js', 'brandCheck.js']) cpSync(join(root, file), join(copy, file));
    symlinkSync(join(root, 'node_modules'), join(copy, 'node_modules'));
  });
  afterEach(() => rmSync(copy, { recursive: true, force: true }));

  const check = (contents: string | undefined) => {
    if (contents !== undefined) writeFileSync(join(copy, 'src/ui/colorScheme.ts'), contents);
    return spawnSync(process.execPath, [join(copy, 'scripts/generate-colors.mjs'), '--check'], {
      encoding: 'utf8',
    });
  };
  const stale = (madeFrom: string) =>
    `src/ui/colorScheme.ts is stale: ${madeFrom}, and the brand blue in brand.js is ` +
    `${brand.blue.toUpperCase()}. Run \`npm run generate:colors\`.\n`;

  test.each([
    ['one role changed by hand', scheme.replace(/primary: '#[0-9A-F]{6}'/, "primary: '#000000'")],
    ['a role left out', scheme.replace(/\n {2}scrim: .*/, '')],
  ])('fails for a scheme with %s, naming the command', (_, contents) => {
    expect(contents).not.toBe(scheme);
    const result = check(contents);
    expect(result.status).toBe(1);
    expect(result.stderr).toBe(stale(`it was made from ${brand.blue.toUpperCase()}`));
  });

  test('fails for the scheme of another blue', () => {
    const other = brand.blue.toUpperCase() === '#16A34A' ? '#3B82F6' : '#16A34A';
    const result = check(scheme.replace(/brand blue #[0-9A-F]{6}/, `brand blue ${other}`));
    expect(result.status).toBe(1);
    expect(result.stderr).toBe(stale(`it was made from ${other}`));
  });

  test.each([
    ['missing', undefined],
    ['hand-written', "export const colorScheme = { primary: '#3B82F6' } as const;\n"],
  ])('fails for a scheme %s', (_, contents) => {
    const result = check(contents);
    expect(result.status).toBe(1);
    expect(result.stderr).toBe(stale('it is not a generated scheme'));
  });

  test('passes for the scheme it would write', () => {
    const result = check(scheme);
    expect([result.status, result.stderr]).toEqual([0, '']);
  });
});

test('the checked-in colour scheme is the one generated from the brand blue', () => {
  const check = spawnSync(
    process.execPath,
    [join(__dirname, '../../scripts/generate-colors.mjs'), '--check'],
    { encoding: 'utf8' },
  );
  expect(check.stderr).toBe('');
  expect(check.status).toBe(0);
});

test('the scheme is light and keeps the seed hue in its primary colour', () => {
  const tone = (hex: string) => Hct.fromInt(argbFromHex(hex)).tone;
  expect(tone(colorScheme.surface)).toBeGreaterThan(90);
  expect(tone(colorScheme.onSurface)).toBeLessThan(20);
  expect(tone(colorScheme.primary)).toBeCloseTo(40, 0);
  const hue = Hct.fromInt(argbFromHex(colorScheme.primary)).hue;
  expect(Math.abs(hue - Hct.fromInt(argbFromHex(brand.blue)).hue)).toBeLessThan(2);
});
