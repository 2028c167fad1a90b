/** @jest-environment node */
import type { ExpoConfig } from 'expo/config';
import type { AndroidManifest, ExportedConfig } from 'expo/config-plugins';

import withAppLinks from './withAppLinks';

// The plugin on the manifest Expo's template makes, as prebuild runs it: the main activity with
// the launcher's filter and the template's own browsable one (a custom scheme).
const named = (name: string) => ({ $: { 'android:name': name } });
const templateManifest = (): AndroidManifest => ({
  manifest: {
    $: { 'xmlns:android': 'http://schemas.android.com/apk/res/android' },
    queries: [],
    application: [
      {
        $: { 'android:name': '.MainApplication' },
        activity: [
          {
            $: { 'android:name': '.MainActivity' },
            'intent-filter': [
              {
                action: [named('android.intent.action.MAIN')],
                category: [named('android.intent.category.LAUNCHER')],
              },
              {
                action: [named('android.intent.action.VIEW')],
                category: [
                  named('android.intent.category.DEFAULT'),
                  named('android.intent.category.BROWSABLE'),
                ],
                data: [{ $: { 'android:scheme': 'configurator' } }],
              },
            ],
          },
        ],
      },
    ],
  },
});

/** The main activity's filters once the plugin has run for a build opening `startPageUrl`. */
async function filtersFor(startPageUrl: string) {
  const config: ExportedConfig = withAppLinks({ name: 'app', slug: 'app' } as ExpoConfig, {
    startPageUrl,
  });
  const manifest = config.mods!.android!.manifest!;
  const result = (await manifest({
    ...config,
    modResults: templateManifest(),
    modRequest: { platform: 'android', modName: 'manifest' },
  } as unknown as Parameters<typeof manifest>[0])) as { modResults: AndroidManifest };
  return result.modResults.manifest.application![0].activity![0]['intent-filter']!;
}

const launcher = {
  action: [named('android.intent.action.MAIN')],
  category: [named('android.intent.category.LAUNCHER')],
};
const appLink = (data: Record<string, string>) => ({
  $: { 'android:autoVerify': 'true' },
  action: [named('android.intent.action.VIEW')],
  category: [named('android.intent.category.DEFAULT'), named('android.intent.category.BROWSABLE')],
  data: [{ $: { 'android:scheme': 'https', ...data } }],
});

// A filter without its port would claim every port of the host: the site on 8443 and whatever
// else answers there.
test.each([
  [
    'the default port: the host alone',
    'https://shop.example.com/landing.html',
    [launcher, appLink({ 'android:host': 'shop.example.com' })],
  ],
  [
    'another port: the host and that port',
    'https://shop.example.com:8443/landing.html',
    [launcher, appLink({ 'android:host': 'shop.example.com', 'android:port': '8443' })],
  ],
  ['plain http: no link claimed', 'http://127.0.0.1:8090/landing.html', [launcher]],
])("the manifest's filters for %s; the template's scheme gone", async (_, url, filters) => {
  expect(await filtersFor(url)).toEqual(filters);
});
