// Jest resolves the app's own relative imports as Metro does for the bundle of the platform the tests run
// as (iOS, or Android under JEST_PLATFORM=android). Jest on its own tries every extension of one platform before the next platform, Metro every
// platform of one extension before the next extension, so without this a test could load a file that the
// bundle never holds. A package that exports its entries to `import` alone (music-metadata, file-type) is
// resolved as the bundle's import of it is. Everything else goes to Jest's own resolver.
const fs = require('node:fs');
const path = require('node:path');
const root = path.resolve(__dirname, '..');
// The resolver of the Metro that Expo bundles with (@expo/metro-config's own).
const expoMetroConfig = path.dirname(
  require.resolve('@expo/metro-config/package.json', { paths: [path.dirname(require.resolve('expo/package.json'))] }),
);
const { resolve: metroResolve } = require(require.resolve('@expo/metro/metro-resolver', { paths: [expoMetroConfig] }));

const sourceRoot = path.join(root, 'src') + path.sep;
const PLATFORM = process.env.JEST_PLATFORM === 'android' ? 'android' : 'ios';

let sourceExts;
function metroSourceExts() {
  sourceExts ??= require(path.join(root, 'metro.config.js')).resolver.sourceExts;
  return sourceExts;
}

function fileSystemLookup(file) {
  try {
    const stat = fs.statSync(file);
    return { exists: true, type: stat.isDirectory() ? 'd' : 'f', realPath: fs.realpathSync(file) };
  } catch {
    return { exists: false };
  }
}

function resolveAsMetro(request, basedir) {
  const context = {
    originModulePath: path.join(basedir, 'index.js'),
    sourceExts: metroSourceExts(),
    assetExts: new Set(),
    preferNativePlatform: true,
    mainFields: [],
    getPackageForModule: () => null,
    getPackage: () => null,
    fileSystemLookup,
    doesFileExist: (file) => fileSystemLookup(file).type === 'f',
    unstable_enablePackageExports: false,
    unstable_logWarning: () => {},
  };
  const resolution = metroResolve(context, request, PLATFORM);
  return resolution.type === 'sourceFile' ? resolution.filePath : undefined;
}

module.exports = (request, options) => {
  const relative = request.startsWith('./') || request.startsWith('../') || request === '.' || request === '..';
  if (relative && (options.basedir + path.sep).startsWith(sourceRoot)) {
    let resolved;
    try {
      resolved = resolveAsMetro(request, options.basedir);
    } catch {
      // Metro finds nothing either: Jest's own resolver reports it.
    }
    if (resolved !== undefined) return resolved;
  }
  try {
    return options.defaultResolver(request, options);
  } catch (error) {
    if (relative || path.isAbsolute(request)) throw error;
    try {
      return options.defaultResolver(request, { ...options, conditions: ['import', ...(options.conditions ?? [])] });
    } catch {
      throw error;
    }
  }
};
