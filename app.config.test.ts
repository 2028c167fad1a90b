import appConfig from './app.config';
import brand from './brand';
import {
  appLinkFilterFor,
  appLinksNotice,
  checkReleaseStartPage,
  placeholderHostWarning,
  releaseSettingsFrom,
  startPageUrlFor,
  startPageUrlFrom,
} from './buildSettings';

const context = { config: {} } as Parameters<typeof appConfig>[0];
const SETTINGS = [
  'CONFIGURATOR_HOST',
  'APP_VARIANT',
  'CONFIGURATOR_START_URL',
  'EAS_BUILD',
  'PLACEHOLDER_HOST_WARNED',
];

/** Runs `run` with these settings and none other of ours, as a command would see them. */
function withSettings<T>(settings: Record<string, string>, run: () => T): T {
  const saved = Object.fromEntries(SETTINGS.map((name) => [name, process.env[name]]));
  for (const name of SETTINGS) delete process.env[name];
  Object.assign(process.env, settings);
  try {
    return run();
  } finally {
    for (const name of SETTINGS) {
      if (saved[name] === undefined) delete process.env[name];
      else process.env[name] = saved[name];
    }
  }
}

const configWith = (settings: Record<string, string>) =>
  withSettings(settings, () => appConfig(context));

describe('the configurator host setting', () => {
  test.each([
    ['configurator.tavrinel.example', 'https://configurator.tavrinel.example/landing.html'],
    ['Configurator.Example.COM', 'https://configurator.example.com/landing.html'],
    ['localhost', 'https://localhost/landing.html'],
    ['demo.test:8443', 'https://demo.test:8443/landing.html'],
    ['demo.test:1', 'https://demo.test:1/landing.html'],
    ['demo.test:65535', 'https://demo.test:65535/landing.html'],
    ['10.0.2.2', 'https://10.0.2.2/landing.html'],
  ])('%p opens %p', (host, url) => {
    expect(startPageUrlFor(host)).toBe(url);
  });

  test.each([
    [undefined, 'it is not set'],
    ['', 'got ""'],
    ['https://configurator.example.com', 'got'],
    ['configurator example.com', 'got'],
    [' configurator.example.com', 'got'],
    ['-bad.example.com', 'got'],
    ['example..com', 'got'],
    ['example.com:', 'got'],
    ['user@example.com', 'got'],
  ])('%p stops the build with a message naming the setting', (host, detail) => {
    expect(() => startPageUrlFor(host)).toThrow(/^CONFIGURATOR_HOST must be .*\(/);
    expect(() => startPageUrlFor(host)).toThrow(detail);
  });

  // The path is not a setting: the app always opens /landing.html.
  test.each([
    'configurator.example.com/landing.html',
    'configurator.example.com/',
    'https://configurator.example.com/shop/start.html',
    'shop.example.com:8443/configurator',
  ])('%p stops the build, saying the path is always /landing.html', (host) => {
    expect(() => startPageUrlFor(host)).toThrow(
      new Error(
        "CONFIGURATOR_HOST must be the configurator site's host name alone, such as " +
          'configurator.example.com: the path is always /landing.html, which the site must ' +
          `serve (got ${JSON.stringify(host)}).`,
      ),
    );
  });

  test.each([
    ['example.com:0', '0'],
    ['example.com:65536', '65536'],
    ['example.com:70000', '70000'],
    ['demo.test:99999', '99999'],
    ['demo.test:123456', '123456'],
  ])('%p stops the build with a message naming the port', (host, port) => {
    expect(() => startPageUrlFor(host)).toThrow(
      `CONFIGURATOR_HOST's port must be from 1 to 65535, and ${port} is not (got "${host}").`,
    );
  });

  test('reaches the app through the build config, with the brand', () => {
    const config = configWith({ CONFIGURATOR_HOST: 'shop.example.org' });
    expect(config.extra?.startPageUrl).toBe('https://shop.example.org/landing.html');
    expect(config).toMatchObject({
      name: brand.appName,
      primaryColor: brand.blue,
      android: { adaptiveIcon: { backgroundColor: brand.blue } },
    });
    expect(config.plugins).toContainEqual(['expo-splash-screen', { backgroundColor: brand.blue }]);
  });

  test("is the brand's placeholder when it is not set", () => {
    expect(configWith({}).extra?.startPageUrl).toBe(
      `https://${brand.placeholderHost}/landing.html`,
    );
  });
});

describe('a build that opens a placeholder host', () => {
  const placeholder = `https://${brand.placeholderHost}/landing.html`;

  test.each([
    [placeholder, true],
    ['https://shop.EXAMPLE:8443/landing.html', true],
    ['https://configurator.example.com/landing.html', false],
    ['https://example.org/landing.html', false],
    ['http://127.0.0.1:8090/landing.html', false],
  ])('%p warns: %p', (url, warns) => {
    const warning = placeholderHostWarning(url);
    if (warns) expect(warning).toMatch(/^Warning: .* can only show the offline view/);
    else expect(warning).toBeUndefined();
  });

  // The warning follows the start page the build gets, so an empty variant, which is production,
  // warns as a production build does.
  test.each([
    [{}, true],
    [{ APP_VARIANT: '' }, true],
    [{ APP_VARIANT: '', CONFIGURATOR_START_URL: '' }, true],
    [{ APP_VARIANT: 'development' }, true],
    [{ APP_VARIANT: 'development', CONFIGURATOR_START_URL: 'http://127.0.0.1:8090/' }, false],
    [{ CONFIGURATOR_HOST: 'configurator.example.com', APP_VARIANT: '' }, false],
  ])('a build with %o warns: %p', (env, warns) => {
    expect(placeholderHostWarning(startPageUrlFrom(env)) !== undefined).toBe(warns);
  });

  test('is said once per build on an EAS build machine, and not elsewhere', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    try {
      // Expo reads the config several times in a command, and in the processes it starts,
      // which inherit the mark. (A preview build: a production one stops instead, below.)
      withSettings({ EAS_BUILD: 'true', APP_VARIANT: 'preview' }, () => {
        appConfig(context);
        appConfig(context);
        expect(process.env.PLACEHOLDER_HOST_WARNED).toBe('1');
      });
      expect(warn).toHaveBeenCalledTimes(1);
      expect(warn.mock.calls[0][0]).toMatch(/^Warning: this build opens /);
      warn.mockClear();
      // A local command (the dev server, an export, a check) builds nothing for users.
      configWith({});
      expect(warn).not.toHaveBeenCalled();
    } finally {
      warn.mockRestore();
    }
  });
});

