// The app in a real Chromium, as a user sees it: the web build against the demo site.
import assert from 'node:assert/strict';
import { rmSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, describe, test } from 'node:test';

import brand from '../brand.js';
import {
  audit,
  exportWebBuild,
  launchBrowser,
  launchWithBrowserBack,
  screenshots,
  serveBuild,
  startSite,
} from './harness.mjs';

const PORTRAIT = { width: 412, height: 915 };
/**
 * A brand colour as Chromium's computed style writes it: #RRGGBB, with an opacity below 1 when
 * given; #RRGGBBAA with its alpha, which React Native for the web writes to two decimals.
 */
const cssColour = (hex, opacity) => {
  const [r, g, b, a] = [1, 3, 5, 7].map((at) => parseInt(hex.slice(at, at + 2), 16));
  const alpha = hex.length === 9 ? Number((a / 255).toFixed(2)) : opacity;
  return alpha === undefined ? `rgb(${r}, ${g}, ${b})` : `rgba(${r}, ${g}, ${b}, ${alpha})`;
};
const LANDSCAPE = { width: 915, height: 412 };

let build, app, site, browser;

before(async () => {
  build = process.env.E2E_WEB_BUILD || exportWebBuild();
  app = await serveBuild(build);
  site = await startSite();
  browser = await launchBrowser(site.port);
});

after(async () => {
  await browser?.close();
  await site?.close();
  await app?.close();
  if (!process.env.E2E_WEB_BUILD && build) rmSync(build, { recursive: true, force: true });
});

async function openApp({ viewport = PORTRAIT, beforeHandOver, previousPage } = {}) {
  const context = await browser.newContext({ viewport, ignoreHTTPSErrors: true });
  const page = await context.newPage();
  if (previousPage) await page.goto(previousPage);
  await page.goto(app.url);
  await page.getByText(brand.splashTitle, { exact: true }).waitFor();
  await beforeHandOver?.(context);
  return { context, page };
}

const frame = (page) => page.frameLocator('iframe[title="Configurator"]');
const offlineTitle = (page) => page.getByText('Geen internetverbinding');
const retryButton = (page) => page.getByRole('button', { name: 'Opnieuw proberen' });
const spinner = (page) => page.getByTestId('page-spinner');

