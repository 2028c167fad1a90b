import { readFileSync } from 'node:fs';
import { join } from 'node:path';

/** Width, height and colour type from a PNG's header. */
function pngHeader(file: string) {
  const png = readFileSync(join(__dirname, '..', 'assets', file));
  expect(png.subarray(1, 4).toString()).toBe('PNG');
  return { width: png.readUInt32BE(16), height: png.readUInt32BE(20), alpha: png[25] === 6 };
}

// Made by scripts/make-icons.mjs from the brand emblem.
test.each([
  ['icon.png', false],
  ['adaptive-icon-foreground.png', true],
  ['adaptive-icon-monochrome.png', true],
])('%s is a 1024 px square (layers with transparency)', (file, layered) => {
  const header = pngHeader(file);
  expect(header).toMatchObject({ width: 1024, height: 1024 });
  if (layered) expect(header.alpha).toBe(true);
});
