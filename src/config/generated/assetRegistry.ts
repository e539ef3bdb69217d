// Made by tools/make-content.mjs; remake the content there rather than editing this file.

/** What a bundled asset's require() gives: a number on Android and iOS, a URI (or sized URI) on the web. */
export type AssetModule = number | string | { readonly uri: string; readonly width: number; readonly height: number };

/**
 * Has to match a key of the registry below letter for letter. The registry spells the path out
 * again instead of using this constant, so a change in one place only makes assetModuleFor return
 * undefined, which the compiler does not notice.
 */
export const musicIconPath = 'packages/audio_utilities/assets/music-icon.png';
/**
 * Looked up like the images, so a caller gets a reference to the bundled page, such as a number on
 * Android and iOS, and not its HTML text.
 */
export const errorPagePath = 'assets/error_page.html';

/**
 * Each key is the path the configuration uses, counted from the project root, while require counts
 * from this folder and so climbs three levels first. The require paths are written out because
 * React Native's bundler packs only files it finds as literal text; a path put together at run
 * time would not be bundled. Key and file differ for the talks' tiles: the key ending in 300.png
 * loads the 300.webp beside it, so the configured name stays while the WebP is drawn. Read it
 * through assetModuleFor, since the type promises a module for any string, even an unknown one.
 */
