import { execFileSync } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, realpathSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { AndroidConfig } from 'expo/config-plugins';

import brand from '../brand';
import { iconFontFamily } from '../src/platform/iconFont';

// Generates the native Android project as `expo prebuild` does for a build, in a copy of the
// project, and checks what it declares. Gradle's manifest merger needs the Android SDK, so
// the merge is done here for the manifests of every autolinked native library.

const root = join(__dirname, '..');
const NEEDED = [
  'app.config.ts',
  'brand.js',
  'brandCheck.js',
  'buildSettings.js',
  'package.json',
  'index.ts',
  'tsconfig.json',
  'assets',
  'plugins',
  'modules',
];
const settings = {
  CONFIGURATOR_HOST: 'configurator.example.com',
  APP_VERSION: '2.3.4',
  ANDROID_VERSION_CODE: '17',
  ANDROID_PACKAGE: 'com.example.configurator',
};

type Element = { $?: Record<string, string> };
type Intent = Element & { action?: Element[]; category?: Element[]; data?: Element[] };
type Manifest = {
  manifest: {
    'uses-permission'?: Element[];
    queries?: { intent?: Intent[] }[];
    application?: (Element &
      Record<
        'activity' | 'service' | 'receiver' | 'provider',
        (Element & { 'intent-filter'?: Intent[] })[] | undefined
      >)[];
  };
};

let project: string;
let app: Manifest;
let libraries: { name: string; manifest: Manifest }[];

