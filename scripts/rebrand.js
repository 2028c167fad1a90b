// @ts-check
/* global __dirname -- Node runs this file as CommonJS. */
// The README's "Make it yours", done as a new maker would, on a scratch copy of the project:
// another maker's values for every key of brand.js (the package, the name, the splash's lines,
// the user agent, the colours, the emblem and the placeholder host), written in the files the
// README's steps name, then the README's commands in its order (the generators, then Jest and the
// end-to-end tests).
// The steps are read from the README, so a step that no longer works fails here. A test that
// passes on the project and fails on the copy types a brand value instead of taking it from
// brand.js: it is named. Run by `.ci/run` as `node scripts/rebrand.js --report=FILE` (Jest's
// JSON report of the copy's run, for the closing lines); `--keep` leaves the copy.

const { spawnSync } = require('node:child_process');
const {
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} = require('node:fs');
const { tmpdir } = require('node:os');
const { dirname, join, relative } = require('node:path');
const { parseArgs } = require('node:util');

/** @typedef {Record<string, string>} Brand */

/** Another maker, with a value for every key of brand.js, each unlike the project's own. */
const OTHER_BRAND = Object.freeze({
  androidPackage: 'nl.veldmaker.fietsen',
  appName: 'Veldmaker Fietsen',
  splashTitle: 'Veldmaker',
  splashSubtitle: 'Fietsen op maat',
  userAgent: 'Veldmaker-App/2.4 (Android; fietsen)',
  blue: '#16A34A',
  deepBlue: '#14532D',
  secondaryWhite: '#FFFFFFCC',
  emblem: '🚲',
  placeholderHost: 'fietsen.veldmaker.example',
});

/**
 * The README's Make it yours: the files its numbered steps edit ("1. In `brand.js`, …"), in
 * order, and the commands of its `sh` block, in order.
 * @param {string} readme
 * @returns {{ files: string[], commands: string[] }}
 */
