import { demoSitePortFrom } from './demoSitePort';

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
