// The demo site's test pages in Chromium, with the texts and timings the device flows wait for.
// What a page does by itself (its timers, forms, windows and messages) is the browser's, so it is
// proven here; what the app then does with it only a phone shows. Chromium's pop-up blocker is on,
// as in a browser: a window opens only from a click.
import assert from 'node:assert/strict';
import { readdirSync, readFileSync } from 'node:fs';
import { after, before, describe, test } from 'node:test';
import { fileURLToPath } from 'node:url';

import { startDemoSite } from '../demo-site/server.mjs';
import { SITE_HOST, launchBrowser, startSite } from './harness.mjs';

const SITE = `https://${SITE_HOST}`;
const folder = fileURLToPath(new URL('../demo-site/', import.meta.url));

let site, browser;

before(async () => {
  site = await startSite();
  browser = await launchBrowser(site.port, { ignoreDefaultArgs: ['--disable-popup-blocking'] });
});

after(async () => {
  await browser?.close();
  await site?.close();
});

/** In every page of the context: each navigation it starts and its load, told to the test. */
function reportNavigations() {
  let loaded = false;
  window.addEventListener('load', () => {
    loaded = true;
    window.reportNavigation({ loaded: window.location.href });
  });
  window.navigation.addEventListener('navigate', (event) => {
    window.reportNavigation({
      from: window.location.href,
      to: event.destination.url,
      type: event.navigationType,
      form: event.formData !== null,
      beforeLoad: !loaded,
    });
  });
}

/** A phone-sized page on `path`; `events` fills with what reportNavigations() reports, timed. */
async function open(path, { clock = false } = {}) {
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    ignoreHTTPSErrors: true,
  });
  const events = [];
  await context.exposeBinding('reportNavigation', (_source, event) => {
    events.push({ ...event, at: Date.now() });
  });
  await context.addInitScript(reportNavigations);
  if (clock) await context.clock.install();
  const page = await context.newPage();
  await page.goto(`${SITE}/${path}`);
  return { context, page, events };
}

