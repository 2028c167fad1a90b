import { execFileSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

// A machine that has built the app before keeps Metro's cache in its temp folder. A build must
// still carry its own settings: here two web builds for two hosts share one cache.

const root = join(__dirname, '..');
let work: string;

beforeAll(() => {
  work = mkdtempSync(join(tmpdir(), 'tavrinel-builds-'));
});
afterAll(() => rmSync(work, { recursive: true, force: true }));

/** The start pages a web export for `host` carries, with Metro's cache in `cache`. */
function startPagesOfWebBuild(host: string, cache: string): string[] {
  const out = join(work, host);
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', out], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'pipe'],
    env: {
      ...process.env,
      CI: '1',
      EXPO_NO_TELEMETRY: '1',
      TMPDIR: cache,
      APP_VARIANT: 'production',
      CONFIGURATOR_HOST: host,
    },
  });
  const js = join(out, '_expo/static/js/web');
  const bundles = readdirSync(js).map((file) => readFileSync(join(js, file), 'utf8'));
  return [...new Set(bundles.join('\n').match(/https:\/\/[a-z.-]+\/landing\.html/g))];
}

test('two builds in a row for two hosts, sharing one cache, each open their own host', () => {
  const cache = mkdtempSync(join(work, 'cache-'));
  expect(startPagesOfWebBuild('first-shop.example.com', cache)).toEqual([
    'https://first-shop.example.com/landing.html',
  ]);
  expect(startPagesOfWebBuild('second-shop.example.com', cache)).toEqual([
    'https://second-shop.example.com/landing.html',
  ]);
}, 300_000);
