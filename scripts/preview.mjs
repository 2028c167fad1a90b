// The browser preview: the demo site on 127.0.0.1 and the app's web build pointing at it.
// Ctrl-C stops both.
import { spawn } from 'node:child_process';

import { startDemoSite } from '../demo-site/server.mjs';

const site = await startDemoSite({ port: Number(process.env.DEMO_SITE_PORT ?? 0) });
const startUrl = process.env.CONFIGURATOR_START_URL ?? `http://127.0.0.1:${site.port}/landing.html`;
console.log(`Demo site: http://127.0.0.1:${site.port}/landing.html`);
console.log(`The app opens ${startUrl}`);

const expo = spawn('npx', ['expo', 'start', '--web', ...process.argv.slice(2)], {
  stdio: 'inherit',
  env: { ...process.env, APP_VARIANT: 'development', CONFIGURATOR_START_URL: startUrl },
});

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