async function until(find, timeoutMs = 10_000) {
  const end = Date.now() + timeoutMs;
  for (;;) {
    const found = find();
    if (found) return found;
    if (Date.now() > end) throw new Error('timed out waiting');
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

/** An intent: link's fields after #Intent;, decoded as Android's Intent.parseUri decodes them. */
function intentFields(url) {
  const [, fields] = /#Intent;(.*);end$/.exec(url);
  return Object.fromEntries(
    fields.split(';').map((field) => {
      const at = field.indexOf('=');
      return [field.slice(0, at), decodeURIComponent(field.slice(at + 1))];
    }),
  );
}

const handOverOf = (events) => events.find((event) => event.to?.startsWith('intent:'));

/** The bank app's link as both hand-overs give it: no app has it, so its fallback page loads. */
async function expectBankAppLink(page, handOver) {
  assert.equal(handOver.type, 'replace');
  const fields = intentFields(handOver.to);
  assert.equal(fields.scheme, 'tavrinel-bank');
  // No package: a missing app means its fallback page, not its page in the store.
  assert.equal(fields.package, undefined);
  // Absolute, as Android takes only an http(s) fallback: the page for a missing app, on this site.
  assert.equal(fields['S.browser_fallback_url'], `${SITE}/geen-bank-app.html`);
  await page.goto(fields['S.browser_fallback_url']);
  await page.getByRole('heading', { name: 'Geen app van uw bank' }).waitFor();
  assert.equal(
    await page.getByRole('link', { name: 'Naar de site van uw bank' }).getAttribute('href'),
    'https://www.example.com/',
  );
}

describe('the payment page', () => {
  test('Betalen: about ten seconds after the tap, a touch long before it, the bank app’s link', async () => {
    const { context, page, events } = await open('betalen.html');
    const tapped = Date.now();
    await page.getByRole('link', { name: 'Betalen', exact: true }).click();
    // The impatient touch, on the waiting page's text (no link), as the flow touches it.
    await page.getByText('Even geduld, de app van uw bank wordt geopend', { exact: true }).click();
    const touched = Date.now();
    const handOver = await until(() => handOverOf(events), 15_000);
    assert.equal(handOver.from, `${SITE}/naar-de-bank.html`);
    const sinceTap = handOver.at - tapped;
    assert.ok(sinceTap > 9_000 && sinceTap < 11_000, `the hand-over ${sinceTap} ms after the tap`);
    assert.ok(handOver.at - touched > 5_000, 'the touch more than 5 s before the hand-over');
    await page.getByText('De app van uw bank is gevraagd', { exact: true }).waitFor();
    await expectBankAppLink(page, handOver);
    await context.close();
  });

  test('Betalen met creditcard: the card check posts itself during load in place of its entry; the answer hands over', async () => {
    const { context, page, events } = await open('betalen.html');
    const entries = await page.evaluate(() => window.history.length);
    const posted = page.waitForRequest(`${SITE}/kaart-gecontroleerd.html`);
    await page.getByRole('link', { name: 'Betalen met creditcard' }).click();
    const request = await posted;
    assert.equal(request.method(), 'POST');
    assert.equal(request.postData(), 'bedrag=500.00&kenmerk=TAV-24-0001');
    assert.equal((await request.response()).status(), 200);
    await page.getByRole('heading', { name: 'Uw kaart is gecontroleerd' }).waitFor();
    // Before the card check's load event and without a gesture: Blink replaces its entry.
    const submitted = events.find((event) => event.from === `${SITE}/kaartcontrole.html`);
    assert.deepEqual(
      { to: submitted.to, type: submitted.type, form: submitted.form, early: submitted.beforeLoad },
      { to: `${SITE}/kaart-gecontroleerd.html`, type: 'replace', form: true, early: true },
    );
    const handOver = await until(() => handOverOf(events), 5_000);
    assert.equal(handOver.from, `${SITE}/kaart-gecontroleerd.html`);
    const answered = events.find((event) => event.loaded === `${SITE}/kaart-gecontroleerd.html`);
    const wait = handOver.at - answered.at;
    assert.ok(wait > 1_500 && wait < 3_000, `the hand-over ${wait} ms after the answer`);
    assert.equal(await page.evaluate(() => window.history.length), entries + 1);
    await page.goBack();
    assert.equal(page.url(), `${SITE}/betalen.html`);
    await expectBankAppLink(page, handOver);
    await context.close();
  });
});

describe('the site', () => {
  let plain;
  before(async () => {
    plain = await startDemoSite();
  });
  after(async () => plain?.close());
  const fetchPage = (name, init) => fetch(`http://127.0.0.1:${plain.port}/${name}`, init);
  const pages = readdirSync(folder).filter((file) => file.endsWith('.html') && file !== '404.html');
  const text = (name) => readFileSync(`${folder}${name}`, 'utf8');

  test('serves every page; every test page is linked from the start and links back', async () => {
    const landing = text('landing.html');
    for (const name of pages) {
      assert.equal((await fetchPage(name)).status, 200, `${name} is served`);
      if (!/<title>Testpagina: /.test(text(name))) continue;
      assert.ok(landing.includes(`href="${name}"`), `${name} is linked from the start`);
      assert.ok(text(name).includes('<a href="landing.html">Terug naar de start</a>'), name);
    }
  });

  test('every link and form of a page leads to a page of the site', async () => {
    for (const name of pages) {
      for (const [, to] of text(name).matchAll(/(?:href|action)="([^"#:]+)"/g)) {
        // The start page's link to a missing page, on purpose.
        const expected = to === 'bestaat-niet.html' ? 404 : 200;
        assert.equal((await fetchPage(to)).status, expected, `${name}: ${to}`);
      }
    }
  });

  test('a POST reaches only the pages a form posts to', async () => {
    const answers = {
      'kaart-gecontroleerd.html': 200,
      'landing.html': 405,
      'offerte.html': 405,
      'bestaat-niet.html': 404,
    };
    for (const [name, status] of Object.entries(answers)) {
      const response = await fetchPage(name, { method: 'POST', body: 'naam=Sanne' });
      assert.equal(response.status, status, name);
    }
  });
});
