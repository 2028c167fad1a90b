import type { ConfigContext, ExpoConfig } from 'expo/config';

import brand from './brand';
import { checkBrand } from './brandCheck';
import {
  appLinksNotice,
  checkEasBuild,
  placeholderHostWarning,
  releaseSettingsFrom,
  startPageUrlFrom,
} from './buildSettings';

// Expo CLI loads the env files (.env.local and the like) into process.env before this runs.
export default ({ config }: ConfigContext): ExpoConfig => {
  // Every command that reads the config (npm start, the exports, prebuild, EAS) checks the brand.
  checkBrand(brand);
  const release = releaseSettingsFrom(process.env);
  const startPageUrl = startPageUrlFrom(process.env);
  // On EAS's build machines (EAS sets EAS_BUILD), what only they can check; the local Android
  // builds (scripts/android.mjs) check the release start page and warn themselves.
  if (process.env.EAS_BUILD) checkEasBuild(process.env, startPageUrl);
  // The warnings only where a build for users is made, and once a build: Expo reads the config
  // in several processes there, which inherit the mark.
  const warning = [placeholderHostWarning(startPageUrl), appLinksNotice(startPageUrl)]
    .filter(Boolean)
    .join('\n');
  if (warning && process.env.EAS_BUILD && !process.env.PLACEHOLDER_HOST_WARNED) {
    console.warn(warning);
    process.env.PLACEHOLDER_HOST_WARNED = '1';
  }
  return {
    ...config,
    name: brand.appName,
    slug: 'tavrinel-configurator',
    version: release.version,
    orientation: 'default',
    userInterfaceStyle: 'light',
    primaryColor: brand.blue,
    icon: './assets/icon.png',
    android: {
      package: release.androidPackage,
      versionCode: release.versionCode,
      adaptiveIcon: {
        foregroundImage: './assets/adaptive-icon-foreground.png',
        backgroundColor: brand.blue,
        monochromeImage: './assets/adaptive-icon-monochrome.png',
      },
      // Only what the app needs: the network and the connectivity query.
      permissions: ['android.permission.INTERNET', 'android.permission.ACCESS_NETWORK_STATE'],
      // Also removes what libraries bring along; pages asking for the camera, the microphone or
      // the location are then refused.
      blockedPermissions: [
        'android.permission.ACCESS_WIFI_STATE',
        'android.permission.CAMERA',
        'android.permission.RECORD_AUDIO',
        'android.permission.MODIFY_AUDIO_SETTINGS',
        'android.permission.ACCESS_FINE_LOCATION',
        'android.permission.ACCESS_COARSE_LOCATION',
        'android.permission.ACCESS_BACKGROUND_LOCATION',
        'android.permission.READ_EXTERNAL_STORAGE',
        'android.permission.WRITE_EXTERNAL_STORAGE',
        'android.permission.READ_MEDIA_IMAGES',
        'android.permission.READ_MEDIA_VIDEO',
        'android.permission.READ_MEDIA_AUDIO',
        'android.permission.SYSTEM_ALERT_WINDOW',
        'android.permission.VIBRATE',
      ],
      // Nothing of the app's own to back up; see plugins/withAndroidPrivacy for the web session.
      allowBackup: false,
      softwareKeyboardLayoutMode: 'resize',
      predictiveBackGestureEnabled: false,
    },
    plugins: [
      'expo-status-bar',
      // The launch screen in the brand blue, so the start goes on to the branded splash seamlessly.
      ['expo-splash-screen', { backgroundColor: brand.blue }],
      // The offline view's icon, built into the app so it draws with no load.
      ['expo-font', { fonts: ['./assets/fonts/MaterialIconsRefresh.ttf'] }],
      './plugins/withAndroidPrivacy',
      './plugins/withAndroidWebViewHost',
      ['./plugins/withAppLinks', { startPageUrl }],
      './plugins/withLeftToRight',
    ],
    extra: { startPageUrl },
  };
};
