// What the web view needs from the Android app around it: package visibility for the apps that
// links and file fields hand over to, back during full-screen video, and configuration changes
// that React Native handles without recreating the activity (which would restart the app at
// the splash and lose the customer's configuration in progress).
const { withAndroidManifest, withMainActivity } = require('expo/config-plugins');

// Links a page may have to other apps. Android 11 and later show an app only to apps that
// declare it; the web view opens these links in the app for them.
const LINK_SCHEMES = ['tel', 'mailto', 'sms', 'smsto', 'geo'];
// A file field with `capture` starts the camera app directly.
const CAMERA_ACTIONS = ['android.media.action.IMAGE_CAPTURE', 'android.media.action.VIDEO_CAPTURE'];

// fontScale: React Native re-measures its text (ReactHostImpl.onConfigurationChanged, behind
// the default-on enableFontScaleChangesUpdatingLayout flag). locale: nothing in the app depends
// on it (its texts are fixed). Left out: density, whose pixel conversions native views keep,
// and layoutDirection, which React Native only reads at start.
const CONFIG_CHANGES = ['fontScale', 'locale'];

const BACK_OVERRIDE = `
  // Back that arrives as a key event (Android 15 and older) goes to the back dispatcher's
  // callbacks first, as it does on Android 16: a web page's full-screen video registers one,
  // which ends full screen. React Native's own callback hands back to onBackPressed() with
  // itself disabled, so otherwise back reaches the app's handler as before.
  @Suppress("OVERRIDE_DEPRECATION")
  override fun onBackPressed() {
    if (onBackPressedDispatcher.hasEnabledCallbacks()) {
      onBackPressedDispatcher.onBackPressed()
    } else {
      super.onBackPressed()
    }
  }
`;

const intent = (action, data) => ({
  action: [{ $: { 'android:name': action } }],
  ...(data && { data: [{ $: data }] }),
});

/** @type {import('expo/config-plugins').ConfigPlugin} */
module.exports = function withAndroidWebViewHost(config) {
  config = withAndroidManifest(config, (mod) => {
    const manifest = mod.modResults.manifest;
    const queries = (manifest.queries ??= [{}])[0];
    queries.intent = [
      ...(queries.intent ?? []),
      ...LINK_SCHEMES.map((scheme) =>
        intent('android.intent.action.VIEW', { 'android:scheme': scheme }),
      ),
      ...CAMERA_ACTIONS.map((action) => intent(action)),
    ];
    const main = manifest.application?.[0].activity?.find(
      (activity) => activity.$['android:name'] === '.MainActivity',
    );
    if (!main) throw new Error('The Android manifest has no .MainActivity.');
    const changes = new Set((main.$['android:configChanges'] ?? '').split('|').filter(Boolean));
    for (const change of CONFIG_CHANGES) changes.add(change);
    main.$['android:configChanges'] = [...changes].join('|');
    return mod;
  });
  return withMainActivity(config, (mod) => {
    const activity = mod.modResults;
    if (activity.language !== 'kt') throw new Error('MainActivity is expected in Kotlin.');
    if (!activity.contents.includes('override fun onBackPressed()')) {
      const end = activity.contents.lastIndexOf('}');
      if (end < 0) throw new Error('MainActivity has no class body.');
      activity.contents =
        activity.contents.slice(0, end) + BACK_OVERRIDE + activity.contents.slice(end);
    }
    return mod;
  });
};
