// The app's layout runs left to right whatever the device's language: its texts are fixed Dutch,
// so a phone set to Arabic or Hebrew must not mirror the screens. React Native lays out right to
// left only when the manifest supports it and its I18nUtil allows it; both are turned off here.
// I18nUtil is read when the first surface starts, so MainApplication sets it before anything
// of React Native runs.
const {
  AndroidConfig,
  CodeGenerator,
  withAndroidManifest,
  withMainApplication,
} = require('expo/config-plugins');

const I18N_UTIL = 'com.facebook.react.modules.i18nmanager.I18nUtil';

/** @type {import('expo/config-plugins').ConfigPlugin} */
module.exports = function withLeftToRight(config) {
  config = withAndroidManifest(config, (mod) => {
    const application = mod.modResults.manifest.application?.[0];
    if (!application) throw new Error('The Android manifest has no <application>.');
    application.$['android:supportsRtl'] = 'false';
    return mod;
  });
  return withMainApplication(config, (mod) => {
    const application = mod.modResults;
    if (application.language !== 'kt') throw new Error('MainApplication is expected in Kotlin.');
    // Right after super.onCreate(), before React Native is loaded and its host made; fails the
    // build when the template has no such line.
    application.contents = CodeGenerator.mergeContents({
      src: AndroidConfig.CodeMod.addImports(application.contents, [I18N_UTIL], false),
      newSrc: '    I18nUtil.instance.allowRTL(this, false)',
      tag: 'left-to-right',
      anchor: /super\.onCreate\(\)/,
      offset: 1,
      comment: '    //',
    }).contents;
    return mod;
  });
};
