// The local Android builds (`npm run android`, `npm run android:release`): the build settings are
// checked before anything else, and android/ is made again whenever the config it was made from
// has changed, since `expo run:android` would keep it as it is. Arguments go to expo run:android.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { configErrorMessage, configModeFor, nativeProjectStep } from './nativeProject.js';

const root = fileURLToPath(new URL('..', import.meta.url));
const stampFile = join(root, '.android-stamp.json');
const args = process.argv.slice(2);
// Config and prebuild load the env files that run:android loads for this variant.
const env = { ...process.env, __EXPO_CONFIG_MODE: configModeFor(args) };

const config = spawnSync('npx', ['expo', 'config', '--json', '--type', 'prebuild'], {
  cwd: root,
  env,
  encoding: 'utf8',
});
if (config.status !== 0) {
  console.error(configErrorMessage(config.stderr ?? ''));
  process.exit(1);
}
// The evaluated config (the settings, the plugins and their versions) and the app's own plugins.
const plugins = Object.fromEntries(
  readdirSync(join(root, 'plugins')).map((file) => [
    file,
    createHash('sha256')
      .update(readFileSync(join(root, 'plugins', file)))
      .digest('hex'),
  ]),
);
const stamp = `${JSON.stringify({ config: JSON.parse(config.stdout), plugins }, null, 2)}\n`;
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
    env,
    stdio: 'inherit',
  });
  if (prebuild.status !== 0) process.exit(prebuild.status ?? 1);
  writeFileSync(stampFile, stamp);
}

const run = spawnSync('npx', ['expo', 'run:android', ...args], { cwd: root, stdio: 'inherit' });
process.exit(run.status ?? 1);
