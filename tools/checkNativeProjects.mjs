// What the native projects hold: `expo prebuild --no-install` of a copy of the project, without Firebase's
// service files and with the fake ones of e2e/fixtures, then the Android manifest and resources, the iOS
// Info.plist, Expo.plist, Podfile settings and app delegate, and what autolinking hands to CocoaPods.
// Each check is one entry of the tables below.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';

/**
 * Taken from the working directory, so the script has to be started in the project root:
 * package.json, src/ and the copied entries are all looked up from here.
 */
const root = process.cwd();
/**
 * An ES module has no `require` of its own; this one resolves packages as a file beside the
 * project's package.json would.
 */
const require = createRequire(path.join(root, 'package.json'));
const { AndroidConfig } = require('expo/config-plugins');
const plist = createRequire(require.resolve('@expo/config-plugins'))('@expo/plist').default;
/**
 * Loads the TypeScript settings into this plain Node script, which has no build step of its own.
 */
const { loadModuleSync } = require('@expo/require-utils');

// The check reads the defaults of the settings, whatever the shell running it has set.
for (const name of Object.keys(process.env)) {
  // Deleted from process.env itself, so the prebuild and autolinking children, which inherit it
  // through run(), lose these names too. The variant without service files depends on that: its
  // own env is empty and could not unset them.
  if (name.startsWith('EXPO_PUBLIC_') || name.startsWith('GOOGLE_SERVICE')) delete process.env[name];
}
/**
 * Loaded only after the loop above, since settings that read the environment while loading would
 * otherwise carry the shell's values into the expected ones.
 */
const { settings } = loadModuleSync(path.join(root, 'src', 'config', 'settings.ts'));
const skAdNetworkItems = require('./plugins/skAdNetworkItems');

/**
 * `env` is laid over the environment of the child processes and `firebase` is what the checks then
 * expect. The paths are relative and resolve inside the copy, which has the fixtures because e2e
 * is not among the entries left out.
 */
const VARIANTS = [
  { name: 'without service files', env: {}, firebase: false },
  {
    name: 'with service files',
    env: {
      GOOGLE_SERVICES_JSON: 'e2e/fixtures/google-services.json',
      GOOGLE_SERVICE_INFO_PLIST: 'e2e/fixtures/GoogleService-Info.plist',
    },
    firebase: true,
  },
];

// Everything the config, its plugins and autolinking read; not the builds, the repository or node_modules.
const LEFT_OUT = new Set([
  'node_modules',
  '.git',
  '.expo',
  'android',
  'ios',
  'coverage',
  'dist',
  'dist-e2e',
  'dist-e2e-ads',
  'dist-native',
]);

/**
 * Runs a command to its end and hands back its stdout, which readProject parses as JSON. Output is
 * held in memory up to 64 MiB; a command that exceeds this is killed and so ends in the error
 * below.
 */
function run(command, args, cwd, env) {
  const result = spawnSync(command, args, {
    cwd,
    env: { ...process.env, ...env },
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
  });
  // The status is null when a signal ended the process, so that case fails here as well and the
  // message names the signal instead.
  if (result.status !== 0) {
    throw new Error(
      `${command} ${args.join(' ')} failed (${result.status ?? result.signal}):\n${result.stdout}\n${result.stderr}`,
    );
  }
  return result.stdout;
}

/**
 * Works in a fresh temporary copy because prebuild writes android/ and ios/ into the project it
 * runs in. The caller owns the returned copy and must delete it, but only after the checks.
 */
