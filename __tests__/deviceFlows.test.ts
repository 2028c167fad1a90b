import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { parse, parseAllDocuments } from 'yaml';

import brand from '../brand';

// The device flows run only where there is an emulator (npm run test:android, or EAS); here
// they are checked to parse, to target the app and to use only Maestro's commands.

const root = join(__dirname, '..');
const yamlIn = (folder: string) =>
  readdirSync(join(root, folder))
    .filter((file) => file.endsWith('.yaml'))
    .map((file) => join(folder, file));
// Maestro runs the top level of .maestro; the flows in its folders run one at a time from the
// script, with adb acting around them.
const topLevel = yamlIn('.maestro');
const SCRIPTED = ['text-zoom', 'renderer-kill', 'windowed', 'large-text', 'app-links'];
const scripted = SCRIPTED.flatMap((folder) => yamlIn(`.maestro/${folder}`));
const flows = [...topLevel, ...scripted];

const COMMANDS = new Set([
  'launchApp',
  'assertVisible',
  'assertNotVisible',
  'extendedWaitUntil',
  'tapOn',
  'back',
  'setAirplaneMode',
  'scrollUntilVisible',
  'waitForAnimationToEnd',
  'pressKey',
  'killApp',
  'stopApp',
  'inputText',
]);

type Step = string | Record<string, unknown>;
const stepsOf = (file: string): Step[] =>
  parseAllDocuments(readFileSync(join(root, file), 'utf8'))[1].toJS();
const isStep = (step: Step | undefined, command: string, value?: unknown) =>
  step === command ||
  (typeof step === 'object' &&
    command in step &&
    (value === undefined || JSON.stringify(step[command]) === JSON.stringify(value)));

test('there are flows for the main paths', () => {
  expect(topLevel).toEqual(
    expect.arrayContaining(
      [
        'splash-then-page.yaml',
        'offline-and-retry.yaml',
        'back-stays-in-app.yaml',
        'fullscreen-video-back.yaml',
        'return-after-process-death.yaml',
        'cookie-after-process-death.yaml',
        'video-camera-field.yaml',
        'call-without-tap.yaml',
        'new-window-link.yaml',
        'other-apps.yaml',
        'script-without-tap.yaml',
        'payment-hand-over.yaml',
        'payment-impatient-touch.yaml',
        'payment-posted-step.yaml',
        'window-later.yaml',
        'sign-in-window.yaml',
        'form-to-window.yaml',
        'window-other-site.yaml',
        'window-back.yaml',
        'http-link.yaml',
      ].map((file) => join('.maestro', file)),
    ),
  );
});

test.each(flows.filter((file) => stepsOf(file).some((step) => isStep(step, 'killApp'))))(
  '%s ends the process as Android does in the background, and returns without a stop',
  (file) => {
    // Home first: Android saves the activity's state when it leaves the screen. A launch
    // with Maestro's default stop would force-stop the app, which drops that state.
    const steps = stepsOf(file);
    steps.forEach((step, index) => {
      if (!isStep(step, 'killApp')) return;
      expect(isStep(steps[index - 1], 'pressKey', 'Home')).toBe(true);
      expect(isStep(steps[index + 1], 'launchApp', { stopApp: false })).toBe(true);
    });
  },
);