describe('the start page of each kind of build', () => {
  const host = 'configurator.example.com';
  const demo = 'http://127.0.0.1:8090/landing.html';
  const staging = 'https://staging.example.com/landing.html';

  test.each([
    [{ CONFIGURATOR_HOST: host }, `https://${host}/landing.html`],
    [{ CONFIGURATOR_HOST: host, APP_VARIANT: 'production' }, `https://${host}/landing.html`],
    [{ CONFIGURATOR_HOST: host, APP_VARIANT: 'preview' }, `https://${host}/landing.html`],
    [{ CONFIGURATOR_HOST: host, APP_VARIANT: 'development', CONFIGURATOR_START_URL: demo }, demo],
    [{ APP_VARIANT: 'preview', CONFIGURATOR_START_URL: demo }, demo],
    [{ APP_VARIANT: 'preview', CONFIGURATOR_START_URL: staging }, staging],
    [
      { APP_VARIANT: 'preview', CONFIGURATOR_START_URL: 'https://[::1]:8443/x' },
      'https://[::1]:8443/x',
    ],
    [
      { APP_VARIANT: 'preview', CONFIGURATOR_START_URL: 'https://shop.test/?a=1#b' },
      'https://shop.test/?a=1#b',
    ],
    [{}, `https://${brand.placeholderHost}/landing.html`],
    // Set but empty is no start page, as when unset.
    [{ CONFIGURATOR_HOST: host, CONFIGURATOR_START_URL: '' }, `https://${host}/landing.html`],
    [
      { CONFIGURATOR_HOST: host, APP_VARIANT: 'development', CONFIGURATOR_START_URL: '' },
      `https://${host}/landing.html`,
    ],
  ])('%o opens %p', (env, url) => {
    expect(startPageUrlFrom(env)).toBe(url);
  });

  // What a release needs, and no other variant: that would meet the next refusal.
  const production = new Error(
    'CONFIGURATOR_START_URL is for development and preview builds, and this is a production ' +
      'build (APP_VARIANT unset, empty or production), which opens ' +
      'https://<CONFIGURATOR_HOST>/landing.html and nothing else: unset CONFIGURATOR_START_URL ' +
      "and set CONFIGURATOR_HOST to the configurator site's host.",
  );
  test.each([
    [{ CONFIGURATOR_HOST: host, CONFIGURATOR_START_URL: demo }, production],
    [
      { CONFIGURATOR_HOST: host, APP_VARIANT: 'production', CONFIGURATOR_START_URL: demo },
      production,
    ],
    // Set but empty is production, as when unset.
    [{ CONFIGURATOR_HOST: host, APP_VARIANT: '', CONFIGURATOR_START_URL: demo }, production],
    [{ APP_VARIANT: 'preview', CONFIGURATOR_START_URL: 'file:///etc/passwd' }, /http\(s\) address/],
    [{ APP_VARIANT: 'preview', CONFIGURATOR_START_URL: 'http://a b/' }, /http\(s\) address/],
    [{ APP_VARIANT: 'preview', CONFIGURATOR_START_URL: 'https://a:b/' }, /http\(s\) address/],
    [{ APP_VARIANT: 'preview', CONFIGURATOR_START_URL: 'https://a%zz/' }, /http\(s\) address/],
    [{ APP_VARIANT: 'release', CONFIGURATOR_HOST: host }, /^APP_VARIANT must be one of/],
    [{ CONFIGURATOR_HOST: '' }, /^CONFIGURATOR_HOST must be .*got ""/],
    [
      { CONFIGURATOR_HOST: '', APP_VARIANT: 'development', CONFIGURATOR_START_URL: '' },
      /^CONFIGURATOR_HOST must be .*got ""/,
    ],
  ])('%o stops the build', (env, message) => {
    expect(() => startPageUrlFrom(env)).toThrow(message);
  });
});