async function prebuild(variant) {
  const copy = fs.mkdtempSync(path.join(os.tmpdir(), 'native-projects-'));
  for (const entry of fs.readdirSync(root)) {
    // Only names at the top level are compared with LEFT_OUT; a folder called ios or dist deeper
    // in the tree is copied with its parent.
    if (!LEFT_OUT.has(entry)) fs.cpSync(path.join(root, entry), path.join(copy, entry), { recursive: true });
  }
  // A link instead of a copy or an install: the packages are those of the real project, shared by
  // both variants.
  fs.symlinkSync(path.join(root, 'node_modules'), path.join(copy, 'node_modules'), 'dir');
  const env = { EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1', ...variant.env };
  run('npx', ['expo', 'prebuild', '--no-install', '--platform', 'all'], copy, env);
  return { copy, project: await readProject(copy, env) };
}

/**
 * A missing file reads as empty text, so the callers can put a fallback such as '{}' behind it
 * with `||`, and a pattern test on it finds nothing.
 */
const read = (file) => (fs.existsSync(file) ? fs.readFileSync(file, 'utf8') : '');

async function readProject(copy, env) {
  const android = path.join(copy, 'android');
  const ios = path.join(copy, 'ios');
  // Prebuild picks the name of the app's folder, so it is found by its Info.plist, not assumed;
  // the Xcode project is then looked up under the same name.
  const target = fs.readdirSync(ios).find((name) => fs.existsSync(path.join(ios, name, 'Info.plist')));
  const app = path.join(ios, target);
  // What the Podfile links besides the Expo modules: the same command it runs, from the same place.
  const autolinked = JSON.parse(
    run(
      process.execPath,
      [
        '--no-warnings',
        '--eval',
        "require('expo/bin/autolinking')",
        'expo-modules-autolinking',
        'react-native-config',
        '--json',
        '--platform',
        'ios',
      ],
      ios,
      env,
    ),
  );
  const strings = await AndroidConfig.Resources.readResourcesXMLAsync({
    path: path.join(android, 'app/src/main/res/values/strings.xml'),
  });
  // `dir`: the platform's folder of the prebuilt copy, for checks of its files (the copy goes after the checks).
  return {
    android: {
      dir: android,
      manifest: (
        await AndroidConfig.Manifest.readAndroidManifestAsync(path.join(android, 'app/src/main/AndroidManifest.xml'))
      ).manifest,
      strings: Object.fromEntries((strings.resources.string ?? []).map((item) => [item.$.name, item._])),
      appGradle: read(path.join(android, 'app/build.gradle')),
      rootGradle: read(path.join(android, 'build.gradle')),
      hasServiceFile: fs.existsSync(path.join(android, 'app/google-services.json')),
    },
    ios: {
      dir: ios,
      target,
      infoPlist: plist.parse(read(path.join(app, 'Info.plist'))),
      expoPlist: plist.parse(read(path.join(app, 'Supporting/Expo.plist')) || '<plist><dict/></plist>'),
      podfileProperties: JSON.parse(read(path.join(ios, 'Podfile.properties.json')) || '{}'),
      appDelegate: read(path.join(app, 'AppDelegate.swift')),
      xcodeProject: read(path.join(ios, `${target}.xcodeproj`, 'project.pbxproj')),
      hasServiceFile: fs.existsSync(path.join(app, 'GoogleService-Info.plist')),
      linkedModules: Object.keys(autolinked.dependencies),
    },
  };
}

/**
 * An entry with tools:node="remove" tells the manifest merger to strip the permission, so it
 * counts as absent. With SYSTEM_ALERT_WINDOW listed only that way this returns false, and the
 * check that forbids it passes.
 */
const usesPermission = (manifest, name) =>
  (manifest['uses-permission'] ?? []).some(
    (item) => item.$['android:name'] === name && item.$['tools:node'] !== 'remove',
  );
/**
 * The parsed XML keeps child elements in arrays and attributes under `$`. The empty object lets
 * the lookups built on this come out as undefined when there is no application element.
 */
const application = (manifest) => manifest.application?.[0] ?? {};
const metaData = (manifest, name) =>
  (application(manifest)['meta-data'] ?? []).find((item) => item.$['android:name'] === name)?.$['android:value'];
/**
 * Flattens queries, intent and data, each of which may be repeated or absent, into one list. A
 * data element without a scheme contributes undefined, which matches no name looked for.
 */
const queriedSchemes = (manifest) =>
  (manifest.queries ?? [])
    .flatMap((query) => query.intent ?? [])
    .flatMap((intent) => intent.data ?? [])
    .map((data) => data.$['android:scheme']);
const mentionsFirebase = (text) => /firebase|GoogleService-Info/i.test(text);

/**
 * [what must hold, check (project, variant) => true when it holds]; one table per platform, and one entry
 * per thing the app needs of its native project.
 */
const ANDROID = [
  [
    'the AdMob app id of the settings',
    ({ manifest }) => metaData(manifest, 'com.google.android.gms.ads.APPLICATION_ID') === settings.admobAndroidAppId,
  ],
  [
    'background audio: the media playback foreground service and its permission',
    ({ manifest }) =>
      usesPermission(manifest, 'android.permission.FOREGROUND_SERVICE_MEDIA_PLAYBACK') &&
      (application(manifest).service ?? []).some(
        (service) => service.$['android:foregroundServiceType'] === 'mediaPlayback',
      ),
  ],
  [
    'WRITE_SETTINGS, for setting a talk as a sound',
    ({ manifest }) => usesPermission(manifest, 'android.permission.WRITE_SETTINGS'),
  ],
  ['no SYSTEM_ALERT_WINDOW', ({ manifest }) => !usesPermission(manifest, 'android.permission.SYSTEM_ALERT_WINDOW')],
  ['market in the queries, for the store link', ({ manifest }) => queriedSchemes(manifest).includes('market')],
  [
    'right to left: supportsRtl and the localization switch',
    ({ manifest, strings }) =>
      application(manifest).$?.['android:supportsRtl'] === 'true' && strings.ExpoLocalization_supportsRTL === 'true',
  ],
  [
    'the light interface style (expo-system-ui)',
    ({ strings }) => strings.expo_system_ui_user_interface_style === 'light',
  ],
  [
    'no updates metadata',
    ({ manifest }) =>
      !(application(manifest)['meta-data'] ?? []).some((item) =>
        item.$['android:name'].startsWith('expo.modules.updates.'),
      ),
  ],
  [
    'the Google services plugin and file exactly with a service file (without, the app builds without them)',
    ({ appGradle, rootGradle, hasServiceFile }, variant) =>
      [
        /com\.google\.gms\.google-services/.test(appGradle),
        /com\.google\.gms:google-services/.test(rootGradle),
        hasServiceFile,
      ].every((present) => present === variant.firebase),
  ],
];

const IOS = [
  [
    'the AdMob app id of the settings',
    ({ infoPlist }) => infoPlist.GADApplicationIdentifier === settings.admobIosAppId,
  ],
  [
    'background audio: UIBackgroundModes audio',
    ({ infoPlist }) => (infoPlist.UIBackgroundModes ?? []).includes('audio'),
  ],
  [
    'the tracking text of the settings',
    ({ infoPlist }) => infoPlist.NSUserTrackingUsageDescription === settings.trackingUsageDescription,
  ],
  [
    'the SKAdNetwork identifiers',
    ({ infoPlist }) => {
      const declared = new Set((infoPlist.SKAdNetworkItems ?? []).map((item) => item.SKAdNetworkIdentifier));
      // Identifiers beyond the list are accepted, a missing one is not. The length test is needed
      // because `every` is true for an empty list, which would let the check pass with nothing
      // compared.
      return skAdNetworkItems.length > 0 && skAdNetworkItems.every((id) => declared.has(id));
    },
  ],
  ['right to left: the localization switch', ({ infoPlist }) => infoPlist.ExpoLocalization_supportsRTL === true],
  ['the light interface style', ({ infoPlist }) => infoPlist.UIUserInterfaceStyle === 'Light'],
  ['no updates metadata', ({ expoPlist }) => !Object.keys(expoPlist).some((key) => key.startsWith('EXUpdates'))],
  [
    'Firebase linked only with a service file, and then with the dynamic frameworks its pod demands',
    ({ linkedModules, podfileProperties, appDelegate, xcodeProject, hasServiceFile }, variant) =>
      variant.firebase
        ? linkedModules.includes('@react-native-firebase/app') &&
          podfileProperties['ios.useFrameworks'] === 'dynamic' &&
          hasServiceFile
        : !linkedModules.some((name) => name.startsWith('@react-native-firebase/')) &&
          !mentionsFirebase(appDelegate) &&
          !mentionsFirebase(xcodeProject) &&
          !hasServiceFile,
  ],
];

/**
 * Collected over both variants and platforms, so one run reports everything that fails and not
 * just the first.
 */
const problems = [];
for (const variant of VARIANTS) {
  const { copy, project } = await prebuild(variant);
  // The checks stay inside the try because they may read files under `dir`; the copy goes
  // afterwards even when one of them throws.
  try {
    for (const [platform, checks] of [
      ['android', ANDROID],
      ['ios', IOS],
    ]) {
      for (const [what, holds] of checks) {
        // `holds` has to answer synchronously: the promise of an async check would be truthy and
        // count as passed.
        if (!holds(project[platform], variant)) problems.push(`${platform}, ${variant.name}: ${what}`);
      }
    }
  } finally {
    // Removing recursively deletes the node_modules link itself and does not follow it into the
    // project's real packages.
    fs.rmSync(copy, { recursive: true, force: true });
  }
}

if (problems.length > 0) {
  process.stderr.write(`The native projects lack:\n${problems.map((problem) => `  ${problem}`).join('\n')}\n`);
  process.exit(1);
}
// The variant names finish the sentence, as in "9 Android and 8 iOS checks hold without service
// files and with service files", so a new variant's name should read well there and in the problem
// lines.
process.stdout.write(
  `Native projects: ${ANDROID.length} Android and ${IOS.length} iOS checks hold ${VARIANTS.map((v) => v.name).join(' and ')}.\n`,
);
