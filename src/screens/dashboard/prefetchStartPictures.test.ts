/*
 * Checks which pictures are asked for ahead of the first page, with the platform set to web and
 * `Image.prefetch` replaced by a spy, so nothing is fetched.
 */
import { Image, Platform } from 'react-native';

import { appConfig } from '../testing/renderInApp';
import { prefetchStartPictures } from './prefetchStartPictures';

// In the browser a bundled picture is an address; under Jest it is a number.
jest.mock('../look/imageSource', () => ({
  // An undefined path stays undefined; "a.png" becomes { uri: "/assets/a.png" }, an object whose
  // uri can be read.
  imageSourceFor: (path: string | undefined) => (path === undefined ? undefined : { uri: `/assets/${path}` }),
}));

describe('start pictures', () => {
  let prefetch: jest.SpyInstance;
  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', 'web');
    prefetch = jest.spyOn(Image, 'prefetch').mockResolvedValue(true);
  });
  // Puts back `Platform.OS` as well as the spy.
  afterEach(() => jest.restoreAllMocks());

  it('asks for every tile picture of the start dashboard when the address opens it', () => {
    const config = appConfig();
    prefetchStartPictures(config, '/');
    const dashboard = config.activityRegistry.find((e) => e.activity.route === config.startRoute)!;
    const tiles = dashboard.kind === 'dashboard' ? dashboard.activity.tiles(config.activityRegistry) : [];
    // Without this, two empty lists would compare equal below and prove nothing.
    expect(tiles.length).toBeGreaterThan(0);
    expect(prefetch.mock.calls).toEqual(tiles.map((tile) => [`/assets/${tile.image}`]));
  });

  it.each(['/about', '/audioplayer_1680535826_d2e281d160'])('asks for nothing when %s opens first', (path) => {
    prefetchStartPictures(appConfig(), path);
    expect(prefetch).not.toHaveBeenCalled();
  });

  it('does not fail the start when a picture does not come', async () => {
    prefetch.mockRejectedValue(new Error('404'));
    expect(() => prefetchStartPictures(appConfig(), '/')).not.toThrow();
    // The rejection comes after the call has returned, so its handler gets a turn while the test
    // still runs.
    await Promise.resolve();
  });
});
