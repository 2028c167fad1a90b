// @ts-check
// What each build setting accepts, in plain JavaScript so that app.config.ts and the scripts
// (which run on a Node that cannot import TypeScript) decide with the very same rules.

const brand = require('./brand');
const { androidPackageProblem } = require('./brandCheck');

/** The build setting that names the configurator site's host. */
const HOST_SETTING = 'CONFIGURATOR_HOST';
/** Which build this is: development, preview or production (the default). */
const VARIANT_SETTING = 'APP_VARIANT';
/** Development and preview builds only: another start page, such as the demo site. */
const START_URL_SETTING = 'CONFIGURATOR_START_URL';

const VARIANTS = ['development', 'preview', 'production'];

const LABEL = '[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?';
const HOST = new RegExp(`^${LABEL}(?:\\.${LABEL})*(?::(\\d+))?$`, 'i');

/** @typedef {Record<string, string | undefined>} Env */

/**
 * The start page for a configured host: `https://<host>/landing.html`.
 * Throws a message naming the setting when the host is missing or is not a bare host name
 * (a scheme, a path, spaces or a bad port), so a wrong setting stops the build.
 * @param {string | undefined} host
 * @returns {string}
 */
function startPageUrlFor(host) {
  const value = host ?? '';
  const match = HOST.exec(value);
  if (!match || value.length > 253) {
    const shown = host === undefined ? 'it is not set' : `got ${JSON.stringify(host)}`;
    // A path after the host (with or without a scheme): the one path is not a setting.
    if (/^(?:[a-z][a-z0-9+.-]*:\/\/)?[^/\s]+\//i.test(value)) {
      throw new Error(
        `${HOST_SETTING} must be the configurator site's host name alone, such as ` +
          `configurator.example.com: the path is always /landing.html, which the site must ` +
          `serve (${shown}).`,
      );
    }
    throw new Error(
      `${HOST_SETTING} must be the configurator site's host name, such as ` +
        `configurator.example.com, without scheme, path or spaces (${shown}).`,
    );
  }
  checkPort(HOST_SETTING, match[1], value);
  return `https://${value.toLowerCase()}/landing.html`;
}

/**
 * Throws a message naming the setting and the port when a port is outside 1 to 65535.
 * @param {string} setting
 * @param {string | undefined} port the digits after the host's colon, if any
 * @param {string} value the setting's value
 */
function checkPort(setting, port, value) {
  if (port === undefined || (Number(port) >= 1 && Number(port) <= 65535)) return;
  throw new Error(
    `${setting}'s port must be from 1 to 65535, and ${port} is not (got ${JSON.stringify(value)}).`,
  );
}

/**
 * The start page of a build. Production builds always open the configured host's landing page
 * over HTTPS; development and preview builds may be pointed elsewhere. An empty variant or start
 * page setting counts as an unset one; an unset host is the brand's placeholder.
 * @param {Env} env
 * @returns {string}
 */
function startPageUrlFrom(env) {
  const variant = variantFrom(env);
  const override = env[START_URL_SETTING];
  if (!override) return startPageUrlFor(env[HOST_SETTING] ?? brand.placeholderHost);
  if (variant === 'production') {
    // What a release for users needs; another variant would only meet the next refusal (a
    // release build takes no http start page) or give users a test build.
    throw new Error(
      `${START_URL_SETTING} is for development and preview builds, and this is a production ` +
        `build (${VARIANT_SETTING} unset, empty or production), which opens ` +
        `https://<${HOST_SETTING}>/landing.html and nothing else: unset ${START_URL_SETTING} ` +
        `and set ${HOST_SETTING} to the configurator site's host.`,
    );
  }
  const shown = JSON.stringify(override);
  // A bare origin: what it lacks is the path, so say that.
  if (/^https?:\/\/[^\s/?#]+$/.test(override)) {
    throw new Error(
      `${START_URL_SETTING} must have a path after the host, at least "/", such as ` +
        `${override}/ (got ${shown}).`,
    );
  }
  // The port after the host (a name, an address or [an IPv6 address]) and any user name.
  const port = /^https?:\/\/(?:[^\s/@]*@)?(?:\[[^\]]*\]|[^\s/:]*):(\d+)\//.exec(override)?.[1];
  checkPort(START_URL_SETTING, port, override);
  if (!/^https?:\/\/[^\s/]+\/\S*$/.test(override) || !URL.canParse(override)) {
    throw new Error(
      `${START_URL_SETTING} must be an http(s) address, such as https://shop.example.com/ ` +
        `(got ${shown}).`,
    );
  }
  return override;
}

/**
 * The build's variant: `APP_VARIANT`, production when unset or empty.
 * @param {Env} env
 * @returns {string}
 */
function variantFrom(env) {
  const variant = env[VARIANT_SETTING] || 'production';
  if (!VARIANTS.includes(variant)) {
    throw new Error(`${VARIANT_SETTING} must be one of ${VARIANTS.join(', ')} (got "${variant}").`);
  }
  return variant;
}

/**
 * Stops a release build whose start page is plain HTTP: release builds allow no cleartext
 * traffic (plugins/withAndroidPrivacy), so the app could not load it.
 * @param {string} startPageUrl the build's start page, from startPageUrlFrom
 */
