import { demoSitePortFrom, demoSiteStartFrom } from './demoSitePort';

describe("the demo site's port", () => {
  test.each([
    [{}, 8090],
    [{ DEMO_SITE_PORT: '' }, 8090],
    [{ DEMO_SITE_PORT: '1' }, 1],
    [{ DEMO_SITE_PORT: '9000' }, 9000],
    [{ DEMO_SITE_PORT: '65535' }, 65535],
  ])('%o is %p', (env, port) => {
    expect(demoSitePortFrom(env)).toBe(port);
  });

  test.each(['abc', '0', '65536', '80.5', ' 8090', '-1', '8e3'])(
    '%p is refused with the value and the valid range',
    (value) => {
      expect(() => demoSitePortFrom({ DEMO_SITE_PORT: value })).toThrow(
        `DEMO_SITE_PORT must be a port number from 1 to 65535 (got "${value}").`,
      );
    },
  );
});

describe('the start page of a build with the demo site', () => {
  test.each([
    [{}, { port: 8090, startUrl: 'http://127.0.0.1:8090/landing.html' }],
    // Set but empty is no start page, as when unset: the demo site.
    [
      { CONFIGURATOR_START_URL: '' },
      { port: 8090, startUrl: 'http://127.0.0.1:8090/landing.html' },
    ],
    [{ DEMO_SITE_PORT: '9000' }, { port: 9000, startUrl: 'http://127.0.0.1:9000/landing.html' }],
    [
      { CONFIGURATOR_START_URL: 'https://staging.example.com/landing.html' },
      { port: 8090, startUrl: 'https://staging.example.com/landing.html' },
    ],
  ])('%o: %o', (env, start) => {
    expect(demoSiteStartFrom(env)).toEqual(start);
  });

  test("a start page the build would refuse stops it with the build's message", () => {
    expect(() => demoSiteStartFrom({ CONFIGURATOR_START_URL: 'file:///etc/passwd' })).toThrow(
      'CONFIGURATOR_START_URL must be an http(s) address, such as https://shop.example.com/ (got "file:///etc/passwd").',
    );
  });
});
