// The demo configurator site: static files over HTTP or HTTPS, 404.html (status 404) for
// anything else, and a POST only to the pages a form posts to. For the browser preview, the
// device flows and the end-to-end tests; binds to 127.0.0.1 only.
import { readFile } from 'node:fs/promises';
import { createServer as createHttpServer } from 'node:http';
import { createServer as createHttpsServer } from 'node:https';
import { extname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('.', import.meta.url));
const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.webm': 'video/webm',
};
// Only what the site consists of is served; nothing else in this folder (the server itself).
const FILES = new Set([
  'landing.html',
  'modellen.html',
  'video.html',
  'offerte.html',
  'afbeelding-ontbreekt.html',
  'cookie.html',
  'tekstgrootte.html',
  'script-belt.html',
  'andere-apps.html',
  'script-opent.html',
  'veld-onderaan.html',
  'betalen.html',
  'naar-de-bank.html',
  'kaartcontrole.html',
  'kaart-gecontroleerd.html',
  'geen-bank-app.html',
  'venster-later.html',
  'aanmelden.html',
  'aanmeldvenster.html',
  'wachtwoord-vergeten.html',
  'venster-andere-site.html',
  'offerte-verstuurd.html',
  'http-link.html',
  'style.css',
  'zeilboot.webm',
]);
// The answers to the site's forms, as a server would render them; a POST to any other page is
// refused, as a static site refuses it.
const POSTED = new Set(['kaart-gecontroleerd.html', 'offerte-verstuurd.html']);

const allowed = (method, name) =>
  method === 'GET' || method === 'HEAD' || (method === 'POST' && POSTED.has(name));

async function handle(request, response) {
  // A form's fields are not read: the answer is the page.
  request.resume();
  const name = new URL(request.url ?? '/', 'http://demo').pathname.replace(/^\//, '');
  const known = FILES.has(name);
  if (known && !allowed(request.method, name)) {
    response.writeHead(405, { Allow: POSTED.has(name) ? 'GET, HEAD, POST' : 'GET, HEAD' }).end();
    return;
  }
  const file = known ? name : '404.html';
  const body = await readFile(join(root, file));
  response.writeHead(known ? 200 : 404, {
    'Content-Type': TYPES[extname(file)],
    'Cache-Control': 'no-store',
  });
  response.end(request.method === 'HEAD' ? undefined : body);
}

/**
 * Starts the site on 127.0.0.1. `tls` ({ key, cert }) serves it over HTTPS. `port` 0 picks a
 * free one. Resolves to { port, close(), hang(), held(), drop(count), answer() }; close() also
 * ends open connections. hang() makes the site take requests and not answer them, as an
 * overloaded server does; held() counts the requests taken so; drop(count) closes the first
 * `count` of those still waiting without an answer, so they fail; answer() answers the rest, and
 * new requests again.
 */
export async function startDemoSite({ port = 0, tls } = {}) {
  let hanging = false;
  let held = 0;
  const waiting = [];
  const respond = (request, response) =>
    handle(request, response).catch(() => {
      response.writeHead(500).end();
    });
  const listener = (request, response) => {
    if (hanging) {
      held += 1;
      waiting.push([request, response]);
      return;
    }
    respond(request, response);
  };
  const server = tls ? createHttpsServer(tls, listener) : createHttpServer(listener);
  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', resolve);
  });
  return {
    port: server.address().port,
    close: () =>
      new Promise((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      }),
    hang: () => {
      hanging = true;
    },
    drop: (count) => {
      for (const [, response] of waiting.splice(0, count)) response.destroy();
    },
    answer: () => {
      hanging = false;
      for (const [request, response] of waiting.splice(0)) respond(request, response);
    },
    held: () => held,
  };
}
