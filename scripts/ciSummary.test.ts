import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { folderBytes, jestCounts, junitCounts, nodeTestCounts, summaryLine } from './ciSummary';

// The runners' closing lines as they print them (JUnit 4.13, Node 24's spec reporter).
const JUNIT_PASSED = 'JUnit version 4.13.2\n.....\nTime: 0.011\n\nOK (64 tests)\n\n';
const JUNIT_FAILED = [
  'JUnit version 4.13.2',
  '......E.',
  'Time: 0.014',
  'There was 1 failure:',
  '1) aLaunchRestoresNothing(com.example.KeeperTest)',
  'org.junit.ComparisonFailure: expected:<state of [seeded]> but was:<state of [first]>',
  '\tat org.junit.Assert.assertEquals(Assert.java:117)',
  '',
  'FAILURES!!!',
  'Tests run: 64,  Failures: 1',
  '',
].join('\n');
const JAVAC_FAILED = "KeeperTest.java:49: error: ';' expected\n1 error\n";
const specSummary = (pass: number, fail: number, cancelled = 0) =>
  [
    `ℹ tests ${pass + fail + cancelled}`,
    'ℹ suites 5',
    `ℹ pass ${pass}`,
    `ℹ fail ${fail}`,
    `ℹ cancelled ${cancelled}`,
    'ℹ skipped 0',
    'ℹ todo 0',
    'ℹ duration_ms 44410.010532',
  ].join('\n');

describe("each runner's counts", () => {
  test.each([
    ['all passed', JUNIT_PASSED, { passed: 64, failed: 0 }],
    ['one test', 'OK (1 test)\n', { passed: 1, failed: 0 }],
    ['a failure', JUNIT_FAILED, { passed: 63, failed: 1 }],
    ['two runs', `${JUNIT_PASSED}${JUNIT_FAILED}`, { passed: 127, failed: 1 }],
    [
      'a class failing before its tests',
      'FAILURES!!!\nTests run: 0,  Failures: 1\n',
      { passed: 0, failed: 1 },
    ],
    ['a compile error: no run', JAVAC_FAILED, null],
    ['no output', '', null],
  ])('JUnit, %s', (_, output, counts) => {
    expect(junitCounts(output)).toEqual(counts);
  });

  test.each([
    ['all passed', `✔ the splash (176ms)\n${specSummary(17, 0)}\n`, { passed: 17, failed: 0 }],
    ['failures', `✖ the page (2703ms)\n${specSummary(9, 8)}\n`, { passed: 9, failed: 8 }],
    ['cancelled tests count as failed', specSummary(15, 1, 1), { passed: 15, failed: 2 }],
    ['TAP', 'ok 1 - the splash\n1..1\n# tests 1\n# pass 1\n# fail 0\n', { passed: 1, failed: 0 }],
    [
      'in colour',
      `\x1b[34mℹ tests 2\x1b[39m\n\x1b[34mℹ pass 2\x1b[39m\n`,
      { passed: 2, failed: 0 },
    ],
    ['stopped before the runner closed', 'Chromium is missing: apt-get install chromium\n', null],
  ])("Node's test runner, %s", (_, output, counts) => {
    expect(nodeTestCounts(output)).toEqual(counts);
  });

  test.each([
    ['a failure', { numPassedTests: 479, numFailedTests: 1, numRuntimeErrorTestSuites: 0 }, 1],
    // A test file that fails to load has no test of its own to fail.
    [
      'a file that fails to load',
      { numPassedTests: 479, numFailedTests: 0, numRuntimeErrorTestSuites: 1 },
      1,
    ],
  ])("Jest's report, %s", (_, report, failed) => {
    expect(jestCounts(JSON.stringify(report))).toEqual({ passed: 479, failed });
  });
});

