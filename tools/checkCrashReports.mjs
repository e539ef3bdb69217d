// A check of `npm test`, after `npm run bundle:native`: crash reports from phones can be read.
// - The Expo config carries the crash reporter's config plugin, which makes the native builds compose
//   the Hermes source maps and upload them with the iOS debug symbols; the upload is switched off
//   unless SENTRY_AUTH_TOKEN is set, and the token never goes into the config.
// - The Android and iOS bundles carry the debug id of their source map (Sentry's Metro serializer), which
//   the SDK sends with every report so that its frames find the map.
// Reads the export in dist-native/ unless given another folder.
import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const require = createRequire(path.join(root, 'package.json'));
const problems = [];

const PLUGIN = '@sentry/react-native';
const TOKEN = 'sntrys_check-token-never-in-the-config';

function crashReportPlugin(env) {
  const saved = { ...process.env };
  for (const name of ['SENTRY_AUTH_TOKEN', 'SENTRY_ORG', 'SENTRY_PROJECT', 'SENTRY_URL']) delete process.env[name];
  Object.assign(process.env, env);
  try {
    const { expo } = JSON.parse(fs.readFileSync(path.join(root, 'app.json'), 'utf8'));
    const config = require(path.join(root, 'app.config.js'))({ config: expo });
    if (JSON.stringify(config).includes(TOKEN)) problems.push('the auth token went into the Expo config');
    return (config.plugins ?? []).find((plugin) => (Array.isArray(plugin) ? plugin[0] : plugin) === PLUGIN);
  } finally {
    for (const name of Object.keys(process.env)) if (!(name in saved)) delete process.env[name];
    Object.assign(process.env, saved);
  }
}

const without = crashReportPlugin({});
if (without === undefined) {
  problems.push(`the Expo config has no ${PLUGIN} plugin: no source maps or debug symbols reach the crash reporter`);
} else if (without[1]?.disableAutoUpload !== true) {
  problems.push('without SENTRY_AUTH_TOKEN the upload is not switched off, so a native release build stops on it');
}
const withToken = crashReportPlugin({ SENTRY_AUTH_TOKEN: TOKEN, SENTRY_ORG: 'org', SENTRY_PROJECT: 'project' });
if (withToken !== undefined && withToken[1]?.disableAutoUpload !== false) {
  problems.push('with SENTRY_AUTH_TOKEN set the upload stays switched off');
}
if (withToken !== undefined && (withToken[1]?.organization !== 'org' || withToken[1]?.project !== 'project')) {
  problems.push('SENTRY_ORG and SENTRY_PROJECT do not reach the plugin');
}

const dist = path.resolve(process.argv[2] ?? path.join(root, 'dist-native'));
for (const platform of ['android', 'ios']) {
  const dir = path.join(dist, '_expo', 'static', 'js', platform);
  const bundles = fs.existsSync(dir) ? fs.readdirSync(dir).filter((name) => name.endsWith('.hbc')) : [];
  if (bundles.length !== 1) {
    problems.push(`${dir} holds ${bundles.length} Hermes bundles, not one (run npm run bundle:native)`);
    continue;
  }
  const mapFile = path.join(dir, `${bundles[0]}.map`);
  if (!fs.existsSync(mapFile)) {
    problems.push(`${platform}: ${bundles[0]} has no source map (bundle with --source-maps)`);
    continue;
  }
  const { debugId } = JSON.parse(fs.readFileSync(mapFile, 'utf8'));
  const code = fs.readFileSync(path.join(dir, bundles[0])).toString('latin1');
  if (typeof debugId !== 'string') problems.push(`${platform}: the source map has no debugId`);
  else if (!code.includes(`sentry-dbid-${debugId}`)) {
    problems.push(`${platform}: the bundle does not carry its source map's debug id ${debugId}`);
  }
}

if (problems.length > 0) {
  console.error(`Crash reports from Android and iOS could not be read:\n  ${problems.join('\n  ')}`);
  process.exit(1);
}
console.log(
  'Crash reports: the native builds upload with SENTRY_AUTH_TOKEN only; both native bundles carry their debug ids',
);
