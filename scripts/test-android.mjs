// The device flows in .maestro/ against a development build on a connected emulator or device:
// the demo site on this machine, reached from the device through `adb reverse`. Build the app
// for it first (see the README), with Maestro (https://maestro.dev) and adb on the PATH.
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
    const maestro = run('maestro', ['test', ...process.argv.slice(2), '.maestro']);
    if (maestro.error) console.error('Maestro is not on the PATH: see https://maestro.dev.');
    status = maestro.status ?? 1;
  }
} finally {
  await site.close();
}
process.exit(status);