describe('the closing lines', () => {
  const jest = { passed: 479, failed: 0 };
  const rebrand = { passed: 479, failed: 0 };
  const jvm = { passed: 64, failed: 0 };
  const e2e = { passed: 17, failed: 0 };
  test.each([
    [
      'all passed, with the export',
      { suites: { jest, rebrand, jvm, e2e }, exportBytes: 1580102 },
      'ci: 1039 passed, 0 failed\nexport: 1,580,102 bytes (jest 479/0, rebrand 479/0, jvm 64/0, e2e 17/0)',
    ],
    [
      'a failed step, counts so far',
      { failedAt: 'jvm', suites: { jest, rebrand, jvm: { passed: 63, failed: 1 }, e2e: null } },
      'ci: 1021 passed, 1 failed\nFAILED at jvm (jest 479/0, rebrand 479/0, jvm 63/1, e2e -)',
    ],
    // A test that types a brand value passes on the project and fails on the rebranded copy.
    [
      'the rebrand, with a test that types a brand value',
      {
        failedAt: 'rebrand',
        suites: { jest, rebrand: { passed: 478, failed: 1 }, jvm: null, e2e: null },
      },
      'ci: 957 passed, 1 failed\nFAILED at rebrand (jest 479/0, rebrand 478/1, jvm -, e2e -)',
    ],
    [
      'the rebrand, stopped before its tests (a generator failed)',
      { failedAt: 'rebrand', suites: { jest, rebrand: null, jvm: null, e2e: null } },
      'ci: 479 passed, 0 failed\nFAILED at rebrand (jest 479/0, rebrand -, jvm -, e2e -)',
    ],
    [
      'a failed step after the export started: no size',
      { failedAt: 'export', suites: { jest, rebrand, jvm, e2e }, exportBytes: 12 },
      'ci: 1039 passed, 0 failed\nFAILED at export (jest 479/0, rebrand 479/0, jvm 64/0, e2e 17/0)',
    ],
    [
      'a step before the tests',
      { failedAt: 'lint', suites: { jest: null, rebrand: null, jvm: null, e2e: null } },
      'ci: 0 passed, 0 failed\nFAILED at lint (jest -, rebrand -, jvm -, e2e -)',
    ],
  ])('%s', (_, run, line) => {
    expect(summaryLine(run)).toBe(line);
  });
});

// As .ci/run runs it, with each runner's report as the runner left it.
describe('the summary command', () => {
  let folder: string;
  beforeEach(() => {
    folder = mkdtempSync(join(tmpdir(), 'tavrinel-summary-'));
  });
  afterEach(() => rmSync(folder, { recursive: true, force: true }));

  const summary = (failedAt: string, reports: Record<string, string>) => {
    for (const [name, text] of Object.entries(reports)) writeFileSync(join(folder, name), text);
    return execFileSync(
      process.execPath,
      [
        join(__dirname, 'ciSummary.js'),
        `--failed-at=${failedAt}`,
        ...['jest.json', 'rebrand.json', 'jvm.log', 'e2e.log'].map(
          (name) => `--${name.split('.')[0]}=${join(folder, name)}`,
        ),
        `--export=${join(folder, 'export')}`,
      ],
      { encoding: 'utf8' },
    );
  };
  const jestReport = JSON.stringify({
    numPassedTests: 479,
    numFailedTests: 0,
    numRuntimeErrorTestSuites: 0,
    testResults: [],
  });

  test.each([
    ["Jest's, cut short", { 'jest.json': jestReport.slice(0, 40) }, 'jest -, rebrand -'],
    [
      "the rebrand's, cut short",
      { 'jest.json': jestReport, 'rebrand.json': jestReport.slice(0, 12) },
      'jest 479/0, rebrand -',
    ],
    ["Jest's, empty", { 'jest.json': '' }, 'jest -, rebrand -'],
  ])(
    'a report %s (a runner killed while writing it) still ends with the counts',
    (_, reports, each) => {
      const lines = summary('rebrand', reports).trimEnd().split('\n');
      expect(lines[0]).toMatch(/^ci: \d+ passed, \d+ failed$/);
      expect(lines[1]).toBe(`FAILED at rebrand (${each}, jvm -, e2e -)`);
    },
  );
});

test("the export's size is the bytes of its files, in every folder", () => {
  const folder = mkdtempSync(join(tmpdir(), 'tavrinel-export-'));
  try {
    mkdirSync(join(folder, '_expo/static/js/android'), { recursive: true });
    writeFileSync(join(folder, 'metadata.json'), '{}');
    writeFileSync(join(folder, '_expo/static/js/android/index.hbc'), Buffer.alloc(1000));
    expect(folderBytes(folder)).toBe(1002);
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
});