async function until(condition, timeoutMs = 10_000) {
  const end = Date.now() + timeoutMs;
  while (!condition()) {
    if (Date.now() > end) throw new Error('timed out waiting');
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

async function computed(locator, ...properties) {
  return locator.evaluate(
    (element, names) =>
      Object.fromEntries(names.map((name) => [name, getComputedStyle(element)[name]])),
    properties,
  );
}

async function expectLandingPage(page) {
  await frame(page).getByRole('heading', { name: 'Stel uw boot samen' }).waitFor();
  await spinner(page).waitFor({ state: 'detached' });
  assert.equal(await offlineTitle(page).count(), 0);
}

describe('the splash', () => {
  test('shows the brand on the gradient, then hands over after about two seconds', async () => {
    const { context, page } = await openApp();
    const opened = Date.now();
    const background = page.getByTestId('brand-background');
    const gradient = await background.evaluate((element) => {
      const painted = [element, ...element.querySelectorAll('*')].find((node) =>
        getComputedStyle(node).backgroundImage.startsWith('linear-gradient'),
      );
      const box = painted.getBoundingClientRect();
      return {
        image: getComputedStyle(painted).backgroundImage,
        width: box.width,
        height: box.height,
      };
    });
    const [from, to] = [brand.blue, brand.deepBlue].map((hex) =>
      cssColour(hex).replace(/[()]/g, '\\$&'),
    );
    assert.match(gradient.image, new RegExp(`${from}.*${to}`));
    assert.deepEqual([gradient.width, gradient.height], [PORTRAIT.width, PORTRAIT.height]);
    assert.deepEqual(
      await computed(
        page.getByText(brand.splashTitle, { exact: true }),
        'fontSize',
        'fontWeight',
        'color',
      ),
      {
        fontSize: '36px',
        fontWeight: '700',
        color: 'rgb(255, 255, 255)',
      },
    );
    assert.deepEqual(
      await computed(page.getByText(brand.splashSubtitle, { exact: true }), 'fontSize', 'color'),
      {
        fontSize: '18px',
        color: cssColour(brand.secondaryWhite),
      },
    );
    assert.equal((await computed(page.getByText(brand.emblem), 'fontSize')).fontSize, '80px');
    const title = await page.getByText(brand.splashTitle, { exact: true }).boundingBox();
    assert.ok(Math.abs(title.x + title.width / 2 - PORTRAIT.width / 2) < 2, 'centred');
    await page.screenshot({ path: join(screenshots, 'splash.png') });

    await page.locator('iframe').waitFor({ state: 'attached' });
    const handOver = Date.now() - opened;
    assert.ok(handOver > 1500 && handOver < 3500, `hand-over after ${handOver} ms`);
    assert.equal(await page.getByText(brand.splashTitle, { exact: true }).count(), 0);
    await context.close();
  });
});

describe('the configurator page', () => {
  test('the landing page loads in the web view and the spinner goes', async () => {
    const { context, page } = await openApp();
    await expectLandingPage(page);
    await page.screenshot({ path: join(screenshots, 'page.png') });
    await context.close();
  });

  test('a missing page is shown as the server sent it, without the offline view', async () => {
    const { context, page } = await openApp();
    await expectLandingPage(page);
    await frame(page).getByRole('link', { name: 'Een pagina die niet bestaat' }).click();
    await frame(page).getByRole('heading', { name: '404 – Pagina niet gevonden' }).waitFor();
    assert.equal(await offlineTitle(page).count(), 0);
    await context.close();
  });
});

describe('windows the site opens', () => {
  test('a window from a click is the browser’s own new tab, which reports to the page in the frame', async () => {
    const { context, page } = await openApp();
    await expectLandingPage(page);
    await frame(page).getByRole('link', { name: 'Aanmelden in een venster' }).click();
    const [signIn] = await Promise.all([
      context.waitForEvent('page'),
      frame(page).getByRole('button', { name: 'Aanmelden', exact: true }).click(),
    ]);
    await signIn.getByRole('heading', { name: 'Aanmelden met uw account' }).waitFor();
    // The app draws no window of its own: no bar, no Sluiten, the frame where it was.
    assert.equal(await page.getByText('Sluiten').count(), 0);
    assert.equal(page.url(), app.url);
    const closed = signIn.waitForEvent('close');
    await signIn.getByRole('button', { name: 'Aanmelden als Sanne de Vries' }).click();
    await closed;
    await frame(page).getByText('Aangemeld als Sanne de Vries', { exact: true }).waitFor();
    assert.equal(await offlineTitle(page).count(), 0);
    await context.close();
  });
});

describe('back and full screen', () => {
  test('the browser’s back steps through the site, then never leaves the app', async () => {
    const browser = await launchWithBrowserBack(site.port, {
      viewport: PORTRAIT,
      ignoreHTTPSErrors: true,
    });
    try {
      const page = browser.context.pages()[0] ?? (await browser.context.newPage());
      // A page before the app in the tab's history, which back must not return to.
      await page.goto('data:text/html,<title>before</title>');
      await page.goto(app.url);
      await expectLandingPage(page);
      // Two more pages in the frame: the clicks are the user's touches.
      await frame(page).getByRole('link', { name: 'Modellen' }).click();
      await frame(page).getByRole('heading', { name: 'Modellen' }).waitFor();
      await frame(page).getByRole('link', { name: 'Terug naar de start' }).click();
      await frame(page).getByRole('link', { name: 'Offerte aanvragen' }).click();
      await frame(page).getByRole('heading', { name: 'Offerte aanvragen' }).waitFor();
      const heading = () => frame(page).locator('h1').textContent();
      const historyLength = () => page.evaluate(() => window.history.length);
      const entries = await historyLength();
      const seen = [];
      for (let back = 0; back < 6; back++) {
        await browser.browserBack();
        await page.waitForTimeout(300);
        assert.equal(page.url(), app.url, `back ${back + 1} stays in the app`);
        // Back past the guard steps onto it again: the pages ahead stay, nothing is added.
        assert.equal(await historyLength(), entries, `back ${back + 1} keeps the history`);
        seen.push(await heading());
      }
      // Three pages back to the first, then three backs past it.
      assert.deepEqual(seen, [
        'Stel uw boot samen',
        'Modellen',
        'Stel uw boot samen',
        'Stel uw boot samen',
        'Stel uw boot samen',
        'Stel uw boot samen',
      ]);
    } finally {
      await browser.close();
    }
  });

  test('a video in the page may go full screen', async () => {
    const { context, page } = await openApp();
    await expectLandingPage(page);
    await frame(page).getByRole('link', { name: 'Video op volledig scherm' }).click();
    await frame(page).getByRole('button', { name: 'Volledig scherm' }).click();
    const video = frame(page).locator('video');
    await video.evaluate((element) =>
      element.ownerDocument.fullscreenElement === element
        ? undefined
        : new Promise((resolve) => element.addEventListener('fullscreenchange', resolve)),
    );
    assert.equal(
      await video.evaluate((element) => element.ownerDocument.fullscreenElement === element),
      true,
    );
    await context.close();
  });
});

describe('the offline view', () => {
  test('offline: retry keeps it; back online, retry brings the page back', async () => {
    const { context, page } = await openApp({ beforeHandOver: (ctx) => ctx.setOffline(true) });
    await offlineTitle(page).waitFor();
    await retryButton(page).click();
    await page.waitForTimeout(500);
    assert.equal(await offlineTitle(page).count(), 1);
    await context.setOffline(false);
    await retryButton(page).click();
    await expectLandingPage(page);
    await context.close();
  });

  test('the site down: offline view; the site back and a retry restore the page', async () => {
    await site.stop();
    try {
      const { context, page } = await openApp();
      await offlineTitle(page).waitFor();
      await site.start();
      await retryButton(page).click();
      await expectLandingPage(page);
      await context.close();
    } finally {
      await site.start();
    }
  });

  test('a hanging site, overlapping retries: the retry that reaches it brings the page', async () => {
    await site.stop();
    try {
      const { context, page } = await openApp();
      await offlineTitle(page).waitFor();
      await site.start();
      site.hang();
      await retryButton(page).click();
      await retryButton(page).click();
      // Both retries' loads (each a probe and a frame) reach the site, then a third retry's.
      await until(() => site.held() >= 4);
      await retryButton(page).click();
      await until(() => site.held() >= 6);
      // The first two retries' loads fail while the third's is still under way: they are
      // replaced, so their failure must not count for the third.
      site.drop(4);
      await page.waitForTimeout(500);
      site.answer();
      await expectLandingPage(page);
      await context.close();
    } finally {
      site.answer();
      await site.start();
    }
  });

  for (const [name, viewport] of [
    ['portrait', PORTRAIT],
    ['landscape', LANDSCAPE],
  ]) {
    test(`stays centred in ${name}`, async () => {
      const { context, page } = await openApp({
        viewport,
        beforeHandOver: (ctx) => ctx.setOffline(true),
      });
      await offlineTitle(page).waitFor();
      const button = await retryButton(page).boundingBox();
      const title = await offlineTitle(page).boundingBox();
      for (const box of [button, title]) {
        assert.ok(
          Math.abs(box.x + box.width / 2 - viewport.width / 2) < 2,
          `${name}: centred across`,
        );
      }
      const middle = (title.y + button.y + button.height) / 2;
      assert.ok(Math.abs(middle - viewport.height / 2) < 60, `${name}: centred along`);
      assert.ok(button.y + button.height <= viewport.height, `${name}: button on screen`);
      const look = await computed(
        retryButton(page).getByTestId('raised-button'),
        'backgroundColor',
        'boxShadow',
      );
      assert.equal(look.backgroundColor, 'rgb(255, 255, 255)');
      // Raised: the elevation's shadow is drawn.
      assert.match(look.boxShadow, /rgba\(0, 0, 0, 0\.3\) 0px 1px 2px 0px/);
      // The refresh icon's font (the one-glyph subset) came before the network went.
      const iconFont = await page.evaluate(() =>
        [...document.fonts].some(
          (font) => font.family === 'MaterialIconsRefresh' && font.status === 'loaded',
        ),
      );
      assert.ok(iconFont, 'the icon font is loaded');
      await page.screenshot({ path: join(screenshots, `offline-${name}.png`) });
      await context.close();
    });
  }
});

describe('for screen readers and keyboards', () => {
  // What Chromium exposes to a screen reader, as Playwright's ARIA snapshot writes it.
  const offlineTree = [
    '- main:',
    '  - heading "Geen internetverbinding" [level=1]',
    '  - text: Controleer uw verbinding en probeer opnieuw',
    '  - button "Opnieuw proberen"',
  ].join('\n');
  const heading = (page) => page.getByRole('heading', { name: 'Geen internetverbinding' });
  const liveRegion = (page, inside) => page.locator('[aria-live="polite"]').filter({ has: inside });

  test('the splash: its name, a heading; not the emblem or the spinner', async () => {
    const { context, page } = await openApp();
    // The spinner is not read: nothing loads while the splash shows.
    assert.equal(
      await page.locator('body').ariaSnapshot(),
      [
        '- main:',
        `  - heading "${brand.splashTitle}" [level=1]`,
        `  - text: ${brand.splashSubtitle}`,
      ].join('\n'),
    );
    await context.close();
  });

  test('the page loading, then the offline view: each told in a live region there before it', async () => {
    const { context, page } = await openApp({ beforeHandOver: () => site.hang() });
    try {
      // The start page's probe and frame are held: the spinner stays.
      await until(() => site.held() >= 2);
      const loading = page.getByRole('progressbar', { name: 'Pagina wordt geladen' });
      await loading.waitFor();
      assert.equal(await liveRegion(page, loading).count(), 1);
      // It takes no focus: not a tab stop, and the page keeps what it had.
      assert.equal(await loading.getAttribute('tabindex'), null);
      assert.equal(await page.evaluate(() => document.activeElement === document.body), true);
      const regions = await page.locator('[aria-live="polite"]').elementHandles();

      // The load fails: the offline view is added to a region that was already there.
      site.drop(2);
      await heading(page).waitFor();
      const inRegion = await Promise.all(
        regions.map((region) => region.evaluate((element) => element.querySelector('h1') !== null)),
      );
      assert.deepEqual(inRegion.filter(Boolean), [true]);
      assert.equal(await liveRegion(page, heading(page)).count(), 1);
      // The frame below it is hidden; the emblem and the icon are not read.
      assert.equal(await page.locator('body').ariaSnapshot(), offlineTree);
    } finally {
      site.answer();
    }
    await context.close();
  });

  test('Tab reaches the retry button and shows its highlight; Enter and Space press it', async () => {
    await site.stop();
    try {
      const { context, page } = await openApp();
      await heading(page).waitFor();
      await site.start();
      site.hang();
      await page.keyboard.press('Tab');
      const focused = await page.evaluate(() => document.activeElement.getAttribute('aria-label'));
      assert.equal(focused, 'Opnieuw proberen');
      assert.equal(
        (await computed(page.getByTestId('button-highlight'), 'backgroundColor')).backgroundColor,
        cssColour(brand.blue, 0.1),
      );
      // Each press is a retry: its probe and frame reach the (held) site.
      await page.keyboard.press('Enter');
      await until(() => site.held() >= 2);
      await page.keyboard.press('Space');
      await until(() => site.held() >= 4);
      site.answer();
      await expectLandingPage(page);
      await context.close();
    } finally {
      site.answer();
      await site.start();
    }
  });

  for (const [name, viewport] of [
    ['a 568 × 320 window', { width: 568, height: 320 }],
    ['a 320 × 480 window', { width: 320, height: 480 }],
    // The same CSS pixels as large text in a landscape phone, and in a split-screen half.
    ['a 568 × 320 window at 200 % zoom', { width: 284, height: 160 }],
    ['a 568 × 220 window at 200 % zoom', { width: 284, height: 110 }],
    // A phone at 200 % zoom, where the title wraps, and a 320 wide window at 200 %, narrower
    // than the title's long word.
    ['a 412 × 915 window at 200 % zoom', { width: 206, height: 457 }],
    ['a 320 × 480 window at 200 % zoom', { width: 160, height: 240 }],
  ]) {
    test(`${name}: the whole offline column shows, the retry button in full`, async () => {
      const { context, page } = await openApp({
        viewport,
        beforeHandOver: (ctx) => ctx.setOffline(true),
      });
      await heading(page).waitFor();
      // The column is drawn, measured, and drawn again smaller where it does not fit.
      const inside = (what) =>
        page.waitForFunction(
          (element) => {
            const box = element.getBoundingClientRect();
            return (
              box.top >= 0 && box.left >= 0 && box.bottom <= innerHeight && box.right <= innerWidth
            );
          },
          what,
          { timeout: 5000 },
        );
      await inside(await heading(page).elementHandle());
      await inside(await retryButton(page).elementHandle());
      // The title's text, line by line: none past the window's edges, each centred in it.
      // Word by word, so a space left hanging at the end of a line does not count.
      const lines = await heading(page).evaluate((element) => {
        const text = element.firstChild;
        const lines = new Map();
        for (const word of text.textContent.matchAll(/\S+/g)) {
          const range = document.createRange();
          range.setStart(text, word.index);
          range.setEnd(text, word.index + word[0].length);
          for (const { top, left, right } of range.getClientRects()) {
            const line = lines.get(top) ?? { left, right };
            lines.set(top, { left: Math.min(line.left, left), right: Math.max(line.right, right) });
          }
        }
        return [...lines.values()];
      });
      if (viewport.width <= 206) assert.ok(lines.length > 1, 'the title wraps');
      for (const { left, right } of lines) {
        assert.ok(left >= 0 && right <= viewport.width, `title line ${left}–${right} fits`);
        const centre = (left + right) / 2;
        assert.ok(Math.abs(centre - viewport.width / 2) < 2, `title line centred at ${centre}`);
      }
      const button = await retryButton(page).boundingBox();
      assert.ok(button.width >= 48 && button.height >= 48, `touch target ${button.height}`);
      assert.ok(button.y + button.height <= viewport.height, `button ends at ${button.y}`);
      await retryButton(page).click();
      await page.screenshot({
        path: join(screenshots, `offline-${viewport.width}x${viewport.height}.png`),
      });
      await context.close();
    });
  }
});

describe('axe-core on the app’s own screens', () => {
  // The rules a screen is let off, with the reason. Every other violation fails, best-practice
  // rules included. Incomplete results are no failure: axe cannot measure the contrast of text on
  // the gradient or under the button's highlight, and the brand's contrasts are kept as designed
  // (docs/accessibility.md).
  const EXCEPTIONS = {
    'page-has-heading-one':
      'the page’s headings are the site’s own, in its frame, which the audit leaves out',
  };
  // As a phone shows them, and at 200 % zoom (the same CSS pixels).
  const viewports = [
    ['412 × 915', PORTRAIT],
    ['412 × 915 at 200 % zoom', { width: 206, height: 457 }],
  ];
  const screens = [
    {
      name: 'the splash',
      excepted: [],
      frame: false,
      open: (viewport) => openApp({ viewport }),
      // The audit is quicker than the two seconds, or what it saw was not the splash alone.
      after: async (page) =>
        assert.equal(await page.locator('iframe').count(), 0, 'the splash still shows'),
    },
    {
      name: 'the web view screen, the page loading',
      excepted: ['page-has-heading-one'],
      frame: true,
      open: async (viewport) => {
        const opened = await openApp({ viewport, beforeHandOver: () => site.hang() });
        await opened.page.getByRole('progressbar', { name: 'Pagina wordt geladen' }).waitFor();
        await opened.page.locator('iframe').waitFor({ state: 'attached' });
        return opened;
      },
    },
    {
      name: 'the web view screen, the page loaded',
      excepted: ['page-has-heading-one'],
      frame: true,
      open: async (viewport) => {
        const opened = await openApp({ viewport });
        await expectLandingPage(opened.page);
        return opened;
      },
    },
    {
      name: 'the offline view',
      excepted: [],
      frame: false,
      open: async (viewport) => {
        const opened = await openApp({ viewport, beforeHandOver: (ctx) => ctx.setOffline(true) });
        await offlineTitle(opened.page).waitFor();
        return opened;
      },
    },
  ];

  /**
   * The languages of the app's texts (shown, and the labels and titles read out), of its main
   * landmarks, and of the document.
   */
  const languages = (page) =>
    page.evaluate(() => {
      const root = document.getElementById('root');
      const texts = new Set();
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        if (node.textContent.trim()) texts.add(node.parentElement.closest('[lang]')?.lang);
      }
      for (const element of root.querySelectorAll('[aria-label], [title]')) {
        texts.add(element.closest('[lang]')?.lang);
      }
      return {
        document: document.documentElement.lang,
        main: [...document.querySelectorAll('main, [role="main"]')].map((element) => element.lang),
        texts: [...texts],
      };
    });

  for (const screen of screens) {
    for (const [size, viewport] of viewports) {
      test(`${screen.name}, ${size}: no violations but the listed ones`, async () => {
        const opened = await screen.open(viewport);
        try {
          const results = await audit(opened.page);
          await screen.after?.(opened.page);
          const excepted = screen.excepted.map((id) => `${id}, as ${EXCEPTIONS[id]}`);
          const found = results.violations.map(
            (rule) => `${rule.id} (${rule.help}): ${rule.nodes.map((node) => node.html).join(' ')}`,
          );
          assert.deepEqual(
            results.violations.map((rule) => rule.id),
            screen.excepted,
            `violations:\n${found.join('\n')}\nexcepted here: ${excepted.join('; ') || 'none'}`,
          );
          // The site's frame is left out, and axe says it did not test it.
          assert.equal(
            results.incomplete.some((rule) => rule.id === 'frame-tested'),
            screen.frame,
            'frame-tested',
          );
          // axe checks only that a language code is valid: the value is checked here. The
          // screen is the one main landmark, its texts Dutch in a document of the app's locale.
          assert.deepEqual(await languages(opened.page), {
            document: 'en',
            main: ['nl'],
            texts: ['nl'],
          });
        } finally {
          site.answer();
          await opened.context.close();
        }
      });
    }
  }
});
