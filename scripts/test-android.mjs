// The device flows in .maestro/ against a development build on a connected emulator or device:
// the demo site on this machine, reached from the device through `adb reverse`. Build the app
// for it first (`npm run android:demo`, which also serves the demo site; one already served is
// used), with Maestro (https://maestro.dev) on the PATH and the Android SDK's adb.
// Then the flows that need adb around them (Maestro has no shell command), each with the
// device's own settings put back afterwards: the text-zoom flows, with the system font size
// changed between them as the Settings app does while the app is in the background; a renderer
// killed in the background between two flows, as Android does for memory (this needs adb as
// root: an emulator image without Google Play); the keyboard in a free-form window, which does
// not start at the top of the screen; and the large-text flows, at the largest font size (2.0)
// in landscape. The flows name the app as ${MAESTRO_APP_ID}, the package of the build settings
// as the build has it (env files included), and look for the splash's lines from brand.js as
// ${MAESTRO_SPLASH_TITLE} and ${MAESTRO_SPLASH_SUBTITLE}: every run is given all three. The
// links-to-the-site flows need a build that claims an https host serving the demo site's pages
// (`CONFIGURATOR_HOST=<host> npm run test:android` with that build installed); for the demo
// build over http, which claims nothing, they are skipped.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { homedir } from 'node:os';
import { fileURLToPath } from 'node:url';

import brand from '../brand.js';
import { appLinkFilterFor, startPageUrlFrom } from '../buildSettings.js';
import { androidSdkFrom } from './androidSdk.js';
import { demoSitePortFrom } from './demoSitePort.js';
import { evaluatedConfig } from './expoConfig.js';
import { exitUnlessInstalled } from './installCheck.js';
import { serveDemoSite } from './serveDemoSite.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
let port;
try {
  port = demoSitePortFrom(process.env);
} catch (error) {
  console.error(error.message);
  process.exit(1);
}
exitUnlessInstalled(root);
// A development build, as npm run android:demo makes.
const config = evaluatedConfig(root, process.env, 'development');
if ('problem' in config) {
  console.error(config.problem);
  process.exit(1);
}
const APP = config.config.android.package;
// The SDK's adb, as Expo CLI uses it; without an SDK, whichever adb is on the PATH.
const found = androidSdkFrom(process.env, homedir(), process.platform, existsSync);
const adbPath = 'adb' in found ? found.adb : 'adb';
const run = (command, args) => spawnSync(command, args, { stdio: 'inherit' });
// What the flows name: the app, and the brand's texts they look for.
const variables = {
  MAESTRO_APP_ID: APP,
  MAESTRO_SPLASH_TITLE: brand.splashTitle,
  MAESTRO_SPLASH_SUBTITLE: brand.splashSubtitle,
};
/** `maestro test …` for the app; its exit status. */
const maestroTest = (...args) =>
  run('maestro', [
    'test',
    ...Object.entries(variables).flatMap(([name, value]) => ['-e', `${name}=${value}`]),
    ...args,
  ]);
const maestro = (...args) => maestroTest(...args).status ?? 1;
/** `adb shell …`, its output as text. */
const adbShell = (...args) => spawnSync(adbPath, ['shell', ...args], { encoding: 'utf8' });
/** `adb shell settings <verb> <namespace> <name> [value]`. */
const setting =
  (namespace, name) =>
  (verb, ...value) =>
    adbShell('settings', verb, namespace, name, ...value);
const fontScale = setting('system', 'font_scale');
const autoRotate = setting('system', 'accelerometer_rotation');
const rotation = setting('system', 'user_rotation');
const freeformWindows = setting('global', 'enable_freeform_support');

/** Runs `flows` with the settings set, then puts back what the device had. */
function withSettings(settings, flows) {
  // "null" when a setting was never changed on the device.
  const before = settings.map(([setting]) => setting('get').stdout.trim());
  try {
    for (const [setting, value] of settings) setting('put', value);
    return flows();
  } finally {
    settings.forEach(([setting], index) => {
      if (before[index] === 'null' || before[index] === '') setting('delete');
      else setting('put', before[index]);
    });
  }
}

/** Runs the text-zoom flows; returns their exit status. */
function textZoomFlows() {
  return withSettings([[fontScale, '1.0']], () => {
    const opened = maestro('.maestro/text-zoom/1-open-the-page.yaml');
    if (opened !== 0) return opened;
    fontScale('put', '1.3');
    return maestro('.maestro/text-zoom/2-larger-font.yaml');
  });
}

