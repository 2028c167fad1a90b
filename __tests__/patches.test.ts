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

describe('the saved page', () => {
  const manager = () => installed(`${sources}/RNCWebViewManagerImpl.kt`);
  const holder = () => installed(`${sources}/RNCWebViewSavedState.kt`);

  test('a new web view restores the saved state before its source would load, and then does not load it', () => {
    expect(manager()).toMatch(
      /fun onAfterUpdateTransaction\(viewWrapper: RNCWebViewWrapper\) \{\s*mPendingSource\?\.let \{ source ->[^}]*if \(!RNCWebViewSavedState\.restoreBeforeFirstLoad\(viewWrapper\.webView\)\) \{\s*loadSource\(viewWrapper, source\)\s*\}/,
    );
    // Once, and only the first web view created after the state arrived: not a replacement.
    expect(manager()).toMatch(
      /RNCWebViewSavedState\.created\(webView\)\s*return RNCWebViewWrapper/,
    );
    expect(holder()).toMatch(
      /val state = toRestore\s*if \(state == null \|\| restoringView\.get\(\) !== webView\) return false\s*toRestore = null/,
    );
    expect(holder()).toContain('return webView.restoreState(state) != null');
  });

  test('only the live web view is saved, up to 100 KB, beside the version code it is checked against', () => {
    expect(holder()).toContain('private const val MAX_STATE_BYTES = 100 * 1024');
    expect(holder()).toMatch(
      /if \(webView\.saveState\(state\) == null \|\| sizeOf\(state\) > MAX_STATE_BYTES\) return/,
    );
    expect(holder()).toMatch(/takeIf \{ it\.getInt\(VERSION_CODE_KEY, -1\) == versionCode \}/);
    // A dropped view and a view whose renderer is gone are not saved.
    expect(manager()).toMatch(
      /fun onDropViewInstance\(viewWrapper: RNCWebViewWrapper\) \{\s*val webView = viewWrapper\.webView\s*RNCWebViewSavedState\.gone\(webView\)/,
    );
    expect(installed(`${sources}/RNCWebViewClient.java`)).toMatch(
      /onRenderProcessGone[\s\S]*RNCWebViewSavedState\.gone\(webView\);[\s\S]*TopRenderProcessGoneEvent/,
    );
  });

  test('the web view pauses and resumes with the app, and cookies are written when it leaves the screen', () => {
    const view = installed(`${sources}/RNCWebView.java`);
    expect(view).toMatch(/public void onHostResume\(\) \{\s*onResume\(\);\s*\}/);
    expect(view).toMatch(
      /public void onHostPause\(\) \{\s*CookieManager\.getInstance\(\)\.flush\(\);\s*onPause\(\);\s*\}/,
    );
    // Each web view listens to the app's pause and resume.
    expect(manager()).toContain('context.addLifecycleEventListener(webView)');
  });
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
