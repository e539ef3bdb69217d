// Metro as Expo sets it up, with the crash reporter's debug ids in the native bundles, its transform cache
// keyed on this build's settings, and music-metadata reading MPEG only (see src/platform/id3/mpegOnlyParserLoaders.js).
const { createHash } = require('node:crypto');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const { getSentryExpoConfig, withSentryFeedbackResolver, withSentryResolver } = require('@sentry/react-native/metro');

// Sentry's serializer plugins put a debug id into each bundle, which its native SDK sends with every
// report so that Hermes frames find their source map. The web build reports through @sentry/browser
// without them, so its chunks stay as they were.
const nativeOnly = (plugin) => (input) =>
  input.graph.transformOptions.platform === 'web' ? input.premodules : plugin(input);

let config = getSentryExpoConfig(__dirname, {
  getDefaultConfig: (root, options) =>
    getDefaultConfig(root, {
      ...options,
      unstable_beforeAssetSerializationPlugins: (options.unstable_beforeAssetSerializationPlugins ?? []).map(nativeOnly),
    }),
  injectReleaseForWeb: false,
  // the DSN and the options come from src/config/settings.ts, not from sentry.options.json
  optionsFile: false,
});
// Without a flag of their own these leave web session replay and the feedback widget out of the Android
// and iOS bundles only; the phone never runs them.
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

const parserFactory = /[\\/]node_modules[\\/]music-metadata[\\/]lib[\\/]ParserFactory\.js$/;
const parserLoader = /^\.\/\w+\/\w+Loader\.js$/;
const mpegOnly = path.join(__dirname, 'src/platform/id3/mpegOnlyParserLoaders.js');

// react-native-web's Animated object carries animated FlatList and SectionList
// wrappers; nothing here uses them, and they pull every virtualized list in.
const animatedObject = /[\\/]node_modules[\\/]react-native-web[\\/]dist[\\/]vendor[\\/]react-native[\\/]Animated[\\/]Animated\.js$/;
const animatedList = /^\.\/components\/Animated(Flat|Section)List$/;
const leftOutList = path.join(__dirname, 'src/platform/animated/leftOutAnimatedList.js');

// react-native-paper draws named icons from the whole Material Community font (1.3 MB, with its glyph map);
// every icon the app hands it is drawn from the app's own icon fonts instead. Left out, paper falls back to
// its placeholder glyph, with a warning, should a named icon ever be asked for.
const paperModule = /[\\/]node_modules[\\/]react-native-paper[\\/]/;
// (it asks for it under each of the names the font's packages have had)
const paperIconFont = /^(@expo\/vector-icons\/MaterialCommunityIcons|react-native-vector-icons\/MaterialCommunityIcons|@react-native-vector-icons\/material-design-icons)$/;

const upstream = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (paperIconFont.test(moduleName) && paperModule.test(context.originModulePath)) {
    return { type: 'empty' };
  }
  if (parserLoader.test(moduleName) && parserFactory.test(context.originModulePath)) {
    return { type: 'sourceFile', filePath: mpegOnly };
  }
  if (platform === 'web' && animatedList.test(moduleName) && animatedObject.test(context.originModulePath)) {
    return { type: 'sourceFile', filePath: leftOutList };
  }
  return upstream ? upstream(context, moduleName, platform) : context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
