// The device flows in .maestro/ against a development build on a connected emulator or device:
// the demo site on this machine, reached from the device through `adb reverse`. Build the app
// for it first (see the README), with Maestro (https://maestro.dev) and adb on the PATH.
import { spawnSync } from 'node:child_process';

import { startDemoSite } from '../demo-site/server.mjs';

const port = Number(process.env.DEMO_SITE_PORT ?? 8090);
const run = (command, args) => spawnSync(command, args, { stdio: 'inherit' });

const site = await startDemoSite({ port });
let status = 1;
try {
  const reverse = run('adb', ['reverse', `tcp:${port}`, `tcp:${port}`]);
  if (reverse.error || reverse.status !== 0) {
    console.error('adb reverse failed: is an emulator or a device connected (adb devices)?');
  } else {
    const maestro = run('maestro', ['test', ...process.argv.slice(2), '.maestro']);
    if (maestro.error) console.error('Maestro is not on the PATH: see https://maestro.dev.');
    status = maestro.status ?? 1;
  }
} finally {
  await site.close();
}
process.exit(status);
