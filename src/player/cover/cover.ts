// The controller's side of the cover picture: the hooks it runs, with its environment's cover platform.
export { CoverReader, type CoverPlatform } from './coverLoader';
export { type CoverHost, showDefaultCover, watchCover } from './coverHooks';
export { coverPlatform } from './coverPlatform';
