// What the end-to-end tests run against: the app's web build and the demo site, both on
// 127.0.0.1, and Debian's Chromium. The site answers as https://configurator.tavrinel.test
// through Chromium's host resolver rules, so no name is ever looked up outside.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { createServer } from 'node:http';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { extname, join, normalize } from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

import { startDemoSite } from '../demo-site/server.mjs';

export const SITE_HOST = 'configurator.tavrinel.test';
const require = createRequire(import.meta.url);
const root = fileURLToPath(new URL('..', import.meta.url));
export const screenshots = join(root, 'e2e', 'screenshots');

/** The app's web build, exported as a release build for the demo site's host. */
export function exportWebBuild() {
  const out = mkdtempSync(join(tmpdir(), 'tavrinel-web-'));
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', out], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, CI: '1', APP_VARIANT: 'production', CONFIGURATOR_HOST: SITE_HOST },
  });
  return out;
}

const TYPES = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.ttf': 'font/ttf',
  '.json': 'application/json',
};

/** Serves a web build on 127.0.0.1; resolves to { url, close() }. */
export async function serveBuild(dir) {
  const server = createServer(async (request, response) => {
    const path = normalize(decodeURIComponent(new URL(request.url, 'http://app').pathname));
    const file = join(dir, path === '/' ? 'index.html' : path);
    try {
      if (!file.startsWith(dir)) throw new Error('outside the build');
      const body = await readFile(file);
      response.writeHead(200, {
        'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream',
      });
      response.end(body);
    } catch {
      response.writeHead(404).end();
    }
  });
  await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
  return {
    url: `http://127.0.0.1:${server.address().port}/`,
    close: () => new Promise((resolve) => server.close(resolve)),
  };
}

/** A certificate for the site's host, made now. */
export function makeCertificate() {
  const dir = mkdtempSync(join(tmpdir(), 'tavrinel-cert-'));
  execFileSync(
    'openssl',
    [
      'req',
      '-x509',
      '-newkey',
      'rsa:2048',
      '-nodes',
      '-days',
      '1',
      '-keyout',
      join(dir, 'key.pem'),
      '-out',
      join(dir, 'cert.pem'),
      '-subj',
      `/CN=${SITE_HOST}`,
      '-addext',
      `subjectAltName=DNS:${SITE_HOST}`,
    ],
    { stdio: 'ignore' },
  );
  return { key: readFileSync(join(dir, 'key.pem')), cert: readFileSync(join(dir, 'cert.pem')) };
}

/** The demo site over HTTPS, restartable on the same port. */
export async function startSite() {
  const tls = makeCertificate();
  let running = await startDemoSite({ tls });
  const port = running.port;
  return {
    port,
    stop: async () => {
      await running?.close();
      running = undefined;
    },
    start: async () => {
      running ??= await startDemoSite({ tls, port });
    },
    hang: () => running.hang(),
    drop: (count) => running.drop(count),
    answer: () => running.answer(),
    held: () => running.held(),
    close: async () => running?.close(),
  };
}

function chromiumPath() {
  const path = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
  if (!existsSync(path)) throw new Error(`No Chromium at ${path}; set CHROMIUM_PATH.`);
  return path;
}

const browserArgs = (sitePort) => [
  `--host-resolver-rules=MAP ${SITE_HOST}:443 127.0.0.1:${sitePort}`,
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  '--disable-quic',
];

/**
 * Debian's Chromium, headless, with the site's host mapped to the local HTTPS server; `options`
 * are more of Playwright's launch options.
 */
export async function launchBrowser(sitePort, options) {
  mkdirSync(screenshots, { recursive: true });
  return chromium.launch({
    ...options,
    executablePath: chromiumPath(),
    args: browserArgs(sitePort),
  });
}

const backExtension = join(root, 'e2e', 'browser-back');

/**
 * The same browser in a context of its own (extensions need one) whose `browserBack()` is the
 * browser's own back action. Resolves to { context, browserBack(), close() }.
 */
export async function launchWithBrowserBack(sitePort, options) {
  const profile = mkdtempSync(join(tmpdir(), 'tavrinel-profile-'));
  const context = await chromium.launchPersistentContext(profile, {
    ...options,
    executablePath: chromiumPath(),
    ignoreDefaultArgs: ['--disable-extensions'],
    args: [
      ...browserArgs(sitePort),
      `--disable-extensions-except=${backExtension}`,
      `--load-extension=${backExtension}`,
    ],
  });
  const worker = context.serviceWorkers()[0] ?? (await context.waitForEvent('serviceworker'));
  return {
    context,
    browserBack: () => worker.evaluate(() => self.browserBack()),
    close: async () => {
      await context.close();
      rmSync(profile, { recursive: true, force: true });
    },
  };
}

/**
 * axe-core's audit of the page as it is now, by every rule axe runs by default (best-practice ones
 * too), in the app's own document only: the site's frame is the site's own, and left out.
 * Resolves to axe's results (violations, incomplete, ...).
 */
export async function audit(page) {
  await page.addScriptTag({ path: require.resolve('axe-core') });
  return page.evaluate(() => window.axe.run(document, { iframes: false }));
}
