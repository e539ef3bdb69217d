// Vendor SDKs are reached only through their ports in src/platform; ESLint and the dependency check both read
// this list. A name ending in "/*" stands for every package of that scope.
module.exports = [
  'expo-audio',
  'expo-asset',
  'expo-file-system',
  'expo-linking',
  'expo-localization',
  'expo-screen-orientation',
  'expo-store-review',
  'expo-tracking-transparency',
  'expo-font',
  '@sentry/*',
  '@react-native-firebase/*',
  'react-native-flurry-sdk',
  'react-native-google-mobile-ads',
  '@react-native-async-storage/async-storage',
  'react-native-webview',
  'music-metadata',
];
