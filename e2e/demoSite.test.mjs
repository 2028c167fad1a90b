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

/**
 * A phone-sized page on `path`. `events` fills with what reportNavigations() reports, timed;
 * `requests` with every request of the context's pages.
 */
async function open(path, { clock = false } = {}) {
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    ignoreHTTPSErrors: true,
  });
  const events = [];
  const requests = [];
  context.on('request', (request) => requests.push(request));
  await context.exposeBinding('reportNavigation', (_source, event) => {
    events.push({ ...event, at: Date.now() });
  });
  await context.addInitScript(reportNavigations);
  if (clock) await context.clock.install();
  // The bank's site and the other site, never fetched.
  await context.route('https://www.example.com/**', (route) =>
    route.fulfill({
      contentType: 'text/html',
      body: '<title>Example Domain</title><h1>Example Domain</h1>',
    }),
  );
  const page = await context.newPage();
  await page.goto(`${SITE}/${path}`);
  return { context, page, events, requests };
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

describe('windows', () => {
  test('the sign-in window a click opens posts the name to its opener and closes itself', async () => {
    const { context, page } = await open('aanmelden.html');
    const status = page.locator('#status');
    assert.equal(await status.textContent(), 'Nog niet aangemeld');
    const [signIn] = await Promise.all([
      page.waitForEvent('popup'),
      page.getByRole('button', { name: 'Aanmelden', exact: true }).click(),
    ]);
    await signIn.getByRole('heading', { name: 'Aanmelden met uw account' }).waitFor();
    assert.equal(signIn.url(), `${SITE}/aanmeldvenster.html`);
    // Its second page in the same window, as the back flow steps through it.
    await signIn.getByRole('link', { name: 'Wachtwoord vergeten?' }).click();
    await signIn.getByRole('heading', { name: 'Nieuw wachtwoord aanvragen' }).waitFor();
    assert.equal(context.pages().length, 2);
    await signIn.goBack();
    const closed = signIn.waitForEvent('close');
    await signIn.getByRole('button', { name: 'Aanmelden als Sanne de Vries' }).click();
    await closed;
    await page.getByText('Aangemeld als Sanne de Vries', { exact: true }).waitFor();
    await context.close();
  });

  test('the sign-in page takes no name from another origin', async () => {
    const { context, page } = await open('aanmelden.html');
    const origin = await page.evaluate(
      () =>
        new Promise((resolve) => {
          // After the page's own listener, which was added first.
          window.addEventListener('message', (event) => resolve(event.origin), { once: true });
          const frame = document.createElement('iframe');
          frame.src =
            'data:text/html,<script>parent.postMessage({ aangemeld: "Iemand anders" }, "*")</script>';
          document.body.append(frame);
        }),
    );
    assert.equal(origin, 'null');
    assert.equal(await page.locator('#status').textContent(), 'Nog niet aangemeld');
    await context.close();
  });

  const CLICKED = [
    {
      name: 'the quote form, posted',
      path: 'offerte.html',
      target: (page) => page.getByRole('button', { name: 'Versturen' }),
      method: 'POST',
      url: `${SITE}/offerte-verstuurd.html`,
      heading: 'Uw aanvraag is verstuurd',
    },
    {
      name: 'the models link of the quote page',
      path: 'offerte.html',
      target: (page) =>
        page.getByRole('link', { name: 'De modellen in een nieuw venster bekijken' }),
      method: 'GET',
      url: `${SITE}/modellen.html`,
      heading: 'Modellen',
    },
    {
      name: 'the link to another site',
      path: 'venster-andere-site.html',
      target: (page) => page.getByRole('link', { name: 'Een andere site in een venster' }),
      method: 'GET',
      url: 'https://www.example.com/',
      heading: 'Example Domain',
    },
  ];
  for (const { name, path, target, method, url, heading } of CLICKED) {
    test(`${name}: a new window from the click, without an opener, shows ${heading}`, async () => {
      const { context, page, requests } = await open(path);
      const [opened] = await Promise.all([page.waitForEvent('popup'), target(page).click()]);
      await opened.getByRole('heading', { name: heading }).waitFor();
      assert.equal(opened.url(), url);
      const request = requests.find((each) => each.frame().page() === opened);
      assert.deepEqual([request.method(), request.url()], [method, url]);
      if (method === 'POST') {
        assert.match(request.headers()['content-type'], /^multipart\/form-data; boundary=/);
        assert.match(request.postData(), /name="naam"/);
        assert.equal((await request.response()).status(), 200);
      }
      // Blink's default for target=_blank: the window cannot reach the page.
      assert.equal(await opened.evaluate(() => window.opener), null);
      assert.equal(page.url(), `${SITE}/${path}`);
      assert.equal(context.pages().length, 2);
      await context.close();
    });
  }

  test('the empty window a click opens: the page writes into it; a minute later sends it to the Play Store', async () => {
    const { context, page, requests } = await open('venster-later.html', { clock: true });
    const [opened] = await Promise.all([
      page.waitForEvent('popup'),
      page.getByRole('button', { name: 'Open een leeg venster' }).click(),
    ]);
    assert.equal(opened.url(), 'about:blank');
    const line = opened.locator('#status');
    assert.equal(await line.textContent(), 'Over een minuut gaat dit venster naar de Play Store');
    assert.equal(await page.locator('#status').textContent(), 'Het venster is open');
    await page.clock.runFor(58_000);
    assert.equal(await line.textContent(), 'Over een minuut gaat dit venster naar de Play Store');
    await page.clock.runFor(4_000);
    assert.equal(await line.textContent(), 'Het venster is verwezen');
    assert.equal(await page.locator('#status').textContent(), 'Het venster is verwezen');
    const sent = requests.filter((request) => request.url().startsWith('market:'));
    assert.deepEqual(
      sent.map((request) => [request.frame().page() === opened, request.url()]),
      [[true, 'market://details?id=com.whatsapp']],
    );
    assert.equal(opened.isClosed(), false);
    await context.close();
  });

  test('a window the script opens without a click is refused, and the page says so', async () => {
    const { context, page } = await open('script-opent.html', { clock: true });
    await page.clock.runFor(11_000);
    assert.equal(await page.locator('#status').textContent(), 'Het script is klaar');
    assert.equal(await page.locator('#venster').textContent(), 'Het venster is geweigerd');
    assert.equal(context.pages().length, 1);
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
      'offerte-verstuurd.html': 200,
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
