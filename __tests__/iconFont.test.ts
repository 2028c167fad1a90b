/** @jest-environment node */
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { iconFontSubset, MATERIAL_ICONS, REFRESH_CODE_POINT } from '../scripts/iconFont';
import { RefreshIcon } from '../src/ui/RefreshIcon';

const file = join(__dirname, '../assets/fonts/MaterialIconsRefresh.ttf');

/** The code points a TrueType font maps to glyphs (format 4 cmap subtables). */
function mappedCodePoints(font: Buffer): number[] {
  const tables = font.readUInt16BE(4);
  let cmap = -1;
  for (let i = 0; i < tables; i++) {
    const record = 12 + i * 16;
    if (font.toString('latin1', record, record + 4) === 'cmap')
      cmap = font.readUInt32BE(record + 8);
  }
  const points = new Set<number>();
  for (let i = 0; i < font.readUInt16BE(cmap + 2); i++) {
    const sub = cmap + font.readUInt32BE(cmap + 4 + i * 8 + 4);
    if (font.readUInt16BE(sub) !== 4) continue;
    const segments = font.readUInt16BE(sub + 6) / 2;
    for (let s = 0; s < segments; s++) {
      const end = font.readUInt16BE(sub + 14 + s * 2);
      const start = font.readUInt16BE(sub + 16 + segments * 2 + s * 2);
      for (let point = start; point <= end && point !== 0xffff; point++) points.add(point);
    }
  }
  return [...points];
}

test('the checked-in icon font is the subset made from MaterialIcons', async () => {
  const expected = await iconFontSubset();
  if (process.env.UPDATE_ICON_FONT === '1') writeFileSync(file, expected);
  expect(readFileSync(file).equals(expected)).toBe(true);
});

test('it holds the refresh glyph alone, and keeps the font’s copyright notice', () => {
  const font = readFileSync(file);
  expect(mappedCodePoints(font)).toEqual([REFRESH_CODE_POINT]);
  expect(mappedCodePoints(readFileSync(MATERIAL_ICONS)).length).toBeGreaterThan(1000);
  expect(font.length).toBeLessThan(4096);
  // The name table's texts are UTF-16 big-endian.
  expect(font.includes(Buffer.from('Copyright 2018 Google', 'utf16le').swap16())).toBe(true);
});

test('its one code point is the glyph the refresh icon draws', () => {
  const drawn = RefreshIcon({ size: 18, color: '#3B82F6' }).props.children as string;
  expect([...drawn].map((glyph) => glyph.codePointAt(0))).toEqual(
    mappedCodePoints(readFileSync(file)),
  );
});