function npx(args: string[], cwd: string, env: Record<string, string> = {}): string {
  return execFileSync('npx', args, {
    cwd,
    encoding: 'utf8',
    env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1', ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
}

async function readManifest(path: string): Promise<Manifest> {
  return (await AndroidConfig.Manifest.readAndroidManifestAsync(path)) as unknown as Manifest;
}

/** The native libraries that autolinking adds to the build, and their manifests. */
async function libraryManifests() {
  const expo = JSON.parse(
    npx(['expo-modules-autolinking', 'resolve', '--platform', 'android', '--json'], root),
  );
  const community = JSON.parse(
    npx(
      ['expo-modules-autolinking', 'react-native-config', '--platform', 'android', '--json'],
      root,
    ),
  );
  const dirs: [string, string][] = [
    ...expo.modules.flatMap((m: { packageName: string; projects?: { sourceDir: string }[] }) =>
      (m.projects ?? []).map((p) => [m.packageName, p.sourceDir] as [string, string]),
    ),
    ...Object.entries(
      community.dependencies as Record<string, { platforms: { android?: { sourceDir: string } } }>,
    )
      .filter(([, dep]) => dep.platforms.android)
      .map(([name, dep]) => [name, dep.platforms.android!.sourceDir] as [string, string]),
  ];
  const found = [];
  for (const [name, dir] of dirs) {
    try {
      found.push({ name, manifest: await readManifest(join(dir, 'src/main/AndroidManifest.xml')) });
    } catch {
      // A library without a manifest of its own declares nothing.
    }
  }
  return found;
}

const attr = (element: Element | undefined, name: string) => element?.$?.[name];

beforeAll(async () => {
  project = mkdtempSync(join(tmpdir(), 'tavrinel-prebuild-'));
  for (const name of NEEDED) cpSync(join(root, name), join(project, name), { recursive: true });
  symlinkSync(join(root, 'node_modules'), join(project, 'node_modules'));
  npx(['expo', 'prebuild', '--platform', 'android', '--no-install', '--clean'], project, settings);
  app = await readManifest(join(project, 'android/app/src/main/AndroidManifest.xml'));
  libraries = await libraryManifests();
}, 180_000);

afterAll(() => rmSync(project, { recursive: true, force: true }));

test('the release build asks for exactly the network and the network state', () => {
  const declared = (manifest: Manifest) =>
    (manifest.manifest['uses-permission'] ?? []).filter((p) => attr(p, 'tools:node') !== 'remove');
  const removed = new Set(
    (app.manifest['uses-permission'] ?? [])
      .filter((p) => attr(p, 'tools:node') === 'remove')
      .map((p) => attr(p, 'android:name')),
  );
  const merged = new Set(
    [app, ...libraries.map((library) => library.manifest)]
      .flatMap(declared)
      .map((p) => attr(p, 'android:name'))
      .filter((name) => !removed.has(name)),
  );
  expect([...merged].sort()).toEqual([
    'android.permission.ACCESS_NETWORK_STATE',
    'android.permission.INTERNET',
  ]);
  for (const blocked of [
    'CAMERA',
    'RECORD_AUDIO',
    'ACCESS_FINE_LOCATION',
    'WRITE_EXTERNAL_STORAGE',
  ]) {
    expect(removed).toContain(`android.permission.${blocked}`);
  }
});

test('only the launcher activity is exported', () => {
  const exported = [app, ...libraries.map((library) => library.manifest)].flatMap((manifest) =>
    (manifest.manifest.application ?? []).flatMap((application) =>
      (['activity', 'service', 'receiver', 'provider'] as const).flatMap((kind) =>
        (application[kind] ?? [])
          .filter((component) => attr(component, 'android:exported') === 'true')
          .map((component) => attr(component, 'android:name')),
      ),
    ),
  );
  expect(exported).toEqual(['.MainActivity']);
});

test('no backup, no transfer to another device, no cleartext traffic', () => {
  const application = app.manifest.application![0];
  expect(application.$).toMatchObject({
    'android:allowBackup': 'false',
    'android:usesCleartextTraffic': 'false',
    'android:dataExtractionRules': '@xml/data_extraction_rules',
  });
  const rules = readFileSync(
    join(project, 'android/app/src/main/res/xml/data_extraction_rules.xml'),
    'utf8',
  );
  for (const section of ['cloud-backup', 'device-transfer']) {
    const body = rules.split(`<${section}>`)[1].split(`</${section}>`)[0];
    for (const domain of ['root', 'file', 'database', 'sharedpref', 'external']) {
      expect(body).toContain(`<exclude domain="${domain}" path="." />`);
    }
  }
});

test('the activity resizes for the keyboard and allows all four orientations, as the rotation lock does', () => {
  const main = app.manifest.application![0].activity!.find(
    (a) => attr(a, 'android:name') === '.MainActivity',
  );
  expect(attr(main, 'android:windowSoftInputMode')).toBe('adjustResize');
  // Also the request at start; the manifest's value holds for a recreated activity and after a
  // full-screen video.
  expect(attr(main, 'android:screenOrientation')).toBe('fullUser');
});

test('only the camera apps that file fields look for are visible to the app: links to other apps need no query', () => {
  const intents = (app.manifest.queries ?? []).flatMap((query) => query.intent ?? []);
  expect(
    intents.map((intent) => ({
      action: attr(intent.action?.[0], 'android:name'),
      data: intent.data?.map((data) => attr(data, 'android:scheme')),
    })),
  ).toEqual([
    { action: 'android.media.action.IMAGE_CAPTURE', data: undefined },
    { action: 'android.media.action.VIDEO_CAPTURE', data: undefined },
  ]);
});

test('font size and language changes keep the activity (and the customer’s page)', () => {
  const main = app.manifest.application![0].activity!.find(
    (a) => attr(a, 'android:name') === '.MainActivity',
  );
  const changes = attr(main, 'android:configChanges')!.split('|');
  for (const change of [
    'orientation',
    'screenSize',
    'uiMode',
    'keyboardHidden',
    'fontScale',
    'locale',
  ]) {
    expect(changes).toContain(change);
  }
  // React Native would not follow these in place (pixel values its views keep, text it does not
  // measure again, a direction read only at start): a change recreates the activity.
  expect(changes).not.toContain('density');
  expect(changes).not.toContain('fontWeightAdjustment');
  expect(changes).not.toContain('layoutDirection');
});

test('the app claims its own site’s links, verified, and no other link', () => {
  const filters = [app, ...libraries.map((library) => library.manifest)].flatMap((manifest) =>
    (manifest.manifest.application ?? []).flatMap((application) =>
      (['activity', 'service', 'receiver', 'provider'] as const).flatMap((kind) =>
        (application[kind] ?? []).flatMap((component) =>
          (component['intent-filter'] ?? []).map((filter) => ({
            component: attr(component, 'android:name'),
            filter,
          })),
        ),
      ),
    ),
  );
  const names = (elements?: Element[]) => (elements ?? []).map((e) => attr(e, 'android:name'));
  const browsable = filters.filter(({ filter }) =>
    names(filter.category).includes('android.intent.category.BROWSABLE'),
  );
  expect(
    browsable.map(({ component, filter }) => ({
      component,
      autoVerify: attr(filter, 'android:autoVerify'),
      actions: names(filter.action),
      categories: names(filter.category).sort(),
      data: filter.data?.map((data) => data.$),
    })),
  ).toEqual([
    {
      component: '.MainActivity',
      autoVerify: 'true',
      actions: ['android.intent.action.VIEW'],
      categories: ['android.intent.category.BROWSABLE', 'android.intent.category.DEFAULT'],
      data: [{ 'android:scheme': 'https', 'android:host': settings.CONFIGURATOR_HOST }],
    },
  ]);
  // The launcher's filter stays as it was.
  const main = app.manifest.application![0].activity!.find(
    (a) => attr(a, 'android:name') === '.MainActivity',
  );
  expect(main!['intent-filter']!.map((filter) => names(filter.category))).toContainEqual([
    'android.intent.category.LAUNCHER',
  ]);
});

const mainActivity = () =>
  readFileSync(
    join(project, 'android/app/src/main/java/com/example/configurator/MainActivity.kt'),
    'utf8',
  );

/** How deep in braces `index` lies in Kotlin source: 1 is the body of the file's class. */
function depthAt(source: string, index: number): number {
  const code = source
    .slice(0, index)
    .replace(/\/\*[\s\S]*?\*\//g, '')
    .replace(/\/\/.*$/gm, '');
  return [...code].reduce((depth, c) => depth + (c === '{' ? 1 : c === '}' ? -1 : 0), 0);
}

/** A declaration's depth and its body (between its braces). */
function declaration(source: string, head: string) {
  const start = source.indexOf(head);
  if (start < 0) throw new Error(`No ${head} in the source`);
  const open = source.indexOf('{', start);
  let end = open;
  for (let depth = 0; end < source.length; end++) {
    depth += source[end] === '{' ? 1 : source[end] === '}' ? -1 : 0;
    if (depth === 0) break;
  }
  return { depth: depthAt(source, start), body: source.slice(open + 1, end) };
}

// MainActivity is the template's but for one line for the web view; what the web view needs of
// the activity is its module's, through Expo's hooks (modules/web-view: TavrinelWebViewPackage,
// WebViewHost), and compiles against it in a build with the Android SDK.
test('MainActivity has one line of the web view’s: the saved state handed over before React Native starts, on Android 7 to 9', () => {
  const activity = mainActivity();
  const line = 'com.tavrinel.webview.WebViewHost.beforeCreate(this, savedInstanceState)';
  expect(activity.split(line)).toHaveLength(2);
  const onCreate = declaration(activity, 'override fun onCreate(savedInstanceState: Bundle?)');
  expect(onCreate.depth).toBe(1);
  const lines = onCreate.body.split('\n').map((text) => text.trim());
  expect(lines.indexOf(line)).toBeGreaterThanOrEqual(0);
  expect(lines.indexOf(line)).toBeLessThan(lines.indexOf('super.onCreate(null)'));
  // Nothing else of the web view's, nor of the patch it replaced.
  expect(activity.replace(line, '')).not.toMatch(
    /tavrinel|webview|fun onBackPressed\(|fun onSaveInstanceState\(|fun onConfigurationChanged\(|LaunchOptionsDelegate/i,
  );
});

// A source check, the last resort: the font size reaches JavaScript through React Native's
// DeviceInfo, whose onHostResume the web view module calls on a configuration change
// (TavrinelWebViewPackage.AppListener); nothing here runs Android's configuration change.
test('source check: DeviceInfo reads the font size again on onHostResume and tells JavaScript only of a change', () => {
  const deviceInfo = readFileSync(
    join(
      root,
      'node_modules/react-native/ReactAndroid/src/main/java/com/facebook/react/modules/deviceinfo/DeviceInfoModule.kt',
    ),
    'utf8',
  );
  expect(deviceInfo).toMatch(
    /override fun onHostResume\(\) \{\s*val newFontScale = reactApplicationContext\.resources\?\.configuration\?\.fontScale\s*if \(newFontScale != null && newFontScale != fontScale\) \{\s*fontScale = newFontScale\s*emitUpdateDimensionsEvent\(\)/,
  );
  expect(deviceInfo).toContain('@ReactModule(name = NativeDeviceInfoSpec.NAME)');
  const module = readFileSync(
    join(
      root,
      'modules/web-view/android/src/main/java/com/tavrinel/webview/TavrinelWebViewPackage.kt',
    ),
    'utf8',
  );
  expect(module).toContain(
    'getNativeModule("DeviceInfo") as? LifecycleEventListener)?.onHostResume()',
  );
});

test('left to right whatever the device language, settled before React Native starts', () => {
  expect(attr(app.manifest.application![0], 'android:supportsRtl')).toBe('false');
  // A library asking for it would clash with the app in Gradle's manifest merge.
  for (const { manifest } of libraries) {
    expect(attr(manifest.manifest.application?.[0], 'android:supportsRtl')).toBeUndefined();
  }
  const source = readFileSync(
    join(project, 'android/app/src/main/java/com/example/configurator/MainApplication.kt'),
    'utf8',
  );
  const call = 'I18nUtil.instance.allowRTL(this, false)';
  expect(source.split(call)).toHaveLength(2);
  // Imported at the top of the file, called first thing in onCreate, as a statement of its own.
  expect(source.slice(0, source.indexOf('class MainApplication'))).toMatch(
    /^import com\.facebook\.react\.modules\.i18nmanager\.I18nUtil$/m,
  );
  const statements = declaration(source, 'override fun onCreate()')
    .body.split('\n')
    .map((line) => line.trim())
    .filter((line) => line !== '' && !line.startsWith('//'));
  expect(statements[0]).toBe('super.onCreate()');
  expect(statements).toContain(call);
  expect(statements.indexOf(call)).toBeLessThan(statements.indexOf('loadReactNative(this)'));
});

test('name, package, version and version code from the settings; always light', () => {
  const strings = readFileSync(
    join(project, 'android/app/src/main/res/values/strings.xml'),
    'utf8',
  );
  expect(strings).toContain(`<string name="app_name">${brand.appName}</string>`);
  const gradle = readFileSync(join(project, 'android/app/build.gradle'), 'utf8');
  expect(gradle).toContain("applicationId 'com.example.configurator'");
  expect(gradle).toMatch(/versionCode 17\b/);
  expect(gradle).toContain('versionName "2.3.4"');
  // Light whatever the system's theme: the app's theme is day-night, and expo-system-ui sets
  // day at the activity's start from this string (userInterfaceStyle in the app config).
  expect(strings).toContain(
    '<string name="expo_system_ui_user_interface_style" translatable="false">light</string>',
  );
  expect(libraries.map((library) => library.name)).toContain('expo-system-ui');
  const styles = readFileSync(join(project, 'android/app/src/main/res/values/styles.xml'), 'utf8');
  expect(styles).toMatch(
    /<style name="AppTheme" parent="Theme\.AppCompat\.(DayNight|Light)\.NoActionBar">/,
  );
});

test('the icon font is built into the app, under the family name the offline view uses', () => {
  const built = readFileSync(
    join(project, `android/app/src/main/assets/fonts/${iconFontFamily}.ttf`),
  );
  expect(built.equals(readFileSync(join(root, 'assets/fonts', `${iconFontFamily}.ttf`)))).toBe(
    true,
  );
});

test('launcher icons with a monochrome layer, and a brand-blue launch screen', () => {
  const res = join(project, 'android/app/src/main/res');
  expect(readFileSync(join(res, 'mipmap-anydpi-v26/ic_launcher.xml'), 'utf8')).toContain(
    '<monochrome',
  );
  const colors = readFileSync(join(res, 'values/colors.xml'), 'utf8');
  for (const name of ['iconBackground', 'splashscreen_background']) {
    expect(colors).toMatch(new RegExp(`<color name="${name}">${brand.blue}</color>`, 'i'));
  }
});

test('the app’s own web view module is autolinked into the build, with its package of lifecycle hooks', () => {
  // What Gradle's settings plugin runs, from the project's root, to include the Expo modules.
  expect(readFileSync(join(project, 'android/settings.gradle'), 'utf8')).toContain(
    'expoAutolinking.useExpoModules()',
  );
  const resolved = JSON.parse(
    npx(['expo-modules-autolinking', 'resolve', '--platform', 'android', '--json'], project),
  ) as {
    modules: {
      packageName: string;
      projects: { sourceDir: string; modules: { classifier: string }[]; packages: string[] }[];
    }[];
  };
  const own = resolved.modules.find((m) => m.packageName === 'web-view');
  expect(own?.projects).toHaveLength(1);
  const { sourceDir, modules, packages } = own!.projects[0];
  expect(realpathSync(sourceDir)).toBe(realpathSync(join(project, 'modules/web-view/android')));
  // The generated lists name the classes: the module, and the package whose application and
  // activity hooks carry the saved page, full-screen back and the font size.
  expect(modules.map((m) => m.classifier)).toEqual(['com.tavrinel.webview.TavrinelWebViewModule']);
  expect(packages).toEqual(['com.tavrinel.webview.TavrinelWebViewPackage']);
  const gradle = readFileSync(join(sourceDir, 'build.gradle'), 'utf8');
  // The Expo plugin publishes each module and stops the build without a version.
  expect(gradle).toMatch(/^version = '\d+\.\d+\.\d+'$/m);
  expect(gradle).toMatch(/^\s*implementation "androidx\.webkit:webkit:/m);
});

test('the camera files go through a provider of the module’s own, with an authority no library uses', () => {
  const own = libraries.find((library) => library.name === 'web-view')!.manifest;
  const providers = (own.manifest.application?.[0].provider ?? []).map((provider) => provider.$);
  expect(providers).toEqual([
    expect.objectContaining({
      'android:name': 'com.tavrinel.webview.WebViewFileProvider',
      'android:authorities': '${applicationId}.webview.files',
      'android:exported': 'false',
      'android:grantUriPermissions': 'true',
    }),
  ]);
  // Two providers with one authority fail the install.
  const authorities = [app, ...libraries.map((library) => library.manifest)].flatMap((manifest) =>
    (manifest.manifest.application?.[0].provider ?? []).map((p) => attr(p, 'android:authorities')),
  );
  expect(new Set(authorities).size).toBe(authorities.length);
});

// Last: it prebuilds the project again. With --no-clean, Expo applies the plugins to the files
// the first prebuild wrote instead of making them anew.
test('a second prebuild over the generated project changes nothing', async () => {
  const manifest = join(project, 'android/app/src/main/AndroidManifest.xml');
  const before = { activity: mainActivity(), manifest: readFileSync(manifest, 'utf8') };
  npx(
    ['expo', 'prebuild', '--platform', 'android', '--no-install', '--no-clean'],
    project,
    settings,
  );
  expect(mainActivity()).toBe(before.activity);
  expect(readFileSync(manifest, 'utf8')).toBe(before.manifest);
}, 120_000);