/** Runs the renderer-kill flows; returns their exit status (0 when adb cannot kill as root). */
function rendererKillFlows() {
  if (adbShell('id', '-u').stdout.trim() !== '0') {
    console.warn(
      'Skipped the renderer-kill flows: adb does not run as root on this device (an emulator ' +
        'image without Google Play does, after `adb root`). docs/device-flows.md has the ' +
        'steps by hand.',
    );
    return 0;
  }
  const left = maestro('.maestro/renderer-kill/1-second-page-then-home.yaml');
  if (left !== 0) return left;
  // The web view's renderers run as isolated processes of the web view package.
  if (adbShell('pkill', '-9', '-f', 'sandboxed_process').status !== 0) {
    console.error('No web view renderer was running to kill.');
    return 1;
  }
  return maestro('.maestro/renderer-kill/2-back-through-history.yaml');
}

/** Runs the flows in a free-form window; returns their exit status. */
function windowedFlows() {
  return withSettings([[freeformWindows, '1']], () => {
    try {
      adbShell('am', 'force-stop', APP);
      adbShell('am', 'start', '--windowingMode', '5', '-n', `${APP}/.MainActivity`);
      return maestro('.maestro/windowed/keyboard-near-bottom.yaml');
    } finally {
      adbShell('am', 'force-stop', APP);
    }
  });
}

/** Runs the large-text flows at font size 2.0, turned to landscape (rotation 1); their status. */
function largeTextFlows() {
  return withSettings(
    [
      [fontScale, '2.0'],
      [autoRotate, '0'],
      [rotation, '1'],
    ],
    () => maestro('.maestro/large-text/offline-landscape.yaml'),
  );
}

/** `am start` of a link as a browser sends it, with more flags when given; waits for the start. */
const openLink = (url, ...flags) =>
  adbShell(
    'am',
    'start',
    '-W',
    ...flags,
    '-a',
    'android.intent.action.VIEW',
    '-c',
    'android.intent.category.BROWSABLE',
    '-d',
    url,
  );

/** Runs the links-to-the-site flows; returns their exit status (0 when the build claims none). */
function appLinkFlows() {
  let filter;
  try {
    filter = appLinkFilterFor(startPageUrlFrom(process.env));
  } catch (error) {
    console.error(error.message);
    return 1;
  }
  if (!filter) {
    console.warn(
      'Skipped the links-to-the-site flows: this build claims no links (its start page is ' +
        'plain http). Run them with CONFIGURATOR_HOST set to an https host serving the demo ' +
        "site's pages, with a build for it installed.",
    );
    return 0;
  }
  const { host, port: sitePort } = filter.data;
  const site = `https://${host}${sitePort ? `:${sitePort}` : ''}`;
  // Unverified on a test host: the app is chosen for the host as the customer would in Settings.
  if (Number(adbShell('getprop', 'ro.build.version.sdk').stdout.trim()) >= 31) {
    adbShell('pm', 'set-app-links-user-selection', '--user', 'cur', '--package', APP, 'true', host);
  } else {
    adbShell('pm', 'set-app-link', APP, 'always');
  }
  const set = maestro('.maestro/app-links/1-cookie-then-home.yaml');
  if (set !== 0) return set;
  // While the app runs, in the background: the bank's return, say.
  openLink(`${site}/cookie.html`);
  const returned = maestro('.maestro/app-links/2-return-while-running.yaml');
  if (returned !== 0) return returned;
  adbShell('am', 'force-stop', APP);
  openLink(`${site}/modellen.html`);
  const launched = maestro('.maestro/app-links/3-link-at-launch.yaml');
  if (launched !== 0) return launched;
  // As Recents starts a task whose activity is gone: its first intent again, marked as from
  // history (0x00100000, FLAG_ACTIVITY_LAUNCHED_FROM_HISTORY).
  adbShell('am', 'force-stop', APP);
  openLink(`${site}/modellen.html`, '-f', '0x00100000');
  return maestro('.maestro/app-links/4-recents-not-again.yaml');
}

const site = await serveDemoSite(port).catch((error) => {
  console.error(error.message);
  process.exit(1);
});
if (site.shared) console.log(`The demo site is already served on port ${port}: the flows use it.`);
let status = 1;
try {
  const reverse = run(adbPath, ['reverse', `tcp:${port}`, `tcp:${port}`]);
  if (reverse.error?.code === 'ENOENT') {
    // Without an SDK, what to install; with one, its adb went missing.
    console.error('problem' in found ? found.problem : `No adb at ${adbPath}.`);
  } else if (reverse.error || reverse.status !== 0) {
    console.error(
      "adb reverse failed (adb's reason is above), most often as no emulator or device is " +
        "connected: start an emulator (Android Studio's Device Manager) or connect a device " +
        'with USB debugging on; `adb devices` lists what adb sees.',
    );
  } else {
    const flows = maestroTest(...process.argv.slice(2), '.maestro');
    if (flows.error) console.error('Maestro is not on the PATH: see https://maestro.dev.');
    status = flows.status ?? 1;
    if (!flows.error) {
      for (const scripted of [
        textZoomFlows,
        rendererKillFlows,
        windowedFlows,
        largeTextFlows,
        appLinkFlows,
      ]) {
        status = Math.max(status, scripted());
      }
    }
  }
} finally {
  await site.close();
}
process.exit(status);
