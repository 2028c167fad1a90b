// Draws the launcher icons from the brand emblem (⛵) with Chromium and the Noto Color Emoji
// font, the emoji font of most Android devices, so the icon matches the emblem in the app.
// Needs Debian's chromium and fonts-noto-color-emoji. Writes assets/*.png.
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

const assets = fileURLToPath(new URL('../assets', import.meta.url));
const SIZE = 1024;
const BLUE = '#3B82F6';
const DEEP_BLUE = '#1D4ED8';

// Legacy icon: the emblem on the brand gradient. Adaptive layers: the emblem inside the
// 66 % safe zone, on a transparent layer over the brand blue; the monochrome layer is its
// silhouette, which the launcher tints.
const ICONS = [
  { file: 'icon.png', background: `linear-gradient(135deg, ${BLUE}, ${DEEP_BLUE})`, scale: 0.62 },
  { file: 'adaptive-icon-foreground.png', background: 'transparent', scale: 0.46 },
  {
    file: 'adaptive-icon-monochrome.png',
    background: 'transparent',
    scale: 0.46,
    filter: 'brightness(0) invert(1)',
  },
];

const executablePath = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
if (!existsSync(executablePath)) {
  console.error(`No Chromium at ${executablePath}; set CHROMIUM_PATH.`);
  process.exit(1);
}
const browser = await chromium.launch({
  executablePath,
  args: ['--disable-background-networking', '--disable-component-update', '--no-first-run'],
});
try {
  const page = await browser.newPage({ viewport: { width: SIZE, height: SIZE } });
  for (const { file, background, scale, filter = 'none' } of ICONS) {
    await page.setContent(`<!doctype html>
<html><body style="margin:0;width:${SIZE}px;height:${SIZE}px;background:${background};
display:flex;align-items:center;justify-content:center">
<span style="font:${Math.round(SIZE * scale)}px/1 'Noto Color Emoji';filter:${filter}">⛵</span>
</body></html>`);
    await page.evaluate(() => document.fonts.ready);
    const hasFont = await page.evaluate(() =>
      document.fonts.check('80px "Noto Color Emoji"', '⛵'),
    );
    if (!hasFont) {
      console.error('The Noto Color Emoji font is missing (fonts-noto-color-emoji).');
      process.exitCode = 1;
      break;
    }
    await page.screenshot({
      path: join(assets, file),
      omitBackground: background === 'transparent',
    });
    console.log(`assets/${file}`);
  }
} finally {
  await browser.close();
}
