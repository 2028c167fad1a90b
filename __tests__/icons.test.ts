/** @jest-environment node */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { isDeepStrictEqual } from 'node:util';
import { inflateSync } from 'node:zlib';

import brand from '../brand';

type Pixel = [r: number, g: number, b: number, a: number];

// Held here: a global looked up in a million-pixel loop is slow in the test sandbox.
const { abs, max, min } = Math;

/** Width, height and colour type from a PNG's header. */
function pngHeader(file: string) {
  const png = readFileSync(join(__dirname, '..', 'assets', file));
  expect(png.subarray(1, 4).toString()).toBe('PNG');
  return { width: png.readUInt32BE(16), height: png.readUInt32BE(20), alpha: png[25] === 6 };
}

/** What the PNG says it was made from: the JSON scripts/make-icons.mjs writes as its Description. */
function madeFrom(file: string): unknown {
  const png = readFileSync(join(__dirname, '..', 'assets', file));
  for (let chunk = 8; chunk < png.length; chunk += 12 + png.readUInt32BE(chunk)) {
    if (png.toString('latin1', chunk + 4, chunk + 8) !== 'iTXt') continue;
    // Keyword, NUL, compression flag and method, language tag, NUL, translated keyword, NUL, text.
    const data = png.subarray(chunk + 8, chunk + 8 + png.readUInt32BE(chunk));
    const keywordEnd = data.indexOf(0);
    const textStart = data.indexOf(0, data.indexOf(0, keywordEnd + 3) + 1) + 1;
    if (data.toString('latin1', 0, keywordEnd) === 'Description') {
      return JSON.parse(data.toString('utf8', textStart));
    }
  }
  return undefined;
}

/** [r, g, b, 255] of a #RRGGBB colour. */
const rgb = (hex: string): Pixel => [
  parseInt(hex.slice(1, 3), 16),
  parseInt(hex.slice(3, 5), 16),
  parseInt(hex.slice(5, 7), 16),
  255,
];

/** The pixels of an 8-bit, non-interlaced RGB or RGBA PNG (what Chromium's screenshots are). */
function pngPixels(file: string) {
  const png = readFileSync(join(__dirname, '..', 'assets', file));
  const { width, height, alpha } = pngHeader(file);
  expect([png[24], png[28]]).toEqual([8, 0]);
  const channels = alpha ? 4 : 3;
  const data: Buffer[] = [];
  for (let chunk = 8; chunk < png.length; chunk += 12 + png.readUInt32BE(chunk)) {
    if (png.toString('latin1', chunk + 4, chunk + 8) === 'IDAT') {
      data.push(png.subarray(chunk + 8, chunk + 8 + png.readUInt32BE(chunk)));
    }
  }
  const raw = inflateSync(Buffer.concat(data));
  const stride = width * channels;
  const bytes = Buffer.alloc(height * stride);
  for (let y = 0; y < height; y++) {
    const filter = raw[y * (stride + 1)];
    for (let x = 0; x < stride; x++) {
      const left = x >= channels ? bytes[y * stride + x - channels] : 0;
      const up = y > 0 ? bytes[(y - 1) * stride + x] : 0;
      const upLeft = x >= channels && y > 0 ? bytes[(y - 1) * stride + x - channels] : 0;
      let predicted = 0;
      if (filter === 1) predicted = left;
      else if (filter === 2) predicted = up;
      else if (filter === 3) predicted = (left + up) >> 1;
      else if (filter === 4) {
        const estimate = left + up - upLeft;
        const toLeft = abs(estimate - left);
        const toUp = abs(estimate - up);
        const toUpLeft = abs(estimate - upLeft);
        predicted = toLeft <= toUp && toLeft <= toUpLeft ? left : toUp <= toUpLeft ? up : upLeft;
      }
      bytes[y * stride + x] = raw[y * (stride + 1) + 1 + x] + predicted;
    }
  }
  const at = (x: number, y: number): Pixel => {
    const i = (y * width + x) * channels;
    return [bytes[i], bytes[i + 1], bytes[i + 2], alpha ? bytes[i + 3] : 255];
  };
  /** How many pixels pass `test`. */
  const count = (test: (pixel: Pixel, x: number, y: number) => boolean) => {
    let passed = 0;
    for (let y = 0; y < height; y++)
      for (let x = 0; x < width; x++) if (test(at(x, y), x, y)) passed++;
    return passed;
  };
  return { at, count, size: width * height };
}

const off = (pixel: Pixel, expected: Pixel) =>
  max(...pixel.map((value, i) => abs(value - expected[i])));
const [gradientFrom, gradientTo] = [rgb(brand.blue), rgb(brand.deepBlue)];
const gradientStep = [0, 1, 2].map((i) => gradientTo[i] - gradientFrom[i]);
const gradientLength = gradientStep.reduce((sum, step) => sum + step * step, 0);
/**
 * The brand gradient's pixels, whatever the brand's colours: on the line from the brand blue to
 * the deep blue, give or take a little rounding.
 */
