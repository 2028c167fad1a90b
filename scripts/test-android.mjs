// The device flows in .maestro/ against a development build on a connected emulator or device:
// the demo site on this machine, reached from the device through `adb reverse`. Build the app
// for it first (see the README), with Maestro (https://maestro.dev) and adb on the PATH.
// Then the text-zoom flows, with the system font size changed between them as the Settings app
// does while the app is in the background (Maestro has no shell command); the font size the
// device had is put back afterwards.
import { spawnSync } from 'node:child_process';

import { startDemoSite } from '../demo-site/server.mjs';
import { demoSitePortFrom } from './demoSitePort.js';

let port;
try {
  port = demoSitePortFrom(process.env);
} catch (error) {
  console.error(error.message);
  process.exit(1);
}
const run = (command, args) => spawnSync(command, args, { stdio: 'inherit' });
const maestro = (...args) => run('maestro', ['test', ...args]).status ?? 1;
/** `adb shell settings <verb> system font_scale [value]`. */
const fontScale = (verb, ...value) =>
  spawnSync('adb', ['shell', 'settings', verb, 'system', 'font_scale', ...value], {
    encoding: 'utf8',
  });

/** Runs the text-zoom flows; returns their exit status. */
function textZoomFlows() {
  // "null" when the font size was never changed on the device.
  const before = fontScale('get').stdout.trim();
  try {
    fontScale('put', '1.0');
    const opened = maestro('.maestro/text-zoom/1-open-the-page.yaml');
    if (opened !== 0) return opened;
    fontScale('put', '1.3');
    return maestro('.maestro/text-zoom/2-larger-font.yaml');
  } finally {
    if (before === 'null' || before === '') fontScale('delete');
    else fontScale('put', before);
  }
}

const site = await startDemoSite({ port });
let status = 1;
try {
  const reverse = run('adb', ['reverse', `tcp:${port}`, `tcp:${port}`]);
  if (reverse.error?.code === 'ENOENT') {
    console.error(
      'adb is not installed (or not on the PATH): it comes with the Android SDK platform-tools, ' +
        "from Android Studio's SDK Manager; add <sdk>/platform-tools to the PATH.",
    );
  } else if (reverse.error || reverse.status !== 0) {
    console.error(
      "adb reverse failed (adb's reason is above), most often as no emulator or device is " +
        "connected: start an emulator (Android Studio's Device Manager) or connect a device " +
        'with USB debugging on; `adb devices` lists what adb sees.',
    );
  } else {
    const flows = run('maestro', ['test', ...process.argv.slice(2), '.maestro']);
    if (flows.error) console.error('Maestro is not on the PATH: see https://maestro.dev.');
    status = flows.status ?? 1;
    if (!flows.error) status = Math.max(status, textZoomFlows());
  }
} finally {
  await site.close();
}
process.exit(status);
