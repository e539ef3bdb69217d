// React Native's autolinking, as the native builds read it (through expo-modules-autolinking).
const fs = require('node:fs');
const path = require('node:path');

/**
 * Whether the iOS build links Firebase core. Its pod takes the Firebase Apple SDK as Swift packages and
 * stops `pod install` unless the pods are dynamic frameworks, which app.config.js asks for only together
 * with a GoogleService-Info.plist; without that file the app does without Firebase. So iOS links it only
 * with the file: in a prebuilt project, when the Firebase plugin has copied it in (beside the dynamic
 * frameworks setting); before prebuild, when GOOGLE_SERVICE_INFO_PLIST names it.
 */
function linksFirebaseOnIos() {
  const ios = path.join(__dirname, 'ios');
  if (fs.existsSync(path.join(ios, 'Podfile'))) {
    return fs
      .readdirSync(ios, { withFileTypes: true })
      .some((entry) => entry.isDirectory() && fs.existsSync(path.join(ios, entry.name, 'GoogleService-Info.plist')));
  }
  return process.env.GOOGLE_SERVICE_INFO_PLIST !== undefined;
}

module.exports = {
  dependencies: linksFirebaseOnIos() ? {} : { '@react-native-firebase/app': { platforms: { ios: null } } },
};
