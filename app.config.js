// The Expo config. The AdMob app ids are per-customer settings, so they come from the settings module (the
// one place that reads EXPO_PUBLIC_*), loaded with Expo's own TypeScript loader.
const path = require('node:path');
const { loadModuleSync } = require('@expo/require-utils');

const { settings } = loadModuleSync(path.join(__dirname, 'src', 'config', 'settings.ts'));

module.exports = {
  expo: {
    name: 'محاضرات صوتية',
    slug: 'audio-talks',
    version: '1.3.7',
    orientation: 'default',
    userInterfaceStyle: 'light',
    scheme: 'audiotalks',
    platforms: ['android', 'ios', 'web'],
    android: {
      package: 'com.varnet.tolvek.mirrow.revezuvero',
      versionCode: 1038,
      permissions: ['android.permission.WRITE_SETTINGS', 'android.permission.WRITE_EXTERNAL_STORAGE'],
      blockedPermissions: ['android.permission.RECORD_AUDIO'],
    },
    ios: {
      bundleIdentifier: 'com.varnet.tolvek.mirrow.revezuvero',
      buildNumber: '1038',
      supportsTablet: true,
    },
    web: {
      bundler: 'metro',
      output: 'single',
      lang: 'ar',
    },
    plugins: [
      [
        'expo-audio',
        {
          enableBackgroundPlayback: true,
          recordAudioAndroid: false,
        },
      ],
      'expo-localization',
      'expo-font',
      [
        'expo-screen-orientation',
        {
          initialOrientation: 'DEFAULT',
        },
      ],
      [
        'react-native-google-mobile-ads',
        {
          androidAppId: settings.admobAndroidAppId,
          iosAppId: settings.admobIosAppId,
        },
      ],
      // iOS asks for tracking before ads; the request needs the usage text this plugin writes.
      'expo-tracking-transparency',
    ],
  },
};
