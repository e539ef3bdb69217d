// Metro as Expo sets it up, with the crash reporter's debug ids in the native bundles, its transform cache
// keyed on this build's settings, and the redirects of tools/bundlerRedirects.cjs.
const { createHash } = require('node:crypto');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const { getSentryExpoConfig, withSentryFeedbackResolver, withSentryResolver } = require('@sentry/react-native/metro');

const { withRedirects } = require('./tools/bundlerRedirects.cjs');

// Sentry's serializer plugins put a debug id into each bundle, which its native SDK sends with every
// report so that Hermes frames find their source map. The web build reports through @sentry/browser
// without them, so its chunks stay as they were.
const nativeOnly = (plugin) => (input) =>
  input.graph.transformOptions.platform === 'web' ? input.premodules : plugin(input);

let config = getSentryExpoConfig(__dirname, {
  getDefaultConfig: (root, options) =>
    getDefaultConfig(root, {
      ...options,
      unstable_beforeAssetSerializationPlugins: (options.unstable_beforeAssetSerializationPlugins ?? []).map(
        nativeOnly,
      ),
    }),
  injectReleaseForWeb: false,
  // the DSN and the options come from src/config/settings.ts, not from sentry.options.json
  optionsFile: false,
});
// Without a flag of their own these leave web session replay and the feedback widget out of the Android
// and iOS bundles only; the phone never runs them (counted as redirects below).
config = withSentryFeedbackResolver(withSentryResolver(config, undefined), undefined);

// EXPO_PUBLIC_* values are inlined when a file is transformed, and Metro's cache
// key does not cover them: without this a build could ship the settings of the
// build before it. Only a hash goes into the key, never a value.
const settingsHash = createHash('sha256')
  .update(
    JSON.stringify(
      Object.keys(process.env)
        .filter((name) => name.startsWith('EXPO_PUBLIC_'))
        .sort()
        .map((name) => [name, process.env[name]]),
    ),
  )
  .digest('hex');
config.cacheVersion = `${config.cacheVersion ?? ''}:${settingsHash}`;

// Every redirect of a request, counted; a release bundle of the app fails on one that matched nothing.
module.exports = withRedirects(config, { entry: path.resolve(__dirname, require('./package.json').main) }).config;
