// The JVM tests: the decisions the app's native modules keep in plain Java without Android
// (each module's `rules` package, modules/*/android/src/main/java/**/rules/), compiled with their
// JUnit 4 tests (modules/*/android/src/test/java/), and run on the machine's JDK, without Gradle
// or the Android SDK. Needs a JDK and JUnit 4 (Debian: `apt-get install default-jdk-headless
// junit4`); JUNIT_CLASSPATH names other jars.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { delimiter, join, relative, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));

const fail = (message) => {
  console.error(message);
  process.exit(1);
};

const javaFiles = (folder) =>
  existsSync(folder)
    ? readdirSync(folder, { recursive: true, encoding: 'utf8' })
        .filter((file) => file.endsWith('.java'))
        .map((file) => join(folder, file))
    : [];

const modules = join(root, 'modules');
const moduleDirs = readdirSync(modules).map((name) => join(modules, name, 'android/src'));
const rules = moduleDirs.flatMap((dir) =>
  javaFiles(join(dir, 'main/java')).filter((file) => file.split(sep).includes('rules')),
);
const testRoots = moduleDirs.map((dir) => join(dir, 'test/java'));
const tests = testRoots.flatMap((folder) => javaFiles(folder).map((file) => ({ folder, file })));

for (const file of rules) {
  if (/^import\s+(android|androidx|com\.facebook|expo)\./m.test(readFileSync(file, 'utf8'))) {
    fail(`${relative(root, file)} imports Android, React Native or Expo; the JVM cannot run it.`);
  }
}
if (tests.length === 0) fail('No JVM tests found under modules/*/android/src/test/java.');

const junit = (
  process.env.JUNIT_CLASSPATH ?? '/usr/share/java/junit4.jar:/usr/share/java/hamcrest-core.jar'
)
  .split(':')
  .filter(Boolean);
const missing = junit.filter((jar) => !existsSync(jar));
const hasJdk = spawnSync('javac', ['-version']).status === 0;
if (!hasJdk || missing.length > 0) {
  fail(
    `The JVM tests need a JDK and JUnit 4 (${hasJdk ? `missing ${missing.join(', ')}` : 'no javac on the PATH'}): ` +
      'on Debian or Ubuntu, apt-get install default-jdk-headless junit4 ' +
      '(or set JUNIT_CLASSPATH to the JUnit 4 and Hamcrest jars).',
  );
}

const out = mkdtempSync(join(tmpdir(), 'tavrinel-jvm-'));
try {
  const classpath = [out, ...junit].join(delimiter);
  const compiled = spawnSync(
    'javac',
    [
      '-Xlint:all',
      '-Werror',
      '-d',
      out,
      '-cp',
      classpath,
      ...rules,
      ...tests.map(({ file }) => file),
    ],
    { stdio: 'inherit' },
  );
  if (compiled.status !== 0) process.exit(compiled.status ?? 1);
  // Only the tables: the fakes beside them are compiled, not run.
  const classes = tests
    .filter(({ file }) => file.endsWith('Test.java'))
    .map(({ folder, file }) =>
      relative(folder, file)
        .replace(/\.java$/, '')
        .split(/[\\/]/)
        .join('.'),
    );
  const run = spawnSync('java', ['-cp', classpath, 'org.junit.runner.JUnitCore', ...classes], {
    stdio: 'inherit',
  });
  process.exitCode = run.status ?? 1;
} finally {
  rmSync(out, { recursive: true, force: true });
}