export const assetRegistry: Readonly<Record<string, AssetModule>> = {
  'downloaded_assets/audioplayer_1680535826_d2e281d160/file_1680535826100.mp3': require('../../../downloaded_assets/audioplayer_1680535826_d2e281d160/file_1680535826100.mp3'),
  'downloaded_assets/audioplayer_1680535826_d2e281d160/file_1680535826200.png': require('../../../downloaded_assets/audioplayer_1680535826_d2e281d160/file_1680535826200.png'),
  'downloaded_assets/audioplayer_1680535826_d2e281d160/file_1680535826300.png': require('../../../downloaded_assets/audioplayer_1680535826_d2e281d160/file_1680535826300.webp'),
  'downloaded_assets/audioplayer_1680536884_da800463b3/file_1680536884100.mp3': require('../../../downloaded_assets/audioplayer_1680536884_da800463b3/file_1680536884100.mp3'),
  'downloaded_assets/audioplayer_1680536884_da800463b3/file_1680536884200.png': require('../../../downloaded_assets/audioplayer_1680536884_da800463b3/file_1680536884200.png'),
  'downloaded_assets/audioplayer_1680536884_da800463b3/file_1680536884300.png': require('../../../downloaded_assets/audioplayer_1680536884_da800463b3/file_1680536884300.webp'),
  'downloaded_assets/audioplayer_1680537123_4093c85927/file_1680537123100.mp3': require('../../../downloaded_assets/audioplayer_1680537123_4093c85927/file_1680537123100.mp3'),
  'downloaded_assets/audioplayer_1680537123_4093c85927/file_1680537123200.png': require('../../../downloaded_assets/audioplayer_1680537123_4093c85927/file_1680537123200.png'),
  'downloaded_assets/audioplayer_1680537123_4093c85927/file_1680537123300.png': require('../../../downloaded_assets/audioplayer_1680537123_4093c85927/file_1680537123300.webp'),
  'downloaded_assets/audioplayer_1680537592_02284ba393/file_1680537592100.mp3': require('../../../downloaded_assets/audioplayer_1680537592_02284ba393/file_1680537592100.mp3'),
  'downloaded_assets/audioplayer_1680537592_02284ba393/file_1680537592200.png': require('../../../downloaded_assets/audioplayer_1680537592_02284ba393/file_1680537592200.png'),
  'downloaded_assets/audioplayer_1680537592_02284ba393/file_1680537592300.png': require('../../../downloaded_assets/audioplayer_1680537592_02284ba393/file_1680537592300.webp'),
  'downloaded_assets/audioplayer_1680537739_9a41798b01/file_1680537739100.mp3': require('../../../downloaded_assets/audioplayer_1680537739_9a41798b01/file_1680537739100.mp3'),
  'downloaded_assets/audioplayer_1680537739_9a41798b01/file_1680537739200.png': require('../../../downloaded_assets/audioplayer_1680537739_9a41798b01/file_1680537739200.png'),
  'downloaded_assets/audioplayer_1680537739_9a41798b01/file_1680537739300.png': require('../../../downloaded_assets/audioplayer_1680537739_9a41798b01/file_1680537739300.webp'),
  'downloaded_assets/audioplayer_1680538114_43b967b8fd/file_1680538114100.mp3': require('../../../downloaded_assets/audioplayer_1680538114_43b967b8fd/file_1680538114100.mp3'),
  'downloaded_assets/audioplayer_1680538114_43b967b8fd/file_1680538114200.png': require('../../../downloaded_assets/audioplayer_1680538114_43b967b8fd/file_1680538114200.png'),
  'downloaded_assets/audioplayer_1680538114_43b967b8fd/file_1680538114300.png': require('../../../downloaded_assets/audioplayer_1680538114_43b967b8fd/file_1680538114300.webp'),
  'downloaded_assets/audioplayer_1680538174_aafa08266b/file_1680538174100.mp3': require('../../../downloaded_assets/audioplayer_1680538174_aafa08266b/file_1680538174100.mp3'),
  'downloaded_assets/audioplayer_1680538174_aafa08266b/file_1680538174200.png': require('../../../downloaded_assets/audioplayer_1680538174_aafa08266b/file_1680538174200.png'),
  'downloaded_assets/audioplayer_1680538174_aafa08266b/file_1680538174300.png': require('../../../downloaded_assets/audioplayer_1680538174_aafa08266b/file_1680538174300.webp'),
  'downloaded_assets/audioplayer_1680538961_77dcb178df/file_1680538961100.mp3': require('../../../downloaded_assets/audioplayer_1680538961_77dcb178df/file_1680538961100.mp3'),
  'downloaded_assets/audioplayer_1680538961_77dcb178df/file_1680538961200.png': require('../../../downloaded_assets/audioplayer_1680538961_77dcb178df/file_1680538961200.png'),
  'downloaded_assets/audioplayer_1680538961_77dcb178df/file_1680538961300.png': require('../../../downloaded_assets/audioplayer_1680538961_77dcb178df/file_1680538961300.webp'),
  'downloaded_assets/audioplayer_1680539161_427e0bc539/file_1680539161100.mp3': require('../../../downloaded_assets/audioplayer_1680539161_427e0bc539/file_1680539161100.mp3'),
  'downloaded_assets/audioplayer_1680539161_427e0bc539/file_1680539161200.png': require('../../../downloaded_assets/audioplayer_1680539161_427e0bc539/file_1680539161200.png'),
  'downloaded_assets/audioplayer_1680539161_427e0bc539/file_1680539161300.png': require('../../../downloaded_assets/audioplayer_1680539161_427e0bc539/file_1680539161300.webp'),
  'downloaded_assets/file_1680537366178.jpg': require('../../../downloaded_assets/file_1680537366178.jpg'),
  'downloaded_assets/file_1680540060205.png': require('../../../downloaded_assets/file_1680540060205.png'),
  'packages/audio_utilities/assets/music-icon.png': require('../../../packages/audio_utilities/assets/music-icon.png'),
  'assets/error_page.html': require('../../../assets/error_page.html'),
};

const ASSET_SCHEME = 'asset:///';

/** The bundled module of an asset path, with or without the "asset:///" prefix. */
export function assetModuleFor(path: string): AssetModule | undefined {
  // Takes the prefix off once, and only at the start and in lower case. Nothing else is
  // normalised: a path with a leading slash, a "./" or percent-encoding stays as it is, matches no
  // key and ends as undefined.
  const key = path.startsWith(ASSET_SCHEME) ? path.slice(ASSET_SCHEME.length) : path;
  // The registry is a plain object and inherits names such as "toString" and "constructor". Asking
  // for an own property keeps those from coming back as if they were assets, so an unknown path
  // gives undefined and the caller must deal with that case. The check is called from
  // Object.prototype so that it does not depend on the registry's own keys.
  return Object.prototype.hasOwnProperty.call(assetRegistry, key) ? assetRegistry[key] : undefined;
}
