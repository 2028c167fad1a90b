// What the web view needs of the Android app that only the app's manifest and MainActivity can
// carry: package visibility for the camera apps that file fields look for, configuration
// changes that React Native handles without recreating the activity, the rotation lock kept
// across a recreation, and the saved state on Android 7 to 9. The rest (back during full-screen
// video, the saved page, the font size in front) is the web view module's own, through Expo's
// hooks (modules/web-view).
const { withAndroidManifest, withMainActivity } = require('expo/config-plugins');

// A file field looks for its picker or camera app (resolveActivity) before it starts one;
// Android 11 and later show an app only to apps that declare it (the picker is the system's
// own). Links to other apps need no such entry: the web view starts them without looking (see
// the module's link rule), so the template's entry for web links goes too.
const CAMERA_ACTIONS = ['android.media.action.IMAGE_CAPTURE', 'android.media.action.VIDEO_CAPTURE'];

// fontScale: React Native re-measures its text (ReactHostImpl.onConfigurationChanged, behind
// the default-on enableFontScaleChangesUpdatingLayout flag), and the app's web view module tells
// JavaScript (TavrinelWebViewPackage). locale: nothing in the app depends on it (its texts are
// fixed). Left out, so Android recreates the activity (and the saved state brings the page back):
// density, as React Native lays out again with the new density but keeps the pixel values its
// views converted when their props were set (borders, shadows, hit areas) and does not measure
// unchanged text again; fontWeightAdjustment (bold text), as nothing measures text again for
// it; layoutDirection, which React Native only reads at start.
const CONFIG_CHANGES = ['fontScale', 'locale'];

// The template's onCreate hands React Native no saved state (`super.onCreate(null)`), and
// Android 7 to 9 have no callback before it: the one line that gives the web view module the
// activity's saved state there. From Android 10 on the module takes it itself, and the line does
// nothing.
const SAVED_STATE_LINE = 'com.tavrinel.webview.WebViewHost.beforeCreate(this, savedInstanceState)';

/** MainActivity with the line just before `super.onCreate(null)`, once; it fails without that call. */
function withSavedStateLine(contents) {
  if (contents.includes(SAVED_STATE_LINE)) return contents;
  const call = /^([ \t]*)super\.onCreate\(null\)$/m.exec(contents);
  if (!call) throw new Error('MainActivity.onCreate has no super.onCreate(null).');
  return (
    contents.slice(0, call.index) + call[1] + SAVED_STATE_LINE + '\n' + contents.slice(call.index)
  );
}

const intent = (action) => ({ action: [{ $: { 'android:name': action } }] });

/** @type {import('expo/config-plugins').ConfigPlugin} */
module.exports = function withAndroidWebViewHost(config) {
  config = withAndroidManifest(config, (mod) => {
    const manifest = mod.modResults.manifest;
    manifest.queries = [{ intent: CAMERA_ACTIONS.map((action) => intent(action)) }];
    const main = manifest.application?.[0].activity?.find(
      (activity) => activity.$['android:name'] === '.MainActivity',
    );
    if (!main) throw new Error('The Android manifest has no .MainActivity.');
    const changes = new Set((main.$['android:configChanges'] ?? '').split('|').filter(Boolean));
    for (const change of CONFIG_CHANGES) changes.add(change);
    main.$['android:configChanges'] = [...changes].join('|');
    // All four orientations as far as the user's rotation lock allows, from the manifest: a
    // recreated activity and the end of a full-screen video (which puts back the orientation
    // the activity had) keep it. Expo's `orientation` setting has no such value.
    main.$['android:screenOrientation'] = 'fullUser';
    return mod;
  });
  return withMainActivity(config, (mod) => {
    const activity = mod.modResults;
    if (activity.language !== 'kt') throw new Error('MainActivity is expected in Kotlin.');
    activity.contents = withSavedStateLine(activity.contents);
    return mod;
  });
};