describe('what a start page says is wrong with it', () => {
  test.each([
    [
      'https://shop.example.nl',
      'CONFIGURATOR_START_URL must have a path after the host, at least "/", such as https://shop.example.nl/ (got "https://shop.example.nl").',
    ],
    [
      'http://127.0.0.1:8090',
      'CONFIGURATOR_START_URL must have a path after the host, at least "/", such as http://127.0.0.1:8090/ (got "http://127.0.0.1:8090").',
    ],
    [
      'https://host:99999/x',
      'CONFIGURATOR_START_URL\'s port must be from 1 to 65535, and 99999 is not (got "https://host:99999/x").',
    ],
    [
      'http://user@127.0.0.1:0/',
      'CONFIGURATOR_START_URL\'s port must be from 1 to 65535, and 0 is not (got "http://user@127.0.0.1:0/").',
    ],
    [
      'https://[::1]:70000/',
      'CONFIGURATOR_START_URL\'s port must be from 1 to 65535, and 70000 is not (got "https://[::1]:70000/").',
    ],
    [
      'shop.example.nl/landing.html',
      'CONFIGURATOR_START_URL must be an http(s) address, such as https://shop.example.com/ (got "shop.example.nl/landing.html").',
    ],
  ])('%p', (url, message) => {
    expect(() => startPageUrlFrom({ APP_VARIANT: 'preview', CONFIGURATOR_START_URL: url })).toThrow(
      new Error(message),
    );
  });
});