test('the device script runs every flow of the folders, with adb around them', () => {
  const script = readFileSync(join(root, 'scripts/test-android.mjs'), 'utf8');
  const named = [...script.matchAll(/'(\.maestro\/[\w-]+\/[^']+)'/g)].map(([, path]) => path);
  expect(named.sort()).toEqual([...scripted].sort());
  // The font size between the text-zoom halves, the renderer killed between the renderer-kill
  // halves, and the free-form window before the windowed flow.
  expect(script).toContain("'put', '1.3'");
  expect(script).toMatch(
    /1-second-page-then-home\.yaml'\);[^]*'pkill', '-9', '-f', 'sandboxed_process'[^]*2-back-through-history\.yaml'/,
  );
  expect(script).toMatch(/'--windowingMode', '5'[^]*keyboard-near-bottom\.yaml'/);
});

test('the device script sends the links as a browser does, between the links flows', () => {
  const script = readFileSync(join(root, 'scripts/test-android.mjs'), 'utf8');
  const links = script.slice(script.indexOf('const openLink'));
  expect(links).toMatch(
    /'-a',\s*'android\.intent\.action\.VIEW',\s*'-c',\s*'android\.intent\.category\.BROWSABLE',\s*'-d',\s*url/,
  );
  expect(links).toMatch(/'set-app-links-user-selection'[^]*1-cookie-then-home\.yaml'/);
  // Running, then at a launch (stopped first), then as Recents starts it.
  expect(links).toMatch(
    /1-cookie-then-home\.yaml'[^]*openLink\(`\$\{site\}\/cookie\.html`\)[^]*2-return-while-running\.yaml'[^]*'force-stop'[^]*openLink\(`\$\{site\}\/modellen\.html`\)[^]*3-link-at-launch\.yaml'[^]*'force-stop'[^]*'-f', '0x00100000'[^]*4-recents-not-again\.yaml'/,
  );
});

test('the device script runs every large-text flow at font size 2.0 in landscape, and restores', () => {
  const script = readFileSync(join(root, 'scripts/test-android.mjs'), 'utf8');
  const named = [...script.matchAll(/'(\.maestro\/large-text\/[^']+)'/g)].map(([, path]) => path);
  expect(named.sort()).toEqual(flows.filter((flow) => flow.includes('large-text')).sort());
  const settings = (name: string) =>
    new RegExp(`const (\\w+) = setting\\('system', '${name}'\\)`).exec(script)?.[1];
  const largeText = script.slice(script.indexOf('function largeTextFlows'));
  // The largest font size, auto-rotate off and the rotation at 90°: landscape.
  expect(largeText).toContain(`[${settings('font_scale')}, '2.0']`);
  expect(largeText).toContain(`[${settings('accelerometer_rotation')}, '0']`);
  expect(largeText).toContain(`[${settings('user_rotation')}, '1']`);
  expect(largeText.indexOf('withSettings(')).toBeLessThan(largeText.indexOf('maestro('));
  // The device's own values go back afterwards, whatever the flows did.
  expect(script).toMatch(/finally \{\s*settings\.forEach/);
});

test.each(flows)('%s parses, targets the app and uses Maestro commands', (file) => {
  const documents = parseAllDocuments(readFileSync(join(root, file), 'utf8'));
  expect(documents).toHaveLength(2);
  for (const document of documents) expect(document.errors).toEqual([]);
  const [config, steps] = documents.map((document) => document.toJS());
  // The package of the build settings, which npm run test:android passes (-e MAESTRO_APP_ID=…).
  expect(config.appId).toBe('${MAESTRO_APP_ID}');
  expect(config.tags).toEqual([expect.stringMatching(/^(any-site|demo-site)$/)]);
  expect(Array.isArray(steps) && steps.length).toBeGreaterThan(0);
  for (const step of steps) {
    const command = typeof step === 'string' ? step : Object.keys(step);
    expect(COMMANDS).toContain(typeof command === 'string' ? command : command[0]);
    if (typeof step !== 'string') expect(Object.keys(step)).toHaveLength(1);
  }
});

test('the EAS workflow builds the app and runs only flows that need no demo site', () => {
  const workflow = parse(readFileSync(join(root, '.eas/workflows/e2e-test-android.yml'), 'utf8'));
  const eas = JSON.parse(readFileSync(join(root, 'eas.json'), 'utf8'));
  const { build_android_for_e2e: build, maestro_test: maestro } = workflow.jobs;
  expect(build).toMatchObject({ type: 'build', params: { platform: 'android' } });
  expect(eas.build[build.params.profile]).toBeDefined();
  expect(maestro).toMatchObject({ type: 'maestro', needs: ['build_android_for_e2e'] });
  // The flows' app, as the profile's build names it (brand.js's package unless the profile or
  // the EAS environment sets ANDROID_PACKAGE), and the splash's lines from brand.js.
  const profileEnv = eas.build[build.params.profile].env ?? {};
  expect(maestro.env).toEqual({
    MAESTRO_APP_ID: profileEnv.ANDROID_PACKAGE ?? brand.androidPackage,
    MAESTRO_SPLASH_TITLE: brand.splashTitle,
    MAESTRO_SPLASH_SUBTITLE: brand.splashSubtitle,
  });
  for (const path of maestro.params.flow_path) {
    expect(existsSync(join(root, path))).toBe(true);
    const [config] = parseAllDocuments(readFileSync(join(root, path), 'utf8'));
    expect(config.toJS().tags).toEqual(['any-site']);
    // Each variable the flow names is in the job's env.
    for (const name of variablesOf(path)) expect(Object.keys(maestro.env)).toContain(name);
  }
});

/** The `${NAME}` variables a flow names. */
function variablesOf(file: string): string[] {
  const text = readFileSync(join(root, file), 'utf8');
  return [...new Set([...text.matchAll(/\$\{(\w+)\}/g)].map(([, name]) => name))];
}

/** Every string in a step, at any depth. */
const stringsOf = (value: unknown): string[] =>
  typeof value === 'string'
    ? [value]
    : typeof value === 'object' && value !== null
      ? Object.values(value).flatMap(stringsOf)
      : [];

// A rebrand changes brand.js alone: the flows take the brand's texts as variables, which
// npm run test:android (scripts/localCommands.test.ts) and the EAS workflow give.
test.each(flows)('%s types no brand text, and names only the variables given to it', (file) => {
  const typed = stepsOf(file).flatMap(stringsOf);
  for (const text of [brand.appName, brand.splashTitle, brand.splashSubtitle]) {
    expect(typed).not.toContain(text);
  }
  for (const name of variablesOf(file)) {
    expect(['MAESTRO_APP_ID', 'MAESTRO_SPLASH_TITLE', 'MAESTRO_SPLASH_SUBTITLE']).toContain(name);
  }
});
