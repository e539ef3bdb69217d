// Which modules the exported bundles hold, read from their source maps (`npm run bundle:native` exports
// Android, iOS and the web with them): each platform gets its own sibling of every platform-specific module
// of src, the phones get the ads SDK, and the web bundle no SDK that only runs on a phone.
import fs from 'node:fs';
import path from 'node:path';

import { platformGroups } from './platformFiles.mjs';

const root = process.cwd();
const dir = process.argv[2] ?? 'dist-native';

// Phone-only SDKs: none of them may reach the web bundle (each breaks it, throws there or does nothing).
const NATIVE_SDKS = [
  'react-native-google-mobile-ads',
  '@react-native-firebase/',
  'react-native-flurry-sdk',
  'react-native-webview',
  'expo-tracking-transparency',
];
// What the phones must hold: without it no ad shows.
const PHONE_SDKS = ['react-native-google-mobile-ads'];

/** The modules of one platform's export: every source of every source map, relative to the project. */
function modulesOf(platform) {
  const folder = path.join(dir, '_expo', 'static', 'js', platform);
  const maps = fs.existsSync(folder) ? fs.readdirSync(folder).filter((name) => name.endsWith('.map')) : [];
  if (maps.length === 0)
    throw new Error(`no source map in ${folder}: export the ${platform} bundle with --source-maps`);
  const modules = new Set();
  for (const name of maps) {
    for (const source of JSON.parse(fs.readFileSync(path.join(folder, name), 'utf8')).sources) {
      modules.add(source.replace(/^\/+/, ''));
    }
  }
  return modules;
}

const holdsPackage = (modules, name) => [...modules].some((module) => module.startsWith(`node_modules/${name}`));

/** The sibling a platform's bundle takes: its own, else the native one (phones), else the plain file. */
function expectedFile(group, platform) {
  const order = platform === 'web' ? ['web', undefined] : [platform, 'native', undefined];
  for (const wanted of order) {
    const file = group.files.find((candidate) => candidate.platform === wanted);
    if (file !== undefined) return file;
  }
  return undefined;
}

const problems = [];
const bundles = Object.fromEntries(['android', 'ios', 'web'].map((platform) => [platform, modulesOf(platform)]));
const groups = platformGroups(root);

for (const [platform, modules] of Object.entries(bundles)) {
  for (const group of groups) {
    const expected = expectedFile(group, platform);
    const wrong = group.files.filter((file) => file !== expected && modules.has(file.path));
    for (const file of wrong) {
      problems.push(`the ${platform} bundle holds ${file.path} instead of ${expected?.path ?? 'none of them'}`);
    }
    // A platform adapter is always in use; elsewhere a module may go unused on every platform.
    if (
      expected !== undefined &&
      wrong.length === 0 &&
      group.folder.startsWith('src/platform/') &&
      !modules.has(expected.path)
    ) {
      problems.push(`the ${platform} bundle lacks ${expected.path}`);
    }
  }
}
for (const platform of ['android', 'ios']) {
  for (const name of PHONE_SDKS) {
    if (!holdsPackage(bundles[platform], name)) problems.push(`the ${platform} bundle holds no module of ${name}`);
  }
}
for (const name of NATIVE_SDKS) {
  if (holdsPackage(bundles.web, name))
    problems.push(`the web bundle holds ${name}, which runs only on Android and iOS`);
}

if (problems.length > 0) {
  process.stderr.write(`Bundle check failed (${dir}):\n${problems.map((problem) => `  ${problem}`).join('\n')}\n`);
  process.exit(1);
}
const counts = Object.entries(bundles)
  .map(([platform, modules]) => `${platform} ${modules.size}`)
  .join(', ');
process.stdout.write(
  `Bundle check: ${groups.length} platform-specific modules in their own bundles (modules: ${counts}).\n`,
);