describe('a release build', () => {
  test.each([
    ['http://127.0.0.1:8090/landing.html', true],
    ['http://staging.example.com/', true],
    ['https://staging.example.com/', false],
    ['https://configurator.example.com/landing.html', false],
  ])('with the start page %p stops: %p', (url, stops) => {
    if (stops) {
      expect(() => checkReleaseStartPage(url)).toThrow(
        `CONFIGURATOR_START_URL is plain HTTP (got "${url}"), and a release build allows none`,
      );
    } else {
      expect(() => checkReleaseStartPage(url)).not.toThrow();
    }
  });
});

describe('on an EAS build machine', () => {
  const host = 'configurator.example.com';
  const eas = (settings: Record<string, string>) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    try {
      return configWith({ EAS_BUILD: 'true', ...settings }).extra?.startPageUrl;
    } finally {
      warn.mockRestore();
    }
  };
  const whereEasTakesVariables =
    /^CONFIGURATOR_HOST is not set on this EAS build machine, so this production build would open https:\/\/.*"env" in eas\.json .* stored with EAS .*\.env\.local is not uploaded/;
  const cleartext = /^CONFIGURATOR_START_URL is plain HTTP .* a release build allows none/;

  // The profiles of eas.json: development (a debug build), preview, production and e2e-test.
  test.each([
    [{ APP_VARIANT: 'production' }, whereEasTakesVariables],
    [{}, whereEasTakesVariables],
    [{ APP_VARIANT: 'production', CONFIGURATOR_HOST: host }, `https://${host}/landing.html`],
    [{ APP_VARIANT: 'preview' }, `https://${brand.placeholderHost}/landing.html`],
    [{ APP_VARIANT: 'preview', CONFIGURATOR_START_URL: 'http://10.0.2.2:8090/' }, cleartext],
    [
      { APP_VARIANT: 'preview', CONFIGURATOR_START_URL: 'https://staging.example.com/' },
      'https://staging.example.com/',
    ],
    [
      { APP_VARIANT: 'development', CONFIGURATOR_START_URL: 'http://10.0.2.2:8090/' },
      'http://10.0.2.2:8090/',
    ],
  ])('%j: %p', (settings, outcome) => {
    if (outcome instanceof RegExp) expect(() => eas(settings)).toThrow(outcome);
    else expect(eas(settings)).toBe(outcome);
  });

  test('elsewhere a production build for the placeholder only warns, where it builds for users', () => {
    expect(configWith({}).extra?.startPageUrl).toBe(
      `https://${brand.placeholderHost}/landing.html`,
    );
  });
});

