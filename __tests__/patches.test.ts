import { execFileSync, spawnSync } from 'node:child_process';
import {
  cpSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const root = join(__dirname, '..');
const library = 'node_modules/react-native-webview';
const managerImpl =
  'android/src/main/java/com/reactnativecommunity/webview/RNCWebViewManagerImpl.kt';
const pkg = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8'));

test('the web view library is pinned to the version its patch was made for', () => {
  const version = pkg.dependencies['react-native-webview'];
  expect(version).toMatch(/^\d+\.\d+\.\d+$/);
  expect(
    readFileSync(join(root, `patches/react-native-webview+${version}.patch`), 'utf8'),
  ).toBeTruthy();
  expect(pkg.scripts.postinstall).toBe('patch-package --error-on-fail --error-on-warn');
});

test('the installed library carries the patch', () => {
  const source = readFileSync(join(root, library, managerImpl), 'utf8');
  expect(source).not.toContain('setDownloadListener');
  expect(source).not.toContain('useWideViewPort = value');
  expect(source).toContain('settings.loadWithOverviewMode = value');
  expect(source).toContain('onBackPressedDispatcher.addCallback');
});

/** A project with the unpatched library at `version` and the app's patches; runs the install step. */
function installWith(version: string) {
  const project = mkdtempSync(join(tmpdir(), 'tavrinel-patch-'));
  try {
    const copy = join(project, library);
    mkdirSync(join(copy, 'android/src/main/java/com/reactnativecommunity/webview'), {
      recursive: true,
    });
    cpSync(join(root, 'patches'), join(project, 'patches'), { recursive: true });
    writeFileSync(join(project, 'package.json'), JSON.stringify({ name: 'p', version: '1.0.0' }));
    writeFileSync(
      join(copy, 'package.json'),
      JSON.stringify({ name: 'react-native-webview', version }),
    );
    writeFileSync(join(copy, managerImpl), readFileSync(join(root, library, managerImpl), 'utf8'));
    const patch = join(project, 'patches', readdirSync(join(project, 'patches'))[0]);
    execFileSync('git', ['apply', '--reverse', patch], { cwd: project });
    return spawnSync(
      process.execPath,
      [
        join(root, 'node_modules/patch-package/index.js'),
        ...pkg.scripts.postinstall.split(' ').slice(1),
      ],
      { cwd: project, encoding: 'utf8', env: { ...process.env, CI: '' } },
    );
  } finally {
    rmSync(project, { recursive: true, force: true });
  }
}

test('the install applies the patch to the pinned version', () => {
  expect(installWith(pkg.dependencies['react-native-webview']).status).toBe(0);
});

test('another version of the library fails the install instead of going unpatched', () => {
  const result = installWith('99.0.0');
  expect(result.status).not.toBe(0);
  expect(result.stdout + result.stderr).toMatch(/99\.0\.0/);
});
