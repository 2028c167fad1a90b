// The browser preview: the demo site on 127.0.0.1 and the app's web build pointing at it.
// Ctrl-C stops both.
import { spawn } from 'node:child_process';

import { startPageUrlFrom } from '../buildSettings.js';
import { startDemoSite } from '../demo-site/server.mjs';
import { demoSitePortFrom } from './demoSitePort.js';

/** The value `read` returns, or its message on one line and an exit. */
function settingOrExit(read) {
  try {
    return read();
  } catch (error) {
    console.error(error.message);
    process.exit(1);
  }
}

// A fixed port keeps the start page, and so Metro's cache for it, the same from run to run.
const port = settingOrExit(() => demoSitePortFrom(process.env));
const demoUrl = `http://127.0.0.1:${port}/landing.html`;
// The app's own rule decides, so a start page the build would refuse stops the preview here.
const startUrl = settingOrExit(() =>
  startPageUrlFrom({
    APP_VARIANT: 'development',
    CONFIGURATOR_START_URL: process.env.CONFIGURATOR_START_URL || demoUrl,
  }),
);
const site = await startDemoSite({ port }).catch((error) => {
  console.error(`The demo site cannot listen on port ${port} (${error.code}); set DEMO_SITE_PORT.`);
  process.exit(1);
});
console.log(`Demo site: ${demoUrl}`);
console.log(`The app opens ${startUrl}`);

// Expo's output goes through this process, not to the terminal: without a terminal Expo leaves
// out its Expo Go QR code and key commands, which do not apply to a web-only preview.
const expo = spawn('npx', ['expo', 'start', '--web', ...process.argv.slice(2)], {
  stdio: ['ignore', 'pipe', 'pipe'],
  env: { ...process.env, APP_VARIANT: 'development', CONFIGURATOR_START_URL: startUrl },
});
expo.stdout.pipe(process.stdout);
expo.stderr.pipe(process.stderr);

let stopping = false;
async function stop(code) {
  if (stopping) return;
  stopping = true;
  expo.kill('SIGINT');
  await site.close();
  process.exit(code);
}
process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));
expo.on('exit', (code) => stop(code ?? 0));