describe('the release settings', () => {
  test("default to brand.js's package, version 1.0.0 and version code 1", () => {
    expect(releaseSettingsFrom({})).toEqual({
      androidPackage: brand.androidPackage,
      version: '1.0.0',
      versionCode: 1,
    });
  });

  test.each([
    [{ ANDROID_PACKAGE: 'nl.example.boats' }, { androidPackage: 'nl.example.boats' }],
    // Keywords only as whole segments; Kotlin's soft keywords are names.
    [{ ANDROID_PACKAGE: 'com.maker.funboats' }, { androidPackage: 'com.maker.funboats' }],
    [{ ANDROID_PACKAGE: 'com.maker.data' }, { androidPackage: 'com.maker.data' }],
    [{ ANDROID_PACKAGE: 'com.Maker.Fun' }, { androidPackage: 'com.Maker.Fun' }],
    [{ APP_VERSION: '2.10.3' }, { version: '2.10.3' }],
    [{ ANDROID_VERSION_CODE: '2100000000' }, { versionCode: 2100000000 }],
  ])('%o is taken', (env, taken) => {
    expect(releaseSettingsFrom(env)).toMatchObject(taken);
  });

  test.each([
    [{ ANDROID_PACKAGE: 'configurator' }, /^ANDROID_PACKAGE must be/],
    [{ ANDROID_PACKAGE: 'com.example.1app' }, /^ANDROID_PACKAGE must be/],
    [{ ANDROID_PACKAGE: 'com.example app' }, /^ANDROID_PACKAGE must be/],
    [{ APP_VERSION: '1.0' }, /^APP_VERSION must be/],
    [{ APP_VERSION: 'v1.0.0' }, /^APP_VERSION must be/],
    [{ APP_VERSION: '1.0.0-beta' }, /^APP_VERSION must be/],
    [{ APP_VERSION: '1.2.3.4' }, /^APP_VERSION must be/],
    [{ ANDROID_VERSION_CODE: '0' }, /^ANDROID_VERSION_CODE must be/],
    [{ ANDROID_VERSION_CODE: '1.5' }, /^ANDROID_VERSION_CODE must be/],
    [{ ANDROID_VERSION_CODE: '2100000001' }, /^ANDROID_VERSION_CODE must be/],
  ])('%o stops the build', (env, message) => {
    expect(() => releaseSettingsFrom(env)).toThrow(message);
  });

  // The generated MainActivity.kt starts `package <name>`, which does not compile with a Kotlin
  // keyword in it; Expo's own check knows only Java's.
  test.each([
    ...['as', 'fun', 'in', 'is', 'object', 'typealias', 'typeof', 'val', 'var', 'when'],
    ...['class', 'package', 'new', 'true'],
  ])('a package with the keyword %p as a segment stops the build', (keyword) => {
    for (const androidPackage of [`com.maker.${keyword}`, `${keyword}.maker.app`]) {
      expect(() => releaseSettingsFrom({ ANDROID_PACKAGE: androidPackage })).toThrow(
        `ANDROID_PACKAGE must be a package name with no Java or Kotlin keyword as a segment, and "${keyword}" is one (got "${androidPackage}").`,
      );
    }
  });
});

describe('the links a build claims', () => {
  const filter = (host: string, port?: string) => ({
    autoVerify: true,
    action: 'android.intent.action.VIEW',
    categories: ['android.intent.category.DEFAULT', 'android.intent.category.BROWSABLE'],
    data: { scheme: 'https', host, ...(port ? { port } : {}) },
  });

  // The settings, the filter the build's manifest gets (undefined: none).
  test.each([
    [
      'a production build',
      { CONFIGURATOR_HOST: 'Configurator.Example.com' },
      filter('configurator.example.com'),
    ],
    [
      'a production build on another port',
      { CONFIGURATOR_HOST: 'shop.example.com:8443' },
      filter('shop.example.com', '8443'),
    ],
    [
      'a preview build',
      { APP_VARIANT: 'preview', CONFIGURATOR_HOST: 'configurator.example.com' },
      filter('configurator.example.com'),
    ],
    [
      'a preview build for another https site',
      { APP_VARIANT: 'preview', CONFIGURATOR_START_URL: 'https://test.example.org/start' },
      filter('test.example.org'),
    ],
    ['the placeholder host', {}, filter(brand.placeholderHost)],
    [
      'a development build on the demo site over http',
      { APP_VARIANT: 'development', CONFIGURATOR_START_URL: 'http://127.0.0.1:8090/landing.html' },
      undefined,
    ],
  ])('%s', (_, env, expected) => {
    const startPageUrl = startPageUrlFrom(env);
    expect(appLinkFilterFor(startPageUrl)).toEqual(expected);
    // One line says so exactly when nothing is claimed.
    const notice = appLinksNotice(startPageUrl);
    if (expected) expect(notice).toBeUndefined();
    else
      expect(notice).toMatch(
        /^Note: this build opens http:\/\/127\.0\.0\.1:8090\/landing\.html over plain http, so it claims no links/,
      );
  });
});
