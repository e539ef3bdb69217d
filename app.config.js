// The Expo config: app.json as it stands, plus what this build's settings decide.
// Every export, bundle and native build reads it first, so the settings are checked here.
const fs = require('node:fs');
const path = require('node:path');

const { loadModuleSync } = require('@expo/require-utils');

const skAdNetworkItems = require('./plugins/skAdNetworkItems');
const { releaseProblems, settingProblems, unknownSettings } = require('./src/config/settingRules');

// Firebase's service files, given by path; without them the app starts without Firebase.
const FIREBASE_FILES = {
  GOOGLE_SERVICES_JSON: { platform: 'android', looksRight: (text) => isJsonWith(text, 'project_info') },
  GOOGLE_SERVICE_INFO_PLIST: {
    platform: 'ios',
    looksRight: (text) => /<plist[\s>]/.test(text) && text.includes('GOOGLE_APP_ID'),
  },
};

function isJsonWith(text, key) {
  try {
    const value = JSON.parse(text);
    return typeof value === 'object' && value !== null && key in value;
  } catch {
    return false;
  }
}

function serviceFileProblems(env, root) {
  const problems = [];
  for (const [name, file] of Object.entries(FIREBASE_FILES)) {
    const given = env[name];
    if (given === undefined) continue;
    const full = path.resolve(root, given);
    if (given === '' || !fs.existsSync(full) || !fs.statSync(full).isFile()) {
      problems.push(`${name} must name the Firebase service file for ${file.platform}; there is no file at "${given}"`);
    } else if (!file.looksRight(fs.readFileSync(full, 'utf8'))) {
      problems.push(`${name} names "${given}", which is not a Firebase service file for ${file.platform}`);
    }
  }
  return problems;
}

/** Right to left from the first launch: the native side reads this before any JavaScript runs. */
function withRightToLeft(config) {
  const plugins = (config.plugins ?? []).map((plugin) => {
    const [name, options] = Array.isArray(plugin) ? plugin : [plugin, {}];
    return name === 'expo-localization' ? [name, { ...options, supportsRTL: true }] : plugin;
  });
  return { ...config, plugins };
}

// Browsers ask every site for its icon; without one each page load logs a failed request.
function withFavicon(config) {
  return { ...config, web: { favicon: './packages/audio_utilities/assets/music-icon.png', ...config.web } };
}

// The AdMob app ids and the tracking request's text go into the native projects; they are settings, read
// through the settings module (loaded with Expo's own TypeScript loader) so that their defaults live in one
// place. SKAdNetwork lets ad installs on iOS be attributed without the advertising id.
function withAds(config) {
  const { settings } = loadModuleSync(path.join(__dirname, 'src', 'config', 'settings.ts'));
  const plugins = [
    ...(config.plugins ?? []),
    [
      'react-native-google-mobile-ads',
      { androidAppId: settings.admobAndroidAppId, iosAppId: settings.admobIosAppId, skAdNetworkItems },
    ],
    // iOS asks for tracking before ads; the request needs the usage text this plugin writes.
    ['expo-tracking-transparency', { userTrackingPermission: settings.trackingUsageDescription }],
  ];
  return { ...config, plugins };
}

function withFirebase(config, env) {
  const android = env.GOOGLE_SERVICES_JSON;
  const ios = env.GOOGLE_SERVICE_INFO_PLIST;
  if (android === undefined && ios === undefined) return config;
  const plugins = [...(config.plugins ?? []), '@react-native-firebase/app'];
  // The Firebase Apple SDK comes as Swift packages, which need dynamic frameworks.
  if (ios !== undefined) plugins.push(['expo-build-properties', { ios: { useFrameworks: 'dynamic' } }]);
  return {
    ...config,
    android: android === undefined ? config.android : { ...config.android, googleServicesFile: android },
    ios: ios === undefined ? config.ios : { ...config.ios, googleServicesFile: ios },
    plugins,
  };
}

// The crash reporter's plugin: the native builds compose the Hermes source map with the bundle's debug id and
// upload it, and the iOS debug symbols, to the project named by SENTRY_ORG and SENTRY_PROJECT, when the
// vendor's auth token (SENTRY_AUTH_TOKEN) is in the build environment. Without the token the upload steps
// are switched off, so that the builds do not stop on them. The token never goes into the config: it is
// read by the vendor's CLI from the environment.
function withCrashReports(config, env) {
  const options = {
    organization: env.SENTRY_ORG || undefined,
    project: env.SENTRY_PROJECT || undefined,
    url: env.SENTRY_URL || undefined,
    disableAutoUpload: !env.SENTRY_AUTH_TOKEN,
  };
  return { ...config, plugins: [...(config.plugins ?? []), ['@sentry/react-native', options]] };
}

// The defaults a release build must not ship: the placeholder DSN and the built-in keys.
function builtInDefaults() {
  const { PLACEHOLDER_SENTRY_DSN } = loadModuleSync(path.join(__dirname, 'src', 'config', 'settings.ts'));
  const { BUILT_IN_KEYS } = require('./src/config/secretSettings.native.js');
  return { EXPO_PUBLIC_SENTRY_DSN: PLACEHOLDER_SENTRY_DSN, ...BUILT_IN_KEYS };
}

module.exports = ({ config }) => {
  const problems = [
    ...settingProblems(process.env),
    ...unknownSettings(process.env).map(
      (name) => `${name} is not a setting of this app (misspelt? see src/config/settings.ts)`,
    ),
    ...releaseProblems(process.env, builtInDefaults()),
    ...serviceFileProblems(process.env, __dirname),
  ];
  if (problems.length > 0) {
    // Said once and plainly: Expo prints a thrown error's message again in its stack trace. Written to stderr
    // itself, as some commands mute the console (`expo config --json`).
    process.stderr.write(`This build's settings cannot be used:\n  ${problems.join('\n  ')}\n`);
    process.exit(1);
  }
  return withCrashReports(withFirebase(withAds(withFavicon(withRightToLeft(config))), process.env), process.env);
};
