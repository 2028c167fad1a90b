/** @jest-environment node */
import { spawn } from 'node:child_process';
import {
  chmodSync,
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { createServer, type Server } from 'node:http';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { pathToFileURL } from 'node:url';

import brand from '../brand';

// The local commands (`npm start`, `npm run android`, `npm run android:demo`,
// `npm run test:android`) run for real in a copy of the project, with stand-ins for the tools they
// start: npx (Expo CLI), adb and maestro. The stand-ins record how they were called and act as
// much as the commands depend on: `expo config` applies the copy's own build settings, with the
// copy's .env.local as Expo CLI loads it, prebuild makes android/, `expo start` and
// `expo run:android` load the start page they were given, as the app would, maestro fails the
// flow FAKE_FAILING_FLOW names, and adb reports FAKE_SETTING (else "null", a setting the device
// never had) for any setting, and root for `id -u` when FAKE_ADB_ROOT is set.

const root = join(__dirname, '..');
const PLACEHOLDER_WARNING = /Warning: this build opens \S+, on a placeholder host/g;
/** Settings of the machine running the tests that the commands must not see. */
const SETTINGS = [
  'APP_VARIANT',
  'CONFIGURATOR_HOST',
  'CONFIGURATOR_START_URL',
  'APP_VERSION',
  'ANDROID_PACKAGE',
  'ANDROID_VERSION_CODE',
  'ANDROID_SDK_ROOT',
  'EAS_BUILD',
];

const FAKE_TOOL = `
const { appendFileSync, existsSync, mkdirSync, readFileSync } = require('node:fs');
const { basename, join } = require('node:path');
const env = process.env;
const tool = basename(process.argv[1]);
const args = process.argv.slice(2);
const record = (entry) => appendFileSync(env.FAKE_LOG, JSON.stringify(entry) + '\\n');
record({ tool, args, variant: env.APP_VARIANT, startUrl: env.CONFIGURATOR_START_URL });
const command = tool === 'npx' ? args.slice(0, 2).join(' ') : tool + ' ' + args[0];
(async () => {
  if (command === 'expo config') {
    // Expo CLI's env files: what the environment already has wins.
    const file = join(process.cwd(), '.env.local');
    const lines = existsSync(file) ? readFileSync(file, 'utf8').split('\\n') : [];
    for (const [, name, value] of lines.map((line) => /^(\\w+)=(.*)$/.exec(line) ?? [])) {
      if (name && env[name] === undefined) env[name] = value;
    }
    const settings = require(join(process.cwd(), 'buildSettings.js'));
    try {
      const release = settings.releaseSettingsFrom(env);
      const startPageUrl = settings.startPageUrlFrom(env);
      const config = { version: release.version, android: { package: release.androidPackage } };
      console.log(JSON.stringify({ ...config, extra: { startPageUrl } }));
    } catch (error) {
      console.error('Error: Error reading Expo config at ' + process.cwd() + '/app.config.ts:\\n\\n' + error.message + '\\n    at x (y.js:1:1)');
      process.exit(1);
    }
  } else if (command === 'expo prebuild') {
    mkdirSync('android', { recursive: true });
    process.exit(Number(env.FAKE_PREBUILD_STATUS || 0));
  } else if (command === 'expo start' || command === 'expo run:android') {
    if (command === 'expo start') console.log('Waiting on \\u001b[4mhttp://localhost:8081\\u001b[24m');
    const url = env.CONFIGURATOR_START_URL;
    const answer = await fetch(url).then((response) => response.status, () => 'unreachable');
    record({ opened: url, answer });
  } else if (command === 'adb shell' && args.includes('get')) {
    console.log(env.FAKE_SETTING ?? 'null');
  } else if (command === 'adb shell' && args[1] === 'id') {
    console.log(env.FAKE_ADB_ROOT ? '0' : '2000');
  } else if (tool === 'maestro' && env.FAKE_FAILING_FLOW && args.includes(env.FAKE_FAILING_FLOW)) {
    process.exit(1);
  }
})();
`;

type Call = { tool: string; args: string[]; variant?: string; startUrl?: string };
type Opened = { opened: string; answer: number | string };

let project: string;
let bin: string;
let sdk: string;
let home: string;
let port: number;

beforeEach(async () => {
  project = mkdtempSync(join(tmpdir(), 'tavrinel-commands-'));
  for (const name of [
    'scripts',
    'demo-site',
    'plugins',
    'buildSettings.js',
    'brand.js',
    'brandCheck.js',
  ]) {
    cpSync(join(root, name), join(project, name), { recursive: true });
  }
  mkdirSync(join(project, 'node_modules/expo'), { recursive: true });
  writeFileSync(join(project, 'node_modules/expo/package.json'), '{"name":"expo"}');
  bin = join(project, '.fake-bin');
  sdk = join(project, '.fake-sdk');
  home = join(project, '.home');
  mkdirSync(bin);
  mkdirSync(join(sdk, 'platform-tools'), { recursive: true });
  mkdirSync(home);
  const fake = `#!${process.execPath}\n${FAKE_TOOL}`;
  for (const path of [join(bin, 'npx'), join(bin, 'maestro'), join(sdk, 'platform-tools/adb')]) {
    writeFileSync(path, fake);
    chmodSync(path, 0o755);
  }
  port = await freePort();
});

afterEach(() => rmSync(project, { recursive: true, force: true }));

function freePort(): Promise<number> {
  return new Promise((resolve) => {
    const server = createServer().listen(0, '127.0.0.1', () => {
      const { port: free } = server.address() as { port: number };
      server.close(() => resolve(free));
    });
  });
}

/** Runs `node scripts/<script>` in the copy; resolves once it has ended. */
function run(script: string, args: string[] = [], settings: Record<string, string> = {}) {
  const log = join(project, 'calls.jsonl');
  rmSync(log, { force: true });
  const env: NodeJS.ProcessEnv = {
    ...process.env,
    PATH: `${bin}:${process.env.PATH}`,
    HOME: home,
    ANDROID_HOME: sdk,
    DEMO_SITE_PORT: String(port),
    FAKE_LOG: log,
    ...settings,
  };
  for (const name of SETTINGS) {
    if (!(name in settings)) delete env[name];
  }
  if (settings.ANDROID_HOME === '') delete env.ANDROID_HOME;
  const child = spawn(process.execPath, [join(project, 'scripts', script), ...args], {
    cwd: project,
    env,
  });
  let stdout = '';
  let stderr = '';
  child.stdout.on('data', (chunk) => (stdout += chunk));
  child.stderr.on('data', (chunk) => (stderr += chunk));
  return new Promise<{ status: number | null; stdout: string; stderr: string; calls: Call[] }>(
    (resolve) => {
      child.on('close', (status) => {
        const entries = existsSync(log)
          ? readFileSync(log, 'utf8')
              .split('\n')
              .filter(Boolean)
              .map((line) => JSON.parse(line))
          : [];
        resolve({ status, stdout, stderr, calls: entries });
      });
    },
  );
}

const commands = (calls: Call[]) =>
  calls.filter((call) => call.tool).map((call) => [call.tool, ...call.args.slice(0, 2)].join(' '));
const opened = (calls: (Call | Opened)[]) =>
  calls.filter((call): call is Opened => 'opened' in call);

/** The demo site served on the port by another process, as `npm start` does; resolves to its stop. */
async function demoSiteElsewhere(): Promise<() => void> {
  const server = pathToFileURL(join(project, 'demo-site/server.mjs')).href;
  const child = spawn(process.execPath, [
    '--input-type=module',
    '-e',
    `const { startDemoSite } = await import(${JSON.stringify(server)});
await startDemoSite({ port: ${port} });
console.log('serving');`,
  ]);
  await new Promise((resolve) => child.stdout.once('data', resolve));
  return () => child.kill();
}

/** A server on the port that is not the demo site. */
async function otherProgram(): Promise<Server> {
  const server = createServer((_, response) => response.end('something else'));
  await new Promise<void>((resolve) => server.listen(port, '127.0.0.1', resolve));
  return server;
}

describe('before npm install', () => {
  const scripts = Object.keys(
    JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')).scripts as Record<string, string>,
  );
  // What needs nothing installed: the install's own step, and the JVM tests, which say what
  // they lack themselves.
  const needsInstall = scripts.filter((name) => !['postinstall', 'test:jvm'].includes(name));

  test.each(needsInstall)('npm run %s asks for it in one line and starts nothing', async (name) => {
    rmSync(join(project, 'node_modules'), { recursive: true });
    cpSync(join(root, 'package.json'), join(project, 'package.json'));
    const child = spawn('npm', ['run', '--silent', name], {
      cwd: project,
      env: { ...process.env, PATH: `${bin}:${dirname(process.execPath)}:${process.env.PATH}` },
    });
    let stderr = '';
    child.stderr.on('data', (chunk) => (stderr += chunk));
    const status = await new Promise((resolve) => child.on('close', resolve));
    expect(status).not.toBe(0);
    expect(stderr.trim()).toBe(
      'The dependencies are not installed (no node_modules/expo): run `npm install` first.',
    );
    expect(existsSync(join(project, 'calls.jsonl'))).toBe(false);
  });
});

describe('npm run android', () => {
  test('before npm install, asks for it and starts nothing', async () => {
    rmSync(join(project, 'node_modules'), { recursive: true });
    const result = await run('android.mjs');
    expect(result.status).toBe(1);
    expect(result.stderr.trim()).toBe(
      'The dependencies are not installed (no node_modules/expo): run `npm install` first.',
    );
    expect(result.calls).toEqual([]);
  });

  test('a wrong setting stops it with the setting’s message alone', async () => {
    const result = await run('android.mjs', [], { APP_VERSION: '1.0.0-beta' });
    expect(result.status).toBe(1);
    expect(result.stderr.trim()).toBe(
      'APP_VERSION must be major.minor.patch, like 1.2.0 (got "1.0.0-beta").',
    );
    expect(commands(result.calls)).toEqual(['npx expo config']);
  });

  test('a release build stops at a plain-HTTP start page, which it could not load', async () => {
    const result = await run('android.mjs', ['--variant', 'release'], {
      APP_VARIANT: 'preview',
      CONFIGURATOR_START_URL: 'http://192.168.1.20:8090/landing.html',
    });
    expect(result.status).toBe(1);
    expect(result.stderr.trim()).toMatch(
      /^CONFIGURATOR_START_URL is plain HTTP \(got "http:\/\/192\.168\.1\.20:8090\/landing\.html"\), and a release build allows none, [^\n]*$/,
    );
    expect(commands(result.calls)).toEqual(['npx expo config']);
    // A debug build of the same variant may open it.
    const debug = await run('android.mjs', [], {
      APP_VARIANT: 'preview',
      CONFIGURATOR_START_URL: 'http://192.168.1.20:8090/landing.html',
    });
    expect(debug.status).toBe(0);
  });

  test('without the Android SDK, stops before android/ is made, saying what to do', async () => {
    const result = await run('android.mjs', [], { ANDROID_HOME: '' });
    expect(result.status).toBe(1);
    expect(result.stderr).toMatch(
      /^No Android SDK: ANDROID_HOME is not set, and there is none at /m,
    );
    expect(result.stderr).toContain('Nothing was generated or built.');
    expect(commands(result.calls)).toEqual(['npx expo config']);
    expect(existsSync(join(project, 'android'))).toBe(false);
  });

  test('records what android/ was made from only after a prebuild that succeeded', async () => {
    const failed = await run('android.mjs', [], { FAKE_PREBUILD_STATUS: '1' });
    expect(failed.status).toBe(1);
    expect(commands(failed.calls)).toEqual(['npx expo config', 'npx expo prebuild']);
    expect(existsSync(join(project, '.android-stamp.json'))).toBe(false);

    // The cut-short android/ has no record, so it is made again.
    const next = await run('android.mjs');
    expect(next.status).toBe(0);
    expect(commands(next.calls)).toEqual([
      'npx expo config',
      'npx expo prebuild',
      'npx expo run:android',
    ]);
    expect(existsSync(join(project, '.android-stamp.json'))).toBe(true);
  });

  test('a prebuild that fails while making android/ again leaves no record of the old one', async () => {
    expect((await run('android.mjs')).status).toBe(0);
    const failed = await run('android.mjs', [], {
      ANDROID_PACKAGE: 'nl.example.boats',
      FAKE_PREBUILD_STATUS: '1',
    });
    expect(commands(failed.calls)).toEqual(['npx expo config', 'npx expo prebuild']);
    expect(existsSync(join(project, '.android-stamp.json'))).toBe(false);
    // Back to the first settings: the half-made android/ is not taken for the first one.
    const back = await run('android.mjs');
    expect(commands(back.calls)).toEqual([
      'npx expo config',
      'npx expo prebuild',
      'npx expo run:android',
    ]);
  });

  test('makes android/ again when a plugin changed, not when only the start page did', async () => {
    await run('android.mjs');
    const again = await run('android.mjs', [], { CONFIGURATOR_HOST: 'shop.example.com' });
    expect(commands(again.calls)).toEqual(['npx expo config', 'npx expo run:android']);
    writeFileSync(join(project, 'plugins/withLeftToRight.js'), 'module.exports = (c) => c;\n');
    const changed = await run('android.mjs');
    expect(commands(changed.calls)).toEqual([
      'npx expo config',
      'npx expo prebuild',
      'npx expo run:android',
    ]);
  });

  test('says the placeholder warning once in every run, whether it makes android/ or not', async () => {
    for (const expected of [['prebuild'], []]) {
      const result = await run('android.mjs');
      expect(result.stderr.match(PLACEHOLDER_WARNING)).toHaveLength(1);
      expect(commands(result.calls).filter((call) => call.endsWith('prebuild'))).toHaveLength(
        expected.length,
      );
    }
    const real = await run('android.mjs', [], { CONFIGURATOR_HOST: 'shop.example.com' });
    expect(real.stderr).not.toMatch(PLACEHOLDER_WARNING);
  });

  test('a host set in .env.local is the build’s: no placeholder warning', async () => {
    writeFileSync(join(project, '.env.local'), 'CONFIGURATOR_HOST=shop.example.com\n');
    const result = await run('android.mjs');
    expect(result.status).toBe(0);
    expect(result.stderr).not.toMatch(PLACEHOLDER_WARNING);
  });
});

describe('npm run android:demo', () => {
  test('a development build that opens the demo site, served while it runs, through adb reverse', async () => {
    const result = await run('android.mjs', ['--demo']);
    expect(result.status).toBe(0);
    const demoUrl = `http://127.0.0.1:${port}/landing.html`;
    const npx = (command: string) => result.calls.find((call) => call.args?.[1] === command);
    for (const command of ['config', 'prebuild', 'run:android']) {
      expect(npx(command)).toMatchObject({ variant: 'development', startUrl: demoUrl });
    }
    expect(opened(result.calls)).toEqual([{ opened: demoUrl, answer: 200 }]);
    expect(result.calls).toContainEqual(
      expect.objectContaining({ tool: 'adb', args: ['reverse', `tcp:${port}`, `tcp:${port}`] }),
    );
    expect(result.stderr).not.toMatch(PLACEHOLDER_WARNING);
  });

  test('uses the demo site another command already serves (npm start)', async () => {
    const stopSite = await demoSiteElsewhere();
    try {
      const result = await run('android.mjs', ['--demo']);
      expect(result.status).toBe(0);
      expect(result.stdout).toContain(`The demo site is already served on port ${port}`);
      expect(opened(result.calls)).toEqual([
        { opened: `http://127.0.0.1:${port}/landing.html`, answer: 200 },
      ]);
    } finally {
      stopSite();
    }
  });

  test('a port another program has stops it in one line, before the build', async () => {
    const server = await otherProgram();
    try {
      const result = await run('android.mjs', ['--demo']);
      expect(result.status).toBe(1);
      expect(result.stderr.trim()).toBe(
        `The demo site cannot listen on port ${port} (another program, not the demo site, has ` +
          'it): stop that program, or set DEMO_SITE_PORT to a free port (for the build too: it ' +
          'opens the demo site at that port).',
      );
      expect(commands(result.calls)).not.toContain('npx expo run:android');
    } finally {
      server.close();
    }
  });
});

describe('a start page with a port out of range', () => {
  test.each([
    ['npm start', 'preview.mjs', []],
    ['npm run android:demo', 'android.mjs', ['--demo']],
  ])('%s says so in one line, naming the port, and starts nothing', async (_, script, args) => {
    const result = await run(script, args, { CONFIGURATOR_START_URL: 'https://host:99999/x' });
    expect(result.status).toBe(1);
    expect(result.stderr.trim()).toBe(
      'CONFIGURATOR_START_URL\'s port must be from 1 to 65535, and 99999 is not (got "https://host:99999/x").',
    );
    expect(result.stdout).toBe('');
    expect(result.calls).toEqual([]);
  });
});

describe('npm start', () => {
  test('an empty CONFIGURATOR_START_URL opens the demo site; the app’s address is said', async () => {
    const result = await run('preview.mjs', [], { CONFIGURATOR_START_URL: '' });
    expect(result.status).toBe(0);
    const demoUrl = `http://127.0.0.1:${port}/landing.html`;
    expect(result.calls[0]).toMatchObject({
      args: ['expo', 'start', '--web'],
      variant: 'development',
      startUrl: demoUrl,
    });
    expect(opened(result.calls)).toEqual([{ opened: demoUrl, answer: 200 }]);
    // Only the app's address: the demo site's alone would show the bare site.
    expect(result.stdout).toContain('Open the app in a browser: http://localhost:8081 ');
    expect(result.stdout).not.toContain('127.0.0.1');
  });

  test('before npm install, asks for it and starts nothing', async () => {
    rmSync(join(project, 'node_modules'), { recursive: true });
    const result = await run('preview.mjs');
    expect(result.status).toBe(1);
    expect(result.stderr).toContain('run `npm install` first');
    expect(result.calls).toEqual([]);
  });
});

describe('npm run test:android', () => {
  test('runs the flows with the demo site that npm start or android:demo already serves', async () => {
    const stopSite = await demoSiteElsewhere();
    try {
      const result = await run('test-android.mjs');
      expect(result.status).toBe(0);
      expect(result.stdout).toContain(`The demo site is already served on port ${port}`);
      expect(result.calls).toContainEqual(
        expect.objectContaining({ tool: 'maestro', args: expect.arrayContaining(['.maestro']) }),
      );
    } finally {
      stopSite();
    }
  });

  test('a port another program has stops it in one line', async () => {
    const server = await otherProgram();
    try {
      const result = await run('test-android.mjs');
      expect(result.status).toBe(1);
      expect(result.stderr.trim().split('\n')).toHaveLength(1);
      expect(result.stderr).toContain('set DEMO_SITE_PORT to a free port');
      expect(commands(result.calls)).toEqual(['npx expo config']);
    } finally {
      server.close();
    }
  });
});

describe('npm run test:android and the device', () => {
  const maestroRuns = (calls: Call[]) => calls.filter((call) => call.tool === 'maestro');
  const settingCalls = (calls: Call[]) =>
    calls
      .filter((call) => call.tool === 'adb' && call.args[1] === 'settings')
      .map((call) => call.args.slice(2).join(' '));

  test.each([
    ["brand.js's package", {}, brand.androidPackage],
    ['ANDROID_PACKAGE', { ANDROID_PACKAGE: 'nl.example.boats' }, 'nl.example.boats'],
    [
      'ANDROID_PACKAGE in .env.local',
      { envFile: 'ANDROID_PACKAGE=nl.example.boats' },
      'nl.example.boats',
    ],
  ])(
    'every flow aims at the package of the build settings, with the brand’s texts: %s',
    async (_, given, appId) => {
      const { envFile, ...settings } = given as Record<string, string>;
      if (envFile) writeFileSync(join(project, '.env.local'), `${envFile}\n`);
      const result = await run('test-android.mjs', [], settings);
      expect(result.status).toBe(0);
      const runs = maestroRuns(result.calls);
      // The flows at the top level, then the text-zoom halves, the windowed and the large-text ones.
      expect(runs.length).toBeGreaterThanOrEqual(5);
      // The splash's lines, which the flows look for, from brand.js.
      for (const { args } of runs)
        expect(args.slice(0, 7)).toEqual([
          'test',
          '-e',
          `MAESTRO_APP_ID=${appId}`,
          '-e',
          `MAESTRO_SPLASH_TITLE=${brand.splashTitle}`,
          '-e',
          `MAESTRO_SPLASH_SUBTITLE=${brand.splashSubtitle}`,
        ]);
      const started = result.calls.find(
        (call) => call.tool === 'adb' && call.args.includes('start'),
      );
      expect(started?.args).toContain(`${appId}/.MainActivity`);
    },
  );

  test.each([
    ['the flows at the top level', '.maestro'],
    ['the first text-zoom half', '.maestro/text-zoom/1-open-the-page.yaml'],
    ['the second text-zoom half', '.maestro/text-zoom/2-larger-font.yaml'],
    ['the first renderer-kill half', '.maestro/renderer-kill/1-second-page-then-home.yaml'],
    ['the second renderer-kill half', '.maestro/renderer-kill/2-back-through-history.yaml'],
    ['the windowed flow', '.maestro/windowed/keyboard-near-bottom.yaml'],
    ['the large-text flow', '.maestro/large-text/offline-landscape.yaml'],
  ])('a failing run of %s fails the command', async (_, flow) => {
    const result = await run('test-android.mjs', [], {
      FAKE_FAILING_FLOW: flow,
      FAKE_ADB_ROOT: '1',
    });
    expect(maestroRuns(result.calls).some((call) => call.args.includes(flow))).toBe(true);
    expect(result.status).toBe(1);
  });

  test('with every flow passing, as root, it passes', async () => {
    const result = await run('test-android.mjs', [], { FAKE_ADB_ROOT: '1' });
    expect(result.status).toBe(0);
    // .maestro, then the folders adb acts around: text-zoom, renderer-kill, windowed,
    // large-text and app-links (the placeholder host is https, so its links are claimed).
    expect(maestroRuns(result.calls)).toHaveLength(11);
  });

  test.each([
    ['never set ("null")', 'null', ['delete system font_scale']],
    ['empty', '', ['delete system font_scale']],
    ['1.15', '1.15', ['put system font_scale 1.15']],
  ])('a setting the device had %s is put back as it was', async (_, value, back) => {
    const result = await run('test-android.mjs', [], { FAKE_SETTING: value });
    const fontScale = settingCalls(result.calls).filter((call) => call.includes(' font_scale'));
    // Each of the two font-size rounds ends with the device's own value again.
    expect(fontScale.filter((call) => !call.startsWith('get'))).toEqual([
      'put system font_scale 1.0',
      'put system font_scale 1.3',
      ...back,
      'put system font_scale 2.0',
      ...back,
    ]);
    expect(settingCalls(result.calls)).not.toContainEqual(expect.stringMatching(/ null$/));
  });

  test('without the Android SDK or an adb, says what to install, once', async () => {
    const result = await run('test-android.mjs', [], { ANDROID_HOME: '' });
    expect(result.status).toBe(1);
    expect(result.stderr.trim()).toMatch(/^No Android SDK: ANDROID_HOME is not set, [^\n]*$/);
    expect(result.stderr).not.toContain('No adb');
    expect(maestroRuns(result.calls)).toEqual([]);
  });
});