function checkReleaseStartPage(startPageUrl) {
  if (!/^http:/i.test(startPageUrl)) return;
  throw new Error(
    `${START_URL_SETTING} is plain HTTP (got "${startPageUrl}"), and a release build allows ` +
      'none, so the app could not load it: use an https address, or make a debug build ' +
      '(npm run android, or npm run android:demo for the demo site).',
  );
}

/**
 * What an EAS build machine checks besides. It has only the variables of the build profile's
 * `env` in eas.json and those stored with EAS, none of the shell or the env files of the machine
 * that asked for the build, so a production build without the host would reach users opening the
 * placeholder. Its profiles make release builds, all but the development one (eas.json).
 * @param {Env} env
 * @param {string} startPageUrl the build's start page, from startPageUrlFrom
 */
function checkEasBuild(env, startPageUrl) {
  const variant = variantFrom(env);
  if (variant === 'production' && env[HOST_SETTING] === undefined) {
    throw new Error(
      `${HOST_SETTING} is not set on this EAS build machine, so this production build would ` +
        `open ${startPageUrl}, a placeholder that never resolves. EAS takes a build's ` +
        'variables from the build profile\'s "env" in eas.json and from the variables stored ' +
        "with EAS for its environment (eas env:create, or the project's environment " +
        'variables on expo.dev); .env.local is not uploaded, and the shell that ran eas build ' +
        "is not the build machine's.",
    );
  }
  if (variant !== 'development') checkReleaseStartPage(startPageUrl);
}

/**
 * A warning for a build whose start page is under the reserved `.example` domain (such as the
 * brand's placeholder host): no such name ever resolves, so the app could show only its offline
 * view. It follows the start page the build was given, so whatever decided that (the variant, an
 * empty setting, an env file) decides the warning alike.
 * @param {string} startPageUrl the build's start page, from startPageUrlFrom
 * @returns {string | undefined}
 */
function placeholderHostWarning(startPageUrl) {
  const host = new URL(startPageUrl).hostname;
  if (!/\.example$/i.test(host)) return undefined;
  return (
    `Warning: this build opens ${startPageUrl}, on a placeholder host that never resolves, so ` +
    `it can only show the offline view. Set ${HOST_SETTING} to the configurator site's host.`
  );
}

/**
 * The intent filter that claims the start page's site for the app (Android App Links): `https`
 * on the start page's host (and its port, when not the default), every path, verified against
 * the site's `/.well-known/assetlinks.json`. None for a start page over plain `http` (the demo
 * site in a development build), which Android never verifies.
 * @param {string} startPageUrl the build's start page, from startPageUrlFrom
 * @returns {{ autoVerify: true, action: string, categories: string[], data: { scheme: 'https', host: string, port?: string } } | undefined}
 */
function appLinkFilterFor(startPageUrl) {
  const url = new URL(startPageUrl);
  if (url.protocol !== 'https:') return undefined;
  return {
    autoVerify: true,
    action: 'android.intent.action.VIEW',
    categories: ['android.intent.category.DEFAULT', 'android.intent.category.BROWSABLE'],
    data: { scheme: 'https', host: url.hostname, ...(url.port ? { port: url.port } : {}) },
  };
}

/**
 * The one line a build that claims no links says, or undefined when it claims its site's.
 * @param {string} startPageUrl
 * @returns {string | undefined}
 */
function appLinksNotice(startPageUrl) {
  if (appLinkFilterFor(startPageUrl)) return undefined;
  return (
    `Note: this build opens ${startPageUrl} over plain http, so it claims no links: links to ` +
    `the site open in the browser.`
  );
}

/**
 * The Android package name (brand.js's, unless ANDROID_PACKAGE gives another), the version
 * users see and the store's version code.
 * @param {Env} env
 * @returns {{ androidPackage: string, version: string, versionCode: number }}
 */
function releaseSettingsFrom(env) {
  // brand.js's package, checked with the brand; another for one build (a test app beside the
  // store's) is checked here.
  const androidPackage = env.ANDROID_PACKAGE || brand.androidPackage;
  const wanted = env.ANDROID_PACKAGE ? androidPackageProblem(env.ANDROID_PACKAGE) : undefined;
  if (wanted !== undefined) {
    throw new Error(`ANDROID_PACKAGE must be ${wanted} (got "${androidPackage}").`);
  }
  const version = env.APP_VERSION || '1.0.0';
  if (!/^\d+\.\d+\.\d+$/.test(version)) {
    throw new Error(`APP_VERSION must be major.minor.patch, like 1.2.0 (got "${version}").`);
  }
  const code = env.ANDROID_VERSION_CODE || '1';
  const versionCode = Number(code);
  if (!/^\d+$/.test(code) || versionCode < 1 || versionCode > 2_100_000_000) {
    throw new Error(
      `ANDROID_VERSION_CODE must be a whole number from 1 to 2100000000 (got "${code}").`,
    );
  }
  return { androidPackage, version, versionCode };
}

module.exports = {
  startPageUrlFor,
  startPageUrlFrom,
  checkReleaseStartPage,
  checkEasBuild,
  placeholderHostWarning,
  appLinkFilterFor,
  appLinksNotice,
  releaseSettingsFrom,
};
