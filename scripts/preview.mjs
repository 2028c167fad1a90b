// The browser preview: the demo site on 127.0.0.1 and the app's web build pointing at it.
// Ctrl-C stops both.
import { spawn } from 'node:child_process';

import { startDemoSite } from '../demo-site/server.mjs';

// A fixed port keeps the start page, and so Metro's cache for it, the same from run to run.
const port = Number(process.env.DEMO_SITE_PORT ?? 8090);
const site = await startDemoSite({ port }).catch((error) => {
  console.error(`The demo site cannot listen on port ${port} (${error.code}); set DEMO_SITE_PORT.`);
  process.exit(1);
});
const startUrl = process.env.CONFIGURATOR_START_URL ?? `http://127.0.0.1:${site.port}/landing.html`;
console.log(`Demo site: http://127.0.0.1:${site.port}/landing.html`);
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
