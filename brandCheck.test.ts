/*
 * Runs the brand's rules against the real brand with one value swapped at a time, then follows a
 * bad value to the places that read the brand for a build. The rule tests call brandProblems and
 * compare its whole list, and checkBrand is tested for throwing those messages joined. The last
 * tests load the app config against a mocked brand, and run the two generator scripts as separate
 * processes in a temporary folder. Messages are compared word for word, so rewording a rule in
 * brandCheck.js means changing the texts here as well.
 */
import { execFileSync } from 'node:child_process';
import { cpSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import appConfig from './app.config';
import brand from './brand';
import { brandProblems, checkBrand } from './brandCheck';

/**
 * Spreads into a new object, as the brand itself is frozen. The other keys keep sound values, so
 * any problem reported comes from this one.
 */
const withValue = (key: string, value: unknown) => ({ ...brand, [key]: value });

test('brand.js as it stands has no problem', () => {
  expect(brandProblems(brand)).toEqual([]);
});

// Each key, values it takes.
test.each([
  ['appName', 'A'],
  ['appName', 'Zeilmakerij de Vries – Configurator'],
  ['splashTitle', 'Fietsen & meer'],
  ['splashSubtitle', '  Configurator '],
  ['userAgent', 'Maker-App/2.0 (Android; +https://maker.example)'],
  ['userAgent', 'x'],
  ['blue', '#16A34A'],
  ['blue', '#16a34a'],
  ['deepBlue', '#000000'],
  ['secondaryWhite', '#FFFFFF00'],
  ['emblem', '🚲'],
  ['emblem', '⛵️'],
  ['emblem', '👩🏽‍🔧'],
  ['emblem', '🇳🇱'],
  ['emblem', '✈️'],
  ['placeholderHost', 'shop.maker.example'],
  ['placeholderHost', 'X.EXAMPLE'],
  ['androidPackage', 'nl.example.boats'],
  ['androidPackage', 'com.Maker.Fun_2'],
  ['androidPackage', 'com.maker.funboats'],
  ['androidPackage', 'com.maker.data'],
])('%s %p is taken', (key, value) => {
  // The emoji rows take both routes of the emblem rule: ⛵ followed by the variation selector
  // matches only once the selector is stripped, while ✈ matches only with it.
  expect(brandProblems(withValue(key, value))).toEqual([]);
});

/**
 * The wanted texts are written out here because brandCheck.js exports only its functions. Each
 * completes "must be …" in a message.
 */
const TEXT = 'a text on one line, not empty or only spaces';
/**
 * The rule takes its digit count from the form: #RRGGBB has 7 characters, so 6 digits, and #16A34
 * with 5 is refused.
 */
const RGB = 'a colour in the form #RRGGBB, such as #3B82F6';
const RGBA = 'a colour with its alpha in the form #RRGGBBAA, such as #FFFFFFB3';
const EMBLEM = 'one emoji, a single character as the reader sees it, such as ⛵';
const AGENT = 'printable ASCII on one line, not empty, such as Maker-App/1.0 (Android)';
const HOST =
  'a host name under the reserved .example domain, such as configurator.maker.example, so that it never resolves';
const PACKAGE =
  'a package name like com.example.app: two or more segments of letters, digits and underscores, each starting with a letter';

// Each key, a value it refuses, and the message: brand.js, the key, the value, what is wanted.
test.each([
  ['appName', '', TEXT, '""'],
  ['appName', '   ', TEXT, '"   "'],
  ['appName', 'Tavrinel\nConfigurator', TEXT, '"Tavrinel\\nConfigurator"'],
  ['splashTitle', '', TEXT, '""'],
  ['splashSubtitle', '\t', TEXT, '"\\t"'],
  ['splashTitle', 42, TEXT, '42'],
  ['userAgent', '', AGENT, '""'],
  ['userAgent', ' ', AGENT, '" "'],
  ['userAgent', 'Maker-App/1.0\r\nX-Injected: 1', AGENT, '"Maker-App/1.0\\r\\nX-Injected: 1"'],
  ['userAgent', 'Zeilmakerij-App/1.0 (Android) ⛵', AGENT, '"Zeilmakerij-App/1.0 (Android) ⛵"'],
  ['userAgent', 'Maker\tApp', AGENT, '"Maker\\tApp"'],
  ['blue', '#16A34', RGB, '"#16A34"'],
  ['blue', '16A34A', RGB, '"16A34A"'],
  ['blue', '#16A34AFF', RGB, '"#16A34AFF"'],
  ['blue', 'green', RGB, '"green"'],
  ['blue', '#GGGGGG', RGB, '"#GGGGGG"'],
  ['deepBlue', ' #1D4ED8', RGB, '" #1D4ED8"'],
  ['secondaryWhite', '#FFFFFF', RGBA, '"#FFFFFF"'],
  ['secondaryWhite', 'rgba(255,255,255,0.7)', RGBA, '"rgba(255,255,255,0.7)"'],
  ['emblem', '', EMBLEM, '""'],
  ['emblem', '⛵⛵', EMBLEM, '"⛵⛵"'],
  ['emblem', '🚲 ', EMBLEM, '"🚲 "'],
  ['emblem', ' ', EMBLEM, '" "'],
  ['emblem', 'TV', EMBLEM, '"TV"'],
  ['emblem', 'Z', EMBLEM, '"Z"'],
  // Without the selector, a symbol the phone may draw in black and white.
  ['emblem', '\u2708', EMBLEM, '"\u2708"'],
  ['placeholderHost', 'configurator.maker.com', HOST, '"configurator.maker.com"'],
  ['placeholderHost', 'https://shop.maker.example', HOST, '"https://shop.maker.example"'],
  ['placeholderHost', 'shop.maker.example:8443', HOST, '"shop.maker.example:8443"'],
  ['placeholderHost', 'example', HOST, '"example"'],
  ['androidPackage', '', PACKAGE, '""'],
  ['androidPackage', 'configurator', PACKAGE, '"configurator"'],
  ['androidPackage', 'com.example.1app', PACKAGE, '"com.example.1app"'],
  ['androidPackage', 'com.example app', PACKAGE, '"com.example app"'],
  ['androidPackage', 'com.example-shop.app', PACKAGE, '"com.example-shop.app"'],
  ['androidPackage', 'com..app', PACKAGE, '"com..app"'],
  [
    'androidPackage',
    'com.maker.fun',
    'a package name with no Java or Kotlin keyword as a segment, and "fun" is one',
    '"com.maker.fun"',
  ],
  [
    'androidPackage',
    'class.maker.app',
    'a package name with no Java or Kotlin keyword as a segment, and "class" is one',
    '"class.maker.app"',
  ],
])(
  '%s %p is refused, naming brand.js, the key, the value and what is wanted',
  (key, value, wanted, got) => {
    // The value is shown as JSON, so a line break appears as \n and the message stays on one line.
    // The number 42 is judged as an empty string but still shown as 42.
    expect(brandProblems(withValue(key, value))).toEqual([
      `brand.js: ${key} must be ${wanted} (got ${got}).`,
    ]);
  },
);

test('a missing key and an unknown one (a misspelt key) are named', () => {
  const { splashTitle, ...rest } = brand;
  // The missing key comes first, since the rules are gone through before the unknown keys.
  expect(brandProblems({ ...rest, splashTitel: splashTitle })).toEqual([
    `brand.js: splashTitle must be ${TEXT} (it is missing).`,
    `brand.js: splashTitel is none of the brand's keys (got ${JSON.stringify(splashTitle)}); ` +
      'they are androidPackage, appName, splashTitle, splashSubtitle, userAgent, blue, ' +
      'deepBlue, secondaryWhite, emblem, placeholderHost.',
  ]);
});

test('every problem is told at once, one a line', () => {
  // An Error given to toThrow must match the whole message, where a string need only be part of
  // it.
  expect(() => checkBrand({ ...brand, appName: '', blue: '#16A34' })).toThrow(
    new Error(
      [
        `brand.js: appName must be ${TEXT} (got "").`,
        `brand.js: blue must be ${RGB} (got "#16A34").`,
      ].join('\n'),
    ),
  );
});

describe('wherever brand.js is read, a bad value stops it with the message', () => {
  test('the app config, and with it npm start, the exports, prebuild and EAS', () => {
    jest.isolateModules(() => {
      // doMock is not hoisted, so its factory can use the imported brand, but it must run before
      // the config is required.
      jest.doMock('./brand', () => ({ ...brand, blue: '#16A34' }));
      const config = jest.requireActual<typeof import('./app.config')>('./app.config').default;
      expect(() => config({ config: {} } as Parameters<typeof appConfig>[0])).toThrow(
        `brand.js: blue must be ${RGB} (got "#16A34").`,
      );
    });
  });

  // The generators, each in a copy of what it reads, with one bad value.
  test.each([
    ['scripts/make-icons.mjs', 'emblem', '⛵⛵', EMBLEM],
    ['scripts/generate-colors.mjs', 'blue', '#16A34', RGB],
  ])('%s', (script, key, value, wanted) => {
    const copy = mkdtempSync(join(tmpdir(), 'tavrinel-brand-'));
    try {
      for (const name of ['scripts', 'brandCheck.js', 'package.json']) {
        cpSync(join(__dirname, name), join(copy, name), { recursive: true });
      }
      // A link spares copying the packages, and the removal at the end deletes the link, not what
      // it points to.
      symlinkSync(join(__dirname, 'node_modules'), join(copy, 'node_modules'));
      writeFileSync(
        join(copy, 'brand.js'),
        `module.exports = ${JSON.stringify({ ...brand, [key]: value })};\n`,
      );
      // Stays undefined when the script succeeds, so the status check then fails instead of
      // passing unnoticed.
      let failure: { status: number; stderr: string } | undefined;
      try {
        // A non-zero exit throws an error carrying the status and stderr, which the utf8 encoding
        // makes a string.
        execFileSync(process.execPath, [script], { cwd: copy, encoding: 'utf8', stdio: 'pipe' });
      } catch (error) {
        failure = error as { status: number; stderr: string };
      }
      expect(failure?.status).toBe(1);
      // Compares all of stderr, so a stack trace around the message would fail.
      expect(failure?.stderr.trim()).toBe(
        `brand.js: ${key} must be ${wanted} (got ${JSON.stringify(value)}).`,
      );
    } finally {
      rmSync(copy, { recursive: true, force: true });
    }
  });
});
