// The app claims its own site's links (Android App Links): a verified intent filter on the main
// activity for the start page's https host, every path, so a bank's return page or a link in a
// mail opens in the app, with its cookies. Every other browsable filter goes: the app takes no
// other links (no custom scheme).
const { withAndroidManifest } = require('expo/config-plugins');

const { appLinkFilterFor } = require('../buildSettings');

const BROWSABLE = 'android.intent.category.BROWSABLE';
const named = (name) => ({ $: { 'android:name': name } });

/** The manifest's form of the filter. */
function manifestFilter(filter) {
  const data = { 'android:scheme': filter.data.scheme, 'android:host': filter.data.host };
  if (filter.data.port) data['android:port'] = filter.data.port;
  return {
    $: { 'android:autoVerify': 'true' },
    action: [named(filter.action)],
    category: filter.categories.map(named),
    data: [{ $: data }],
  };
}

/** @type {import('expo/config-plugins').ConfigPlugin<{ startPageUrl: string }>} */
module.exports = function withAppLinks(config, { startPageUrl }) {
  return withAndroidManifest(config, (mod) => {
    const main = mod.modResults.manifest.application?.[0].activity?.find(
      (activity) => activity.$['android:name'] === '.MainActivity',
    );
    if (!main) throw new Error('The Android manifest has no .MainActivity.');
    const others = (main['intent-filter'] ?? []).filter(
      (filter) =>
        !(filter.category ?? []).some((category) => category.$['android:name'] === BROWSABLE),
    );
    const filter = appLinkFilterFor(startPageUrl);
    main['intent-filter'] = filter ? [...others, manifestFilter(filter)] : others;
    return mod;
  });
};
