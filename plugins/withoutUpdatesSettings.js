// Expo's prebuild writes the settings of expo-updates into every project, installed or not. This app has
// no updates module, so they would only ship as dead metadata: take them out again.
const { withAndroidManifest, withExpoPlist } = require('expo/config-plugins');

const ANDROID_PREFIX = 'expo.modules.updates.';
const IOS_PREFIX = 'EXUpdates';

function withoutUpdatesSettings(config) {
  config = withAndroidManifest(config, (config) => {
    for (const application of config.modResults.manifest.application ?? []) {
      if (application['meta-data'] === undefined) continue;
      application['meta-data'] = application['meta-data'].filter(
        (item) => !String(item.$?.['android:name'] ?? '').startsWith(ANDROID_PREFIX),
      );
    }
    return config;
  });
  return withExpoPlist(config, (config) => {
    for (const key of Object.keys(config.modResults)) {
      if (key.startsWith(IOS_PREFIX)) delete config.modResults[key];
    }
    return config;
  });
}

module.exports = withoutUpdatesSettings;
