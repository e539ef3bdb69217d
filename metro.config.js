// Metro as Expo sets it up, with its transform cache keyed on this build's settings, and music-metadata
// reading MPEG only (see src/platform/id3/mpegOnlyParserLoaders.js).
const { createHash } = require('node:crypto');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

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

const upstream = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (parserLoader.test(moduleName) && parserFactory.test(context.originModulePath)) {
    return { type: 'sourceFile', filePath: mpegOnly };
  }
  if (platform === 'web' && animatedList.test(moduleName) && animatedObject.test(context.originModulePath)) {
    return { type: 'sourceFile', filePath: leftOutList };
  }
  return upstream ? upstream(context, moduleName, platform) : context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
