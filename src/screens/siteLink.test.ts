import { siteLinkFor } from './siteLink';

const START = 'https://configurator.test/landing.html';

// The link as it reached the app, and the page the app opens (null: refused).
test.each([
  [
    'a page of the site',
    'https://configurator.test/offerte?id=7',
    'https://configurator.test/offerte?id=7',
  ],
  [
    'the host and scheme in capitals',
    'HTTPS://Configurator.TEST/Betaald',
    'https://configurator.test/Betaald',
  ],
  [
    'the default port written',
    'https://configurator.test:443/betaald',
    'https://configurator.test/betaald',
  ],
  ['an empty port', 'https://configurator.test:/x', 'https://configurator.test/x'],
  [
    'the port with a leading zero',
    'https://configurator.test:0443/x',
    'https://configurator.test/x',
  ],
  ['no path', 'https://configurator.test', 'https://configurator.test/'],
  ['only a query', 'https://configurator.test?order=1', 'https://configurator.test/?order=1'],
  [
    'a fragment',
    'https://configurator.test/modellen#zeil',
    'https://configurator.test/modellen#zeil',
  ],
  ['a longer host ending in the site’s', 'https://configurator.test.evil.example/', null],
  ['a subdomain of the site', 'https://pay.configurator.test/', null],
  ['a host that only ends like it', 'https://evilconfigurator.test/', null],
  ['user info', 'https://user@configurator.test/', null],
  ['user info and password', 'https://user:secret@configurator.test/', null],
  ['the site as user info of another host', 'https://configurator.test@evil.example/', null],
  ['plain http', 'http://configurator.test/', null],
  ['another scheme', 'intent://configurator.test/#Intent;scheme=https;end', null],
  ['javascript', 'javascript:alert(1)', null],
  ['a file', 'file:///sdcard/configurator.test', null],
  ['another port', 'https://configurator.test:8443/', null],
  ['an out-of-range port', 'https://configurator.test:65980/', null],
  ['a trailing dot', 'https://configurator.test./', null],
  ['a backslash, a slash to a browser', 'https://evil.example\\@configurator.test/', null],
  ['a space in the host', 'https://configurator .test/', null],
  ['an IPv6 literal', 'https://[::1]/', null],
  ['a percent-escaped host', 'https://configurator%2Etest/', null],
  ['no link at all', '', null],
  ['not a URL', 'configurator.test/offerte', null],
])('%s: %s', (_, link, page) => {
  expect(siteLinkFor(link, START)).toBe(page);
});

test.each([
  [
    'a start page on another port: only that port',
    'https://site.test:8443/landing.html',
    'https://site.test:8443/x',
    'https://site.test:8443/x',
  ],
  [
    'a start page on another port: not the default',
    'https://site.test:8443/landing.html',
    'https://site.test/x',
    null,
  ],
  [
    'a start page over http (the demo site): nothing',
    'http://127.0.0.1:8090/landing.html',
    'http://127.0.0.1:8090/x',
    null,
  ],
  [
    'a start page over http: nor its https twin',
    'http://127.0.0.1:8090/landing.html',
    'https://127.0.0.1:8090/x',
    null,
  ],
])('%s', (_, start, link, page) => {
  expect(siteLinkFor(link, start)).toBe(page);
});
