// @ts-check
// The closing lines of `.ci/run`: the tests passed and failed over Jest, the rebranded copy's
// Jest run (scripts/rebrand.js), the JVM tests and the end-to-end tests, each read from its
// runner's own report, then the Android export's size; or the step that failed, with the counts
// so far. Run by `.ci/run` as `node scripts/ciSummary.js --failed-at=STEP --jest=FILE
// --rebrand=FILE --jvm=FILE --e2e=FILE --export=DIR`.

const { existsSync, readdirSync, readFileSync, statSync } = require('node:fs');
const { join } = require('node:path');
const { parseArgs } = require('node:util');

/** @typedef {{ passed: number, failed: number }} Counts */

// A runner told to print colours into the pipe (FORCE_COLOR) is read all the same.
const withoutColours = (/** @type {string} */ text) => text.replace(/\x1b\[[0-9;]*m/g, '');

/**
 * The sum of some counts.
 * @param {Counts[]} list
 * @returns {Counts}
 */
const total = (list) =>
  list.reduce(
    (sum, counts) => ({
      passed: sum.passed + counts.passed,
      failed: sum.failed + counts.failed,
    }),
    { passed: 0, failed: 0 },
  );

/**
 * Jest's `--json` report. A test file that could not run has no tests to fail, so it counts as
 * one failure.
 * @param {string} report
 * @returns {Counts}
 */
function jestCounts(report) {
  const result = JSON.parse(report);
  return {
    passed: result.numPassedTests,
    failed: result.numFailedTests + result.numRuntimeErrorTestSuites,
  };
}

/**
 * Over every run of JUnit 4's JUnitCore in `output`: "OK (N tests)" when all passed, else
 * "Tests run: N,  Failures: M". Null when no run got that far (a compile error).
 * @param {string} output
 * @returns {Counts | null}
 */
function junitCounts(output) {
  const text = withoutColours(output);
  const runs = [
    ...[...text.matchAll(/^OK \((\d+) tests?\)$/gm)].map(([, run]) => ({
      passed: Number(run),
      failed: 0,
    })),
    // A class that fails before its tests run is a failure with no run.
    ...[...text.matchAll(/^Tests run: (\d+),\s+Failures: (\d+)$/gm)].map(([, run, failures]) => ({
      passed: Math.max(0, Number(run) - Number(failures)),
      failed: Number(failures),
    })),
  ];
  return runs.length > 0 ? total(runs) : null;
}

/**
 * Over every run of Node's test runner in `output`, from the closing counts of its spec
 * ("ℹ pass 17") or TAP ("# pass 17") reporter. A cancelled test did not pass: it counts as
 * failed. Null when no run closed.
 * @param {string} output
 * @returns {Counts | null}
 */
function nodeTestCounts(output) {
  const text = withoutColours(output);
  /** @param {string} name */
  const sum = (name) =>
    [...text.matchAll(new RegExp(`^[ℹ#] ${name} (\\d+)$`, 'gm'))]
      .map(([, count]) => Number(count))
      .reduce((a, b) => a + b, 0);
  if (!/^[ℹ#] tests \d+$/m.test(text)) return null;
  return { passed: sum('pass'), failed: sum('fail') + sum('cancelled') };
}

/**
 * The bytes of every file under `folder`.
 * @param {string} folder
 * @returns {number}
 */
function folderBytes(folder) {
  return readdirSync(folder, { recursive: true, encoding: 'utf8' })
    .map((file) => statSync(join(folder, file)))
    .filter((entry) => entry.isFile())
    .reduce((bytes, entry) => bytes + entry.size, 0);
}

const grouped = (/** @type {number} */ n) => n.toLocaleString('en-US');

/**
 * The closing lines: the counts alone, in the plain form that any reader of test output takes
 * ("N passed, N failed"), then the export's size and each suite's counts, or the step that
 * failed. A suite with no counts (not run, or stopped before its runner counted) shows as "-";
 * the export's size shows only when the run got through it.
 * @param {{ failedAt?: string, suites: Record<string, Counts | null>, exportBytes?: number }} run
 * @returns {string}
 */
function summaryLine({ failedAt, suites, exportBytes }) {
  const { passed, failed } = total(Object.values(suites).filter((counts) => counts !== null));
  const each = Object.entries(suites)
    .map(([name, counts]) => `${name} ${counts ? `${counts.passed}/${counts.failed}` : '-'}`)
    .join(', ');
  const counts = `ci: ${passed} passed, ${failed} failed`;
  if (failedAt) return `${counts}\nFAILED at ${failedAt} (${each})`;
  return exportBytes === undefined
    ? `${counts}\nno export (${each})`
    : `${counts}\nexport: ${grouped(exportBytes)} bytes (${each})`;
}

module.exports = { folderBytes, jestCounts, junitCounts, nodeTestCounts, summaryLine };

if (require.main === module) {
  const { values } = parseArgs({
    options: {
      'failed-at': { type: 'string' },
      jest: { type: 'string' },
      rebrand: { type: 'string' },
      jvm: { type: 'string' },
      e2e: { type: 'string' },
      export: { type: 'string' },
    },
  });
  /**
   * @param {string | undefined} file
   * @param {(text: string) => Counts | null} counts
   */
  const read = (file, counts) => {
    if (!file || !existsSync(file)) return null;
    try {
      return counts(readFileSync(file, 'utf8'));
    } catch {
      return null; // a report cut short, as by a runner that was killed while writing it
    }
  };
  console.log(
    summaryLine({
      failedAt: values['failed-at'] || undefined,
      suites: {
        jest: read(values.jest, jestCounts),
        rebrand: read(values.rebrand, jestCounts),
        jvm: read(values.jvm, junitCounts),
        e2e: read(values.e2e, nodeTestCounts),
      },
      exportBytes:
        values.export && existsSync(values.export) ? folderBytes(values.export) : undefined,
    }),
  );
}