const isBrandGradient = (pixel: Pixel) => {
  let dot = 0;
  for (let i = 0; i < 3; i++) dot += (pixel[i] - gradientFrom[i]) * gradientStep[i];
  const along = gradientLength === 0 ? 0 : min(1, max(0, dot / gradientLength));
  for (let i = 0; i < 3; i++) {
    if (abs(pixel[i] - gradientFrom[i] - along * gradientStep[i]) > 6) return false;
  }
  return true;
};
/** How many colours (3 bits a channel) hold at least 1 % of a layer's opaque pixels each. */
function coloursOf(layer: ReturnType<typeof pngPixels>) {
  const counts = new Map<number, number>();
  const opaque = layer.count((pixel) => {
    if (pixel[3] < 255) return false;
    const colour = ((pixel[0] >> 5) << 6) | ((pixel[1] >> 5) << 3) | (pixel[2] >> 5);
    counts.set(colour, (counts.get(colour) ?? 0) + 1);
    return true;
  });
  return [...counts.values()].filter((count) => count >= opaque / 100).length;
}
/** The box of the pixels that pass `drawn`: where the emblem is drawn. */
function inkBox(layer: ReturnType<typeof pngPixels>, drawn: (pixel: Pixel) => boolean) {
  let [left, top, right, bottom] = [1024, 1024, -1, -1];
  layer.count((pixel, x, y) => {
    if (!drawn(pixel)) return false;
    [left, right, top, bottom] = [min(left, x), max(right, x), min(top, y), max(bottom, y)];
    return true;
  });
  return { left, top, right, bottom };
}
/** How long a box is along its longer side, in pixels. */
const longerSide = (box: ReturnType<typeof inkBox>) =>
  max(box.right - box.left, box.bottom - box.top) + 1;
/** Farther than `share` of the side from the middle, in either direction. */
const outside = (share: number) => (x: number, y: number) =>
  max(abs(x - 511.5), abs(y - 511.5)) > (1024 * share) / 2;
/** Outside the middle two thirds: the part of a layer a launcher's mask may cut away. */
const outsideSafeZone = outside(2 / 3);

// Made by scripts/make-icons.mjs from the brand emblem and colours; `npm run make:icons` makes
// them again after a change to brand.js.
test.each([
  ['icon.png', { emblem: brand.emblem, background: [brand.blue, brand.deepBlue] }],
  ['adaptive-icon-foreground.png', { emblem: brand.emblem }],
  ['adaptive-icon-monochrome.png', { emblem: brand.emblem, silhouette: true }],
])('%s was made from the brand as brand.js has it now', (file, brandValues) => {
  const made = madeFrom(file);
  if (!isDeepStrictEqual(made, brandValues)) {
    throw new Error(
      `assets/${file} is stale: it was made from ${JSON.stringify(made)}, and brand.js has ` +
        `${JSON.stringify(brandValues)}. Run \`npm run make:icons\`.`,
    );
  }
});

test.each([
  ['icon.png', false],
  ['adaptive-icon-foreground.png', true],
  ['adaptive-icon-monochrome.png', true],
])('%s is a 1024 px square (layers with transparency)', (file, layered) => {
  const header = pngHeader(file);
  expect(header).toMatchObject({ width: 1024, height: 1024 });
  if (layered) expect(header.alpha).toBe(true);
});

test('the legacy icon is the emblem, large, on the brand gradient', () => {
  const icon = pngPixels('icon.png');
  expect(off(icon.at(0, 0), rgb(brand.blue))).toBeLessThanOrEqual(3);
  expect(off(icon.at(1023, 1023), rgb(brand.deepBlue))).toBeLessThanOrEqual(3);
  // A border of an eighth all round is the gradient alone; the emblem's drawing spans most of the
  // rest along its longer side, whatever its shape (a canoe is long and low).
  expect(icon.count((pixel, x, y) => outside(3 / 4)(x, y) && !isBrandGradient(pixel))).toBe(0);
  expect(longerSide(inkBox(icon, (pixel) => !isBrandGradient(pixel)))).toBeGreaterThan(1024 * 0.6);
});

test('the adaptive layers: the emblem in colour inside the safe zone, and its white silhouette', () => {
  const foreground = pngPixels('adaptive-icon-foreground.png');
  const monochrome = pngPixels('adaptive-icon-monochrome.png');
  expect(longerSide(inkBox(foreground, (pixel) => pixel[3] > 0))).toBeGreaterThan(1024 * 0.45);
  expect(foreground.count((pixel, x, y) => pixel[3] > 0 && outsideSafeZone(x, y))).toBe(0);
  // In colour, whatever the emblem: drawn by the colour emoji font, its opaque pixels come in
  // several colours, where a text font's glyph or the silhouette has one.
  expect(coloursOf(foreground)).toBeGreaterThanOrEqual(4);
  expect(coloursOf(monochrome)).toBe(1);
  // The silhouette: the emblem's shape, in white.
  const unlike = monochrome.count((pixel, x, y) => {
    const alpha = foreground.at(x, y)[3];
    return abs(pixel[3] - alpha) > 2 || (alpha > 0 && off(pixel, [255, 255, 255, alpha]) > 2);
  });
  expect(unlike).toBe(0);
});

// An emoji's text box leaves room for the font's ascent and descent, and many emoji draw low in
// it: the drawing itself is centred, whatever the emblem.
test.each([
  ['icon.png', (pixel: Pixel) => !isBrandGradient(pixel)],
  ['adaptive-icon-foreground.png', (pixel: Pixel) => pixel[3] > 0],
  ['adaptive-icon-monochrome.png', (pixel: Pixel) => pixel[3] > 0],
])("%s has the emblem's drawing in the middle", (file, drawn) => {
  const { left, top, right, bottom } = inkBox(pngPixels(file), drawn);
  expect(right).toBeGreaterThan(left);
  expect(abs((left + right) / 2 - 511.5)).toBeLessThanOrEqual(2);
  expect(abs((top + bottom) / 2 - 511.5)).toBeLessThanOrEqual(2);
});