function makeItYoursSteps(readme) {
  const start = readme.search(/^## Make it yours$/m);
  if (start < 0) throw new Error('the README has no "## Make it yours" section');
  const rest = readme.slice(start).replace(/^.*\n/, '');
  const next = rest.search(/^## /m);
  const section = next < 0 ? rest : rest.slice(0, next);
  const files = [
    ...new Set([...section.matchAll(/^\d+\. In `([^`]+)`/gm)].map(([, file]) => file)),
  ];
  const block = /^```sh\n([^]*?)^```$/m.exec(section);
  const commands = (block?.[1] ?? '')
    .split('\n')
    .map((line) => line.replace(/#.*/, '').trim())
    .filter(Boolean);
  return { files, commands };
}

/** A string as a JavaScript literal, in the project's quotes. */
const jsString = (/** @type {string} */ value) =>
  `'${value.replace(/\\/g, '\\\\').replace(/'/g, "\\'")}'`;

/**
 * `text` with the value on each `<indent><key>: '…',` line set to the brand's: brand.js and
 * the values brand.test.ts pins are written so, one a line.
 * @param {string} text
 * @param {string} file for the message
 * @param {string} indent
 * @param {Brand} brand
 */
function withValues(text, file, indent, brand) {
  let edited = text;
  for (const [key, value] of Object.entries(brand)) {
    const line = new RegExp(`^(${indent}${key}: )'(?:[^'\\\\\\n]|\\\\.)*',$`, 'gm');
    const found = edited.match(line)?.length ?? 0;
    if (found !== 1) {
      throw new Error(
        `${file} has ${found} lines "${indent}${key}: '…'," for Make it yours to set, where one ` +
          'is wanted',
      );
    }
    edited = edited.replace(line, (_, head) => `${head}${jsString(value)},`);
  }
  return edited;
}

/** What the EAS workflow's Maestro job names, from the brand. */
const workflowEnv = (/** @type {Brand} */ brand) => ({
  MAESTRO_APP_ID: brand.androidPackage,
  MAESTRO_SPLASH_TITLE: brand.splashTitle,
  MAESTRO_SPLASH_SUBTITLE: brand.splashSubtitle,
});

/**
 * The EAS workflow with its Maestro job's variables set from the brand.
 * @param {string} text
 * @param {Brand} brand
 */
function withWorkflowEnv(text, brand) {
  let edited = text;
  for (const [name, value] of Object.entries(workflowEnv(brand))) {
    const line = new RegExp(`^(\\s+${name}: ).*$`, 'gm');
    const found = edited.match(line)?.length ?? 0;
    if (found !== 1) {
      throw new Error(
        `.eas/workflows/e2e-test-android.yml has ${found} lines "${name}: …" for Make it yours ` +
          'to set, where one is wanted',
      );
    }
    edited = edited.replace(line, (_, head) => `${head}${JSON.stringify(value)}`);
  }
  return edited;
}

/** How each file the README's steps name is edited. */
const EDITS = {
  'brand.js': (/** @type {string} */ text, /** @type {Brand} */ brand) =>
    withValues(text, 'brand.js', '  ', brand),
  'brand.test.ts': (/** @type {string} */ text, /** @type {Brand} */ brand) =>
    withValues(text, 'brand.test.ts', '    ', brand),
  '.eas/workflows/e2e-test-android.yml': withWorkflowEnv,
};

/**
 * Where the README's steps and this script part: the files one edits and the other does not.
 * @param {string[]} files the README's
 * @returns {string | undefined}
 */
function disagreement(files) {
  const known = Object.keys(EDITS);
  const unknown = files.filter((file) => !known.includes(file));
  const missing = known.filter((file) => !files.includes(file));
  if (unknown.length === 0 && missing.length === 0) return undefined;
  return (
    "the README's Make it yours and scripts/rebrand.js no longer agree: " +
    [
      ...unknown.map((file) => `the README edits ${file}, which the script does not know`),
      ...missing.map((file) => `the script edits ${file}, which the README does not name`),
    ].join('; ')
  );
}

/**
 * The tests that failed in Jest's JSON report, one line each: the file and the test's names; a
 * file that could not run, with its first line.
 * @param {string} report
 * @param {string} root the folder the paths are shown from
 * @returns {string[]}
 */
function failedTests(report, root) {
  /** @type {{ testResults: { name: string, status: string, message: string, assertionResults: { status: string, ancestorTitles: string[], title: string }[] }[] }} */
  const result = JSON.parse(report);
  return result.testResults.flatMap(({ name, status, message, assertionResults }) => {
    const file = relative(root, name);
    const failed = assertionResults
      .filter((test) => test.status === 'failed')
      .map((test) => [file, ...test.ancestorTitles, test.title].join(' › '));
    if (failed.length > 0 || status !== 'failed') return failed;
    const reason = message.split('\n').find((line) => line.trim() && !/^\s*●/.test(line));
    return [`${file} (could not run: ${reason?.trim() ?? 'no message'})`];
  });
}

/** `git ls-files` of the project: what a clone has, and new files not yet committed. */
function projectFiles(/** @type {string} */ root) {
  const listed = spawnSync(
    'git',
    ['ls-files', '-z', '--cached', '--others', '--exclude-standard'],
    { cwd: root, encoding: 'utf8' },
  );
  if (listed.status !== 0) throw new Error(`git ls-files failed: ${listed.stderr.trim()}`);
  return listed.stdout.split('\0').filter((file) => file && existsSync(join(root, file)));
}

/**
 * The brand.js of `folder`, as a script there reads it.
 * @param {string} folder
 * @returns {Record<string, unknown>}
 */
function brandIn(folder) {
  const read = spawnSync(process.execPath, ['-p', 'JSON.stringify(require("./brand.js"))'], {
    cwd: folder,
    encoding: 'utf8',
  });
  if (read.status !== 0) throw new Error(`brand.js does not load: ${read.stderr.trim()}`);
  return JSON.parse(read.stdout);
}

/**
 * Rebrands a copy of `root` in `copy` by the README's steps and runs its commands there.
 * @param {string} root
 * @param {string} copy an empty folder
 * @param {string} report where Jest's JSON report of the copy's tests goes
 * @returns {number} the exit status: 0 when the copy's tests pass
 */
function rebrand(root, copy, report) {
  for (const file of projectFiles(root)) {
    mkdirSync(dirname(join(copy, file)), { recursive: true });
    cpSync(join(root, file), join(copy, file));
  }
  symlinkSync(join(root, 'node_modules'), join(copy, 'node_modules'));

  // A value left as the project's would show nothing.
  const own = brandIn(copy);
  const same = Object.keys(OTHER_BRAND).filter(
    (key) => own[key] === OTHER_BRAND[/** @type {keyof typeof OTHER_BRAND} */ (key)],
  );
  if (same.length > 0) {
    throw new Error(`the other maker's ${same.join(', ')} is the project's own: take another`);
  }

  const { files, commands } = makeItYoursSteps(readFileSync(join(copy, 'README.md'), 'utf8'));
  const parting = disagreement(files);
  if (parting) throw new Error(parting);
  if (!commands.includes('npm test'))
    throw new Error("the README's Make it yours runs no npm test");
  for (const file of files) {
    const path = join(copy, file);
    writeFileSync(
      path,
      EDITS[/** @type {keyof typeof EDITS} */ (file)](readFileSync(path, 'utf8'), OTHER_BRAND),
    );
  }
  const rebranded = brandIn(copy);
  if (JSON.stringify(rebranded) !== JSON.stringify(OTHER_BRAND)) {
    throw new Error(
      `brand.js after Make it yours is not the other maker's: ${JSON.stringify(rebranded)}`,
    );
  }
  console.log(`rebrand: ${files.join(', ')} as another maker's in ${copy}`);

  for (const command of commands) {
    console.log(`rebrand: ${command}`);
    const failed = command === 'npm test' ? jestRun(copy, report) : otherRun(command, copy);
    if (failed.length === 0) continue;
    console.error(
      [
        `rebrand: ${failed.length} ${failed.length === 1 ? 'test fails' : 'tests fail'} once ` +
          "the project is another maker's, by the README's Make it yours; each types a brand " +
          'value that it should take from brand.js:',
        ...failed.map((test) => `  ${test}`),
      ].join('\n'),
    );
    return 1;
  }
  console.log("rebrand: the tests pass for another maker's brand");
  return 0;
}

/**
 * `npm test` in the copy, with Jest's JSON report; the tests that failed.
 * @param {string} copy
 * @param {string} report
 * @returns {string[]}
 */
function jestRun(copy, report) {
  const run = spawnSync(`npm test -- --ci --silent --json --outputFile=${report}`, {
    cwd: copy,
    shell: true,
    stdio: 'inherit',
  });
  if (run.status === 0) return [];
  if (!existsSync(report))
    throw new Error('`npm test` of Make it yours failed in the rebranded copy');
  return failedTests(readFileSync(report, 'utf8'), copy);
}

/**
 * Another command of Make it yours in the copy, its output shown; the tests that failed, when
 * it ran Node's test runner (the end-to-end tests), else it stops the check.
 * @param {string} command
 * @param {string} copy
 * @returns {string[]}
 */
function otherRun(command, copy) {
  const run = spawnSync(command, {
    cwd: copy,
    shell: true,
    stdio: ['ignore', 'pipe', 'inherit'],
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
  });
  process.stdout.write(run.stdout ?? '');
  if (run.status === 0) return [];
  const failed = nodeTestFailures(run.stdout ?? '');
  if (failed.length === 0) {
    throw new Error(`\`${command}\` of Make it yours failed in the rebranded copy`);
  }
  return failed;
}

/**
 * The failed tests that Node's test runner lists at its end ("✖ failing tests:"), each with
 * its file.
 * @param {string} output its spec reporter's
 * @returns {string[]}
 */
function nodeTestFailures(output) {
  const text = output.replace(/\x1b\[[0-9;]*m/g, '');
  const start = text.indexOf('✖ failing tests:');
  if (start < 0) return [];
  const failed = [];
  let file = '';
  for (const line of text.slice(start).split('\n').slice(1)) {
    const place = /^test at (.+?):\d+:\d+$/.exec(line);
    if (place) file = place[1];
    const test = /^✖ (.+?) \([\d.]+ms\)$/.exec(line);
    if (test) failed.push(file ? `${file} › ${test[1]}` : test[1]);
  }
  return failed;
}

module.exports = {
  OTHER_BRAND,
  EDITS,
  disagreement,
  failedTests,
  makeItYoursSteps,
  nodeTestFailures,
  workflowEnv,
};

if (require.main === module) {
  const { values } = parseArgs({
    options: { report: { type: 'string' }, keep: { type: 'boolean' } },
  });
  const root = join(__dirname, '..');
  const copy = mkdtempSync(join(tmpdir(), 'tavrinel-rebrand-'));
  const report = values.report ?? join(copy, '.rebrand-jest.json');
  const started = Date.now();
  let status = 1;
  try {
    status = rebrand(root, copy, report);
  } catch (error) {
    console.error(`rebrand: ${error instanceof Error ? error.message : String(error)}.`);
  } finally {
    if (values.keep) console.log(`rebrand: the copy stays in ${copy}`);
    else rmSync(copy, { recursive: true, force: true });
  }
  console.log(`rebrand: ${((Date.now() - started) / 1000).toFixed(0)} s`);
  process.exit(status);
}
