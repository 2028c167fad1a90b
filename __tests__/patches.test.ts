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
const sources = 'android/src/main/java/com/reactnativecommunity/webview';
const pkg = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8'));
const patchFile = join(
  root,
  `patches/react-native-webview+${pkg.dependencies['react-native-webview']}.patch`,
);
/** The library's files that the patch changes, relative to the library. */
const patched = [
  ...readFileSync(patchFile, 'utf8').matchAll(
    /^diff --git a\/node_modules\/react-native-webview\/(\S+)/gm,
  ),
].map((match) => match[1]);
const installed = (file: string) => readFileSync(join(root, library, file), 'utf8');

test('the web view library is pinned to the version its patch was made for', () => {
  const version = pkg.dependencies['react-native-webview'];
  expect(version).toMatch(/^\d+\.\d+\.\d+$/);
  expect(
    readFileSync(join(root, `patches/react-native-webview+${version}.patch`), 'utf8'),
  ).toBeTruthy();
  expect(pkg.scripts.postinstall).toBe('patch-package --error-on-fail --error-on-warn');
});

test('the installed library carries the patch', () => {
  const manager = installed(`${sources}/RNCWebViewManagerImpl.kt`);
  expect(manager).not.toContain('setDownloadListener');
  expect(manager).not.toContain('useWideViewPort = value');
  expect(manager).toContain('settings.loadWithOverviewMode = value');
  expect(manager).toContain('onBackPressedDispatcher.addCallback');
  // Links to other apps are decided before the wait for JavaScript.
  const client = installed(`${sources}/RNCWebViewClient.java`);
  expect(client).toMatch(
    /shouldOverrideUrlLoading\(WebView view, String url\) \{\s*if \(openInOtherApp\(view, url\)\)/,
  );
  // A pick that cannot start answers the page with no files.
  const module = installed(`${sources}/RNCWebViewModuleImpl.java`);
  expect(module).toMatch(
    /mFilePathCallback = null;\s*callback\.onReceiveValue\(null\);\s*return true;/,
  );
});

/** A project with the unpatched library at `version` and the app's patches; runs the install step. */
function installWith(version: string) {
  const project = mkdtempSync(join(tmpdir(), 'tavrinel-patch-'));
  try {
    const copy = join(project, library);
    mkdirSync(join(copy, sources), { recursive: true });
    cpSync(join(root, 'patches'), join(project, 'patches'), { recursive: true });
    writeFileSync(join(project, 'package.json'), JSON.stringify({ name: 'p', version: '1.0.0' }));
    writeFileSync(
      join(copy, 'package.json'),
      JSON.stringify({ name: 'react-native-webview', version }),
    );
    for (const file of patched) writeFileSync(join(copy, file), installed(file));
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
