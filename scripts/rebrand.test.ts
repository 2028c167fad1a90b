/** @jest-environment node */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { runInNewContext } from 'node:vm';

import { parse } from 'yaml';

import brand from '../brand';
import { brandProblems } from '../brandCheck';
import {
  disagreement,
  EDITS,
  failedTests,
  makeItYoursSteps,
  nodeTestFailures,
  OTHER_BRAND,
  workflowEnv,
} from './rebrand';

const root = join(__dirname, '..');
const read = (file: string) => readFileSync(join(root, file), 'utf8');

// (That each is unlike the project's own the script checks as it runs: in the rebranded copy
// brand.js is the other maker's.)
test('the other maker has a value for every key of brand.js, each sound', () => {
  expect(Object.keys(OTHER_BRAND).sort()).toEqual(Object.keys(brand).sort());
  expect(brandProblems(OTHER_BRAND)).toEqual([]);
});

describe("the README's Make it yours", () => {
  const { files, commands } = makeItYoursSteps(read('README.md'));

  test('edits the files the script edits, no more and no fewer', () => {
    expect(disagreement(files)).toBeUndefined();
  });

  test('runs npm scripts that exist: the generators, then the tests', () => {
    const scripts = JSON.parse(read('package.json')).scripts as Record<string, string>;
    for (const command of commands) {
      const script = /^npm (?:run (\S+)|(test))$/.exec(command);
      expect(script).not.toBeNull();
      expect(scripts).toHaveProperty(script![1] ?? script![2]);
    }
    expect(commands).toEqual([
      'npm run make:icons',
      'npm run generate:colors',
      'npm test',
      'npm run test:e2e',
    ]);
  });
});

describe("each file's edit, on the project's own file", () => {
  test("brand.js becomes the other maker's", () => {
    const module = { exports: {} };
    runInNewContext(EDITS['brand.js'](read('brand.js'), OTHER_BRAND), { module });
    expect({ ...module.exports }).toEqual(OTHER_BRAND);
  });

  test("brand.test.ts pins the other maker's values, one a line", () => {
    const edited = EDITS['brand.test.ts'](read('brand.test.ts'), OTHER_BRAND);
    for (const [key, value] of Object.entries(OTHER_BRAND)) {
      expect(edited.split('\n')).toContain(`    ${key}: '${value}',`);
    }
  });

  test("the EAS workflow's Maestro job names the other maker's app and splash lines", () => {
    const path = '.eas/workflows/e2e-test-android.yml';
    const edited = parse(EDITS[path](read(path), OTHER_BRAND));
    expect(edited.jobs.maestro_test.env).toEqual(workflowEnv(OTHER_BRAND));
    expect(edited.jobs.maestro_test.env.MAESTRO_APP_ID).toBe(OTHER_BRAND.androidPackage);
  });

  test.each([
    [
      'no line for a key',
      "module.exports = {\n  appName: 'A',\n};\n",
      /has 0 lines "  splashTitle/,
    ],
    [
      'a key twice',
      "module.exports = {\n  appName: 'A',\n  appName: 'B',\n};\n",
      /has 2 lines "  appName: '…',"/,
    ],
  ])('stops, named, at %s', (_, text, message) => {
    const { appName, splashTitle } = OTHER_BRAND;
    expect(() => EDITS['brand.js'](text, { appName, splashTitle })).toThrow(message);
  });

  test('writes quotes and backslashes as a JavaScript string holds them', () => {
    const edited = EDITS['brand.js']("  appName: 'x',\n", { appName: "Fiets 'n \\ Co" });
    expect(edited).toBe("  appName: 'Fiets \\'n \\\\ Co',\n");
  });
});

describe('the steps, as read from a README', () => {
  const readme = (section: string) =>
    `# App\n\n## Make it yours\n\n${section}\n## Where to change what\n\n1. In \`later.js\`, no.\n`;

  test.each([
    [
      'numbered steps naming a file, in order, once each; the sh block without comments',
      '1. In `b.js`, this.\n2. In `a.yml`, that.\n3. In `b.js`, again.\n- In `c.js`: a note.\n\n```sh\nnpm run x   # x\n\nnpm test\n```\n',
      { files: ['b.js', 'a.yml'], commands: ['npm run x', 'npm test'] },
    ],
    ['no steps and no commands', 'Edit nothing.\n', { files: [], commands: [] }],
  ])('%s', (_, section, steps) => {
    expect(makeItYoursSteps(readme(section))).toEqual(steps);
  });

  test('a README without the section stops it', () => {
    expect(() => makeItYoursSteps('# App\n\n## Make it your own\n')).toThrow(
      'the README has no "## Make it yours" section',
    );
  });

  test.each([
    [
      ['brand.js', 'brand.test.ts', '.eas/workflows/e2e-test-android.yml', 'app.json'],
      "the README's Make it yours and scripts/rebrand.js no longer agree: the README edits app.json, which the script does not know",
    ],
    [
      ['brand.js', 'brand.test.ts'],
      "the README's Make it yours and scripts/rebrand.js no longer agree: the script edits .eas/workflows/e2e-test-android.yml, which the README does not name",
    ],
  ])('files %j part from the script', (files, message) => {
    expect(disagreement(files)).toBe(message);
  });
});

test("the failed tests named from the closing list of Node's test runner (the end-to-end tests)", () => {
  const output = [
    '▶ the splash',
    '  ✖ shows the brand on the gradient (268.02ms)',
    '✖ the splash (468.05ms)',
    'ℹ fail 2',
    '',
    '\x1b[31m✖ failing tests:\x1b[39m',
    '',
    'test at e2e/preview.test.mjs:79:3',
    '✖ shows the brand on the gradient (268.026789ms)',
    '  AssertionError [ERR_ASSERTION]: Expected values to be strictly deep-equal:',
    '',
    'test at e2e/preview.test.mjs:131:3',
    '✖ the offline view (12ms)',
  ].join('\n');
  expect(nodeTestFailures(output)).toEqual([
    'e2e/preview.test.mjs › shows the brand on the gradient',
    'e2e/preview.test.mjs › the offline view',
  ]);
  expect(nodeTestFailures('Chromium is missing\n')).toEqual([]);
});

test('the failed tests named from Jest’s report: file and names, or a file that could not run', () => {
  const report = {
    testResults: [
      {
        name: '/copy/src/root/TavrinelApp.test.tsx',
        status: 'failed',
        message: '',
        assertionResults: [
          { status: 'passed', ancestorTitles: [], title: 'opens on the splash' },
          {
            status: 'failed',
            ancestorTitles: ['links to the site'],
            title: 'at a launch: a link opens, after the splash',
          },
        ],
      },
      {
        name: '/copy/brand.test.ts',
        status: 'failed',
        message: '  ● Test suite failed to run\n\n    SyntaxError: Unexpected token (3:4)\n',
        assertionResults: [],
      },
      { name: '/copy/src/ui/theme.test.ts', status: 'passed', message: '', assertionResults: [] },
    ],
  };
  expect(failedTests(JSON.stringify(report), '/copy')).toEqual([
    'src/root/TavrinelApp.test.tsx › links to the site › at a launch: a link opens, after the splash',
    'brand.test.ts (could not run: SyntaxError: Unexpected token (3:4))',
  ]);
});
