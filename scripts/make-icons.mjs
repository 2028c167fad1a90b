// Draws the launcher icons from the brand emblem and colours in brand.js, with Chromium and the
// Noto Color Emoji font, the emoji font of most Android devices, so the icon matches the emblem
// in the app. Needs Debian's chromium and fonts-noto-color-emoji. Writes assets/*.png, each
// saying in its text chunk what it was made from, which the icons test compares with brand.js.
import { Buffer } from 'node:buffer';
import { existsSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { crc32 } from 'node:zlib';

import { chromium } from 'playwright-core';

import brand from '../brand.js';
import { checkBrand } from '../brandCheck.js';

try {
  checkBrand(brand);
} catch (error) {
  console.error(error.message);
  process.exit(1);
}

const assets = fileURLToPath(new URL('../assets', import.meta.url));
const SIZE = 1024;

// Legacy icon: the emblem on the brand gradient. Adaptive layers: the emblem inside the
// 66 % safe zone, on a transparent layer over the brand blue (app.config.ts); the monochrome
// layer is its silhouette, which the launcher tints.
const ICONS = [
  {
    file: 'icon.png',
    madeFrom: { emblem: brand.emblem, background: [brand.blue, brand.deepBlue] },
    background: `linear-gradient(135deg, ${brand.blue}, ${brand.deepBlue})`,
    scale: 0.62,
  },
  {
    file: 'adaptive-icon-foreground.png',
    madeFrom: { emblem: brand.emblem },
    background: 'transparent',
    scale: 0.46,
  },
  {
    file: 'adaptive-icon-monochrome.png',
    madeFrom: { emblem: brand.emblem, silhouette: true },
    background: 'transparent',
    scale: 0.46,
    filter: 'brightness(0) invert(1)',
  },
];

/** The PNG with an iTXt chunk (UTF-8 text) `Description` after its header chunk. */
function withDescription(png, text) {
  const data = Buffer.concat([
    Buffer.from('Description\0\0\0\0\0', 'latin1'),
    Buffer.from(text, 'utf8'),
  ]);
  const chunk = Buffer.alloc(12 + data.length);
  chunk.writeUInt32BE(data.length, 0);
  chunk.write('iTXt', 4, 'latin1');
  data.copy(chunk, 8);
  chunk.writeUInt32BE(crc32(chunk.subarray(4, 8 + data.length)), 8 + data.length);
  // The signature (8 bytes), then IHDR (4 length, 4 type, 13 data, 4 CRC).
  return Buffer.concat([png.subarray(0, 33), chunk, png.subarray(33)]);
}

const executablePath = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
if (!existsSync(executablePath)) {
  console.error(`No Chromium at ${executablePath}; set CHROMIUM_PATH.`);
  process.exit(1);
}
const browser = await chromium.launch({
  executablePath,
  args: ['--disable-background-networking', '--disable-component-update', '--no-first-run'],
});
/** The page of one icon: the emblem centred by its box, then moved by `shift` (px). */
const iconPage = ({ background, fontSize, filter = 'none', shift = { x: 0, y: 0 } }) =>
  `<!doctype html>
<html><body style="margin:0;width:${SIZE}px;height:${SIZE}px;background:${background};
display:flex;align-items:center;justify-content:center">
<span style="font:${fontSize}px/1 'Noto Color Emoji';filter:${filter};
transform:translate(${shift.x}px,${shift.y}px)">${brand.emblem}</span>
</body></html>`;

/**
 * How far to move the emblem so that its drawing, not its text box, is centred: an emoji's box
 * has room for the font's ascent and descent, and many draw low in it (a bicycle does). The
 * drawn pixels are measured on a transparent page, in whole pixels.
 */
async function centringShift(page, fontSize) {
  await page.setContent(iconPage({ background: 'transparent', fontSize }));
  await page.evaluate(() => document.fonts.ready);
  const png = await page.screenshot({ omitBackground: true });
  return page.evaluate(
    async ({ src, size }) => {
      const image = new Image();
      image.src = src;
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = canvas.height = size;
      const context = canvas.getContext('2d');
      context.drawImage(image, 0, 0);
      const { data } = context.getImageData(0, 0, size, size);
      let [left, top, right, bottom] = [size, size, -1, -1];
      for (let y = 0; y < size; y++) {
        for (let x = 0; x < size; x++) {
          if (data[(y * size + x) * 4 + 3] === 0) continue;
          left = Math.min(left, x);
          right = Math.max(right, x);
          top = Math.min(top, y);
          bottom = Math.max(bottom, y);
        }
      }
      if (right < 0) return { x: 0, y: 0 };
      return {
        x: Math.round(size / 2 - (left + right + 1) / 2),
        y: Math.round(size / 2 - (top + bottom + 1) / 2),
      };
    },
    { src: `data:image/png;base64,${png.toString('base64')}`, size: SIZE },
  );
}

try {
  const page = await browser.newPage({ viewport: { width: SIZE, height: SIZE } });
  for (const { file, madeFrom, background, scale, filter } of ICONS) {
    const fontSize = Math.round(SIZE * scale);
    const shift = await centringShift(page, fontSize);
    await page.setContent(iconPage({ background, fontSize, filter, shift }));
    await page.evaluate(() => document.fonts.ready);
    const hasFont = await page.evaluate(
      (emblem) => document.fonts.check('80px "Noto Color Emoji"', emblem),
      brand.emblem,
    );
    if (!hasFont) {
      console.error('The Noto Color Emoji font is missing (fonts-noto-color-emoji).');
      process.exitCode = 1;
      break;
    }
    const png = await page.screenshot({ omitBackground: background === 'transparent' });
    writeFileSync(join(assets, file), withDescription(png, JSON.stringify(madeFrom)));
    const on = madeFrom.background
      ? `on the gradient ${madeFrom.background.join(' → ')}`
      : madeFrom.silhouette
        ? 'as a white silhouette on transparent'
        : 'in colour on transparent';
    console.log(
      `assets/${file}: ${SIZE} px, the emblem ${brand.emblem} ${on}, its drawing centred ` +
        `(moved ${shift.x}, ${shift.y} px from its box's centre)`,
    );
  }
} finally {
  await browser.close();
}
