// Learn more https://docs.expo.dev/guides/customizing-metro
const { createHash } = require('node:crypto');

const { getConfig } = require('expo/config');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The web bundle carries the app's public config (the start page among it), inlined where
// expo-constants reads `process.env.APP_MANIFEST`. Metro's transform cache does not know that
// input, so a build for another host would reuse the last one's start page. Keying the cache on
// the config gives each set of build settings its own entries.
const { exp } = getConfig(__dirname, { isPublicConfig: true, skipSDKVersionRequirement: true });
config.cacheVersion = createHash('sha256').update(JSON.stringify(exp)).digest('hex');

module.exports = config;
