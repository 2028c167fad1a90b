import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

import { assetLinksFor, fingerprintsFrom, normalisedFingerprint } from './assetLinks';

const COLONS =
  '14:6D:E9:83:C5:73:06:50:D8:EE:B9:95:2F:34:FC:64:16:A0:83:42:E6:1D:BE:A8:8A:04:96:B2:3F:CF:44:E5';
const PLAIN = COLONS.replaceAll(':', '');

describe('a fingerprint', () => {
  test.each([
    ['colon-separated, as Android prints it', COLONS],
    ['colon-separated, lower case', COLONS.toLowerCase()],
    ['plain hex', PLAIN],
    ['plain hex, lower case', PLAIN.toLowerCase()],
    ['with spaces around it', `  ${COLONS}\n`],
  ])('%s: the colon-separated upper-case form', (_, given) => {
    expect(normalisedFingerprint(given)).toBe(COLONS);
  });

  test.each([
    ['a SHA-1 (20 bytes)', COLONS.slice(0, 59)],
    ['a byte short', PLAIN.slice(2)],
    ['a byte too many', `${PLAIN}AB`],
    ['not hex', PLAIN.replace('E', 'G')],
    ['colons in the wrong places', `${PLAIN.slice(0, 3)}:${PLAIN.slice(3)}`],
    ['some colons left out', COLONS.replace(':', '')],
    ['dashes', COLONS.replaceAll(':', '-')],
    ['empty', ''],
  ])('%s is refused, naming it', (_, given) => {
    expect(() => normalisedFingerprint(given)).toThrow(
      `Not a SHA-256 fingerprint: ${JSON.stringify(given)}`,
    );
  });
});

test('the file: one statement for the package, each key once', () => {
  expect(
    JSON.parse(assetLinksFor('com.example.configurator', [COLONS, PLAIN, 'AB'.repeat(32)])),
  ).toEqual([
    {
      relation: ['delegate_permission/common.handle_all_urls'],
      target: {
        namespace: 'android_app',
        package_name: 'com.example.configurator',
        sha256_cert_fingerprints: [COLONS, 'AB:'.repeat(31) + 'AB'],
      },
    },
  ]);
  expect(() => assetLinksFor('com.example.configurator', [])).toThrow('at least one --sha256');
});

test.each([
  [
    ['--sha256', 'a', '--sha256', 'b'],
    ['a', 'b'],
  ],
  [[], []],
])('arguments %o: %o', (args, found) => {
  expect(fingerprintsFrom(args)).toEqual(found);
});

test.each([[['a']], [['--sha256']], [['--sha1', 'a']]])('arguments %o are refused', (args) => {
  expect(() => fingerprintsFrom(args)).toThrow('use --sha256 <fingerprint>');
});

test('npm run app-links prints the file for the build settings’ package, or stops naming the bad key', () => {
  const script = join(__dirname, 'app-links.mjs');
  const env = { ...process.env, ANDROID_PACKAGE: 'com.example.shop' };
  const printed = execFileSync('node', [script, '--sha256', PLAIN], { env, encoding: 'utf8' });
  expect(JSON.parse(printed)[0].target).toMatchObject({
    package_name: 'com.example.shop',
    sha256_cert_fingerprints: [COLONS],
  });
  expect(() =>
    execFileSync('node', [script, '--sha256', 'beef'], { env, stdio: 'pipe', encoding: 'utf8' }),
  ).toThrow(/Not a SHA-256 fingerprint: "beef"/);
});
