// The local Android builds (`npm run android`, `npm run android:demo`, `npm run android:release`):
// the build settings are checked before anything else, then whether there is an Android SDK,
// and android/ is made again whenever the config it was made from has changed, since
// `expo run:android` would keep it as it is. `--demo` makes a development build that opens the
// demo site, served here while the build runs. Other arguments go to expo run:android.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { homedir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { appLinksNotice, checkReleaseStartPage, placeholderHostWarning } from '../buildSettings.js';
import { androidSdkFrom } from './androidSdk.js';
import { demoSiteStartFrom } from './demoSitePort.js';
import { exitUnlessInstalled } from './installCheck.js';
import { evaluatedConfig } from './expoConfig.js';
import { configModeFor, nativeProjectStep, projectStamp } from './nativeProject.js';
import { serveDemoSite } from './serveDemoSite.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const stampFile = join(root, '.android-stamp.json');
const demo = process.argv.includes('--demo');
const args = process.argv.slice(2).filter((arg) => arg !== '--demo');
const mode = configModeFor(args);

function stop(message) {
  console.error(message);
  process.exit(1);
}

exitUnlessInstalled(root);

let env = process.env;
let demoPort;
if (demo) {
  if (mode === 'production') {
    stop('--demo makes a debug build (a release build allows no plain HTTP): leave out --variant.');
  }
  try {
    const start = demoSiteStartFrom(process.env);
    demoPort = start.port;
    env = { ...env, APP_VARIANT: 'development', CONFIGURATOR_START_URL: start.startUrl };
  } catch (error) {
    stop(error.message);
  }
}

// Config and prebuild load the env files that run:android loads for this variant.
const config = evaluatedConfig(root, env, mode);
if ('problem' in config) stop(config.problem);
const evaluated = config.config;
if (mode === 'production') {
  try {
    checkReleaseStartPage(evaluated.extra.startPageUrl);
  } catch (error) {
    stop(error.message);
  }
}
// From the evaluated config: the env files have their say, as in the build.
const warning = placeholderHostWarning(evaluated.extra.startPageUrl);
if (warning) console.warn(demo ? warning : `${warning} For the demo site: npm run android:demo.`);

const found = androidSdkFrom(process.env, homedir(), process.platform, existsSync);
if ('problem' in found) {
  stop(
    `${found.problem} Nothing was generated or built. Without the SDK, \`npm start\` shows ` +
      'the app in a browser, and EAS builds APKs in the cloud (docs/releases.md, "Releases").',
  );
}

const plugins = Object.fromEntries(
  readdirSync(join(root, 'plugins')).map((file) => [
    file,
    readFileSync(join(root, 'plugins', file)),
  ]),
);
const stamp = projectStamp(evaluated, plugins);
const previous = existsSync(stampFile) ? readFileSync(stampFile, 'utf8') : undefined;

const step = nativeProjectStep(existsSync(join(root, 'android')), previous, stamp);
if (step !== 'build') {
  console.log(
    step === 'generate'
      ? 'Generating android/ (expo prebuild).'
      : 'android/ was made from other settings: generating it again (expo prebuild --clean).',
  );
  // No stamp while android/ is being made: a prebuild cut short is made again next time.
  rmSync(stampFile, { force: true });
  const prebuild = spawnSync('npx', ['expo', 'prebuild', '--platform', 'android', '--clean'], {
    cwd: root,
    env: { ...env, __EXPO_CONFIG_MODE: mode },
    stdio: 'inherit',
  });
  if (prebuild.status !== 0) process.exit(prebuild.status ?? 1);
  writeFileSync(stampFile, stamp);
}

let site;
if (demo) {
  site = await serveDemoSite(demoPort).catch((error) => stop(error.message));
  console.log(
    `${site.shared ? 'The demo site is already served' : 'Serving the demo site'} on port ` +
      `${demoPort}, for the app to open.`,
  );
  reverseDemoSitePort(found.adb, demoPort);
}

// Once the build goes ahead: a demo build claims no links.
const notice = appLinksNotice(evaluated.extra.startPageUrl);
if (notice) console.warn(notice);
// Not spawnSync: this process serves the demo site while the build and Metro run.
const run = spawn('npx', ['expo', 'run:android', ...args], { cwd: root, env, stdio: 'inherit' });
process.on('SIGINT', () => undefined);
run.on('exit', async (code) => {
  await site?.close();
  process.exit(code ?? 1);
});

/**
 * Makes the device's port reach the demo site on this machine (`adb reverse`), as soon as a
 * device answers: expo run:android may first start an emulator.
 */
function reverseDemoSitePort(adb, port) {
  const attempt = () => {
    const reverse = spawn(adb, ['reverse', `tcp:${port}`, `tcp:${port}`], { stdio: 'ignore' });
    reverse.on('error', () => undefined);
    reverse.on('exit', (code) => {
      if (code === 0) console.log(`The device reaches the demo site on its port ${port}.`);
      else setTimeout(attempt, 2000).unref();
    });
  };
  attempt();
}
