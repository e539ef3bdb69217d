/*
 * Checks the generated configuration as one assembled object: page order, drawer, tiles, asset
 * paths, themes, ads and rating. One config is built when the module loads and the tests share it,
 * comparing it with the lazy generated values and with the talks table. Because a lazy value hands
 * back the same object on later reads, identity checks with toBe are meaningful here. Lists made
 * from talks keep its order, so item i of one is compared with item i of another. A second group
 * checks which ad unit ids each platform gets.
 */
import { AboutActivity } from '../model/AboutActivity';
import { pageThemeOf } from '../model/AppConfig';
import { AudioPlayerActivity } from '../model/AudioPlayerActivity';
import { DashboardActivity, tilesOf } from '../model/DashboardActivity';
import { DrawerDivider, type DrawerMenuEntry } from '../model/drawer';
import { AudioSourceType, SearchType } from '../model/enums';
import { findRegistryEntry, tileStyleOn } from '../model/registry';
import { assetModuleFor } from './assetRegistry';
import { buildAppConfig } from './buildAppConfig';
import {
  aboutPage,
  activityRegistry,
  admobUnitIds,
  adService,
  appTheme,
  audioPlayerActivities,
  dashboard,
  dashboardRoute,
  drawer,
} from './generatedValues';
import { talks } from './talks';

const config = buildAppConfig();
const talkRoutes = talks.map((t) => t.route);

describe('generated configuration of this build', () => {
  it('registers the nine talks oldest first, then the dashboard and the about page', () => {
    const routes = config.activityRegistry.map((e) => e.activity.route);
    expect(routes).toEqual([...talkRoutes, dashboardRoute, '/about']);
    // The copy matters: sort() works in place, so sorting talkRoutes itself would compare the
    // array with itself and pass in any order. String order equals number order here because the
    // routes share a prefix and then have ten digits each: 1680535826 sorts before 1680536884.
    expect([...talkRoutes].sort()).toEqual(talkRoutes);
    expect(config.activityRegistry.map((e) => e.kind)).toEqual([
      ...talks.map(() => 'audioPlayer'),
      'dashboard',
      'about',
    ]);
    expect(config.startRoute).toBe(dashboardRoute);
    // The start route must resolve to a registry entry; a lookup that finds nothing gives
    // undefined and fails the instance check.
    expect(findRegistryEntry(config.activityRegistry, config.startRoute)?.activity).toBeInstanceOf(DashboardActivity);
  });

  it('lists the dashboard, a divider and the nine talks in the drawer', () => {
    const [first, divider, ...rest] = config.drawer.menuEntries;
    expect(first).toEqual(expect.objectContaining({ activity: dashboard() }));
    expect(divider).toEqual(new DrawerDivider(10, 1, 15));
    expect(rest.map((e) => (e as DrawerMenuEntry).activity.route)).toEqual(talkRoutes);
    // One dashboard entry, one divider and nine talks make 11; the about page is not in the
    // drawer.
    expect(config.drawer.menuEntries).toHaveLength(11);
  });

  it('links the nine talks on the dashboard, each tile opening its talk', () => {
    const board = dashboard();
    expect(board.tileLinks.map((l) => [l.targetRoute, l.dashboardRoute])).toEqual(
      talkRoutes.map((r) => [r, dashboardRoute]),
    );
    // Links hold only routes, so the tiles are looked up in the registry; a link without a
    // matching entry would show up as a difference in the route list below.
    const tiles = tilesOf(board, config.activityRegistry);
    expect(tiles.map((t) => t.activity.route)).toEqual(talkRoutes);
    expect(tiles.map((t) => t.tileTitle)).toEqual(tiles.map((t) => t.activity.title));
  });

  it('keeps every talk in its own folder', () => {
    // The index also fits the registry, because the talks take its entries 0 to 8.
    for (const [i, activity] of audioPlayerActivities.map((a) => a()).entries()) {
      // For '/audioplayer_1680535826_d2e281d160' the slice leaves '1680535826_d2e281d160', which
      // gives the folder 'downloaded_assets/audioplayer_1680535826_d2e281d160/'.
      const folder = `downloaded_assets/audioplayer_${activity.route.slice('/audioplayer_'.length)}/`;
      const [track] = activity.trackList.tracks;
      // Undefined when the entry has no tile style for the dashboard; the image is then undefined
      // too, and toMatch fails on it because it needs a string.
      const tile = tileStyleOn(config.activityRegistry[i], dashboardRoute);
      expect(activity.trackList.tracks).toHaveLength(1);
      expect(track.sourceType).toBe(AudioSourceType.assets);
      for (const path of [track.path, activity.backgroundImage, tile?.image]) {
        // The folder holds only letters, digits, underscores and slashes, so it can go into the
        // pattern unescaped. The backslashes are doubled because this is a template string.
        expect(path).toMatch(new RegExp(`^${folder}file_\\d{13}\\.(mp3|png)$`));
      }
      // The pattern above accepts either extension for any of the three paths, so the track needs
      // this check of its own.
      expect(track.path.endsWith('.mp3')).toBe(true);
    }
  });

  it('names only assets that the bundle carries', () => {
    const paths = [
      config.drawer.headerImage,
      ...config.activityRegistry.flatMap((e) => [
        e.activity.backgroundImage,
        ...(e.activity instanceof AudioPlayerActivity ? e.activity.trackList.tracks.map((t) => t.path) : []),
        ...[...e.tileStyles.values()].map((t) => t.image),
      ]),
    ].filter((p) => p !== undefined);
    // One drawer header, one dashboard background and, for each of nine talks, a cover, a track
    // and a tile image: 29 paths. The filter above drops undefined values, such as the about
    // page's background, so without this count a talk that lost an image would go unnoticed.
    expect(paths).toHaveLength(1 + 1 + 9 * 3);
    expect(paths.filter((p) => assetModuleFor(p) === undefined)).toEqual([]);
  });

  it('gives each talk its keywords, switches, networks and theme', () => {
    for (const [i, activity] of audioPlayerActivities.map((a) => a()).entries()) {
      const { info } = activity.trackList.tracks[0];
      // The title and artist are taken from the track and the identifier from the table, so a
      // track paired with the wrong talk fails here.
      expect(activity.keywords).toEqual(['audio', 'player', talks[i].identifier, info.title, info.artist]);
      expect(activity.searchType).toBe(SearchType.none);
      expect([activity.setAsNotificationEnabled, activity.setAsAlarmEnabled]).toEqual([true, true]);
      expect([activity.bannerNetworks, activity.interstitialNetworks]).toEqual([
        ['adMobBanner'],
        ['adMobInterstitial'],
      ]);
      // Needed beside the next check: an undefined theme is also not the app theme and would pass
      // that one alone.
      expect(activity.theme).toBeDefined();
      expect(activity.theme).not.toBe(appTheme());
    }
  });

  it('keeps the about page free of ads and on the app theme', () => {
    const about = aboutPage();
    expect(about).toBeInstanceOf(AboutActivity);
    expect([about.bannerEnabled, about.interstitialEnabled]).toEqual([false, false]);
    expect([about.bannerNetworks, about.interstitialNetworks]).toEqual([[], []]);
    expect(about.navigationButton).toBe('null');
    // The about page has no theme of its own, so pageThemeOf falls back to the config's theme
    // object itself.
    expect(pageThemeOf(about, config)).toBe(config.theme);
    // Accepts any host, then /hub/, exactly 32 lowercase hex digits and a closing slash.
    expect(about.developerPageUrl).toMatch(/^https:\/\/[^/]+\/hub\/[0-9a-f]{32}\/$/);
  });

  it('shares one object per generated value', () => {
    expect(activityRegistry()).toBe(config.activityRegistry);
    expect(drawer()).toBe(config.drawer);
    expect(adService()).toBe(config.adService);
    expect(appTheme()).toBe(config.theme);
    // Entry 0 is the dashboard and entry 1 the divider, so the first talk is at index 2.
    const fromDrawer = (config.drawer.menuEntries[2] as DrawerMenuEntry).activity;
    const fromTile = tilesOf(dashboard(), config.activityRegistry)[0].activity;
    expect(fromDrawer).toBe(config.activityRegistry[0].activity);
    expect(fromTile).toBe(fromDrawer);
    expect(fromDrawer).toBeInstanceOf(AudioPlayerActivity);
    // Index 9 follows the nine talks at 0 to 8 and is the dashboard's entry.
    expect(config.activityRegistry[9].activity).toBe((config.drawer.menuEntries[0] as DrawerMenuEntry).activity);
  });

  it('sets up the rating prompt and the plain values', () => {
    expect(config.rating).toEqual(
      expect.objectContaining({ enabled: true, daysUntilPrompt: 1, daysUntilReminder: 1, storeId: config.packageId }),
    );
    expect(config).toEqual(
      expect.objectContaining({
        versionName: '1.3.7',
        versionCode: 1038,
        builderVersion: '2.50.1',
        defaultInterstitialDelay: 180000,
        environment: 'production',
        additionalAdUnits: [],
      }),
    );
    expect(config.bannerAdUnits).toHaveLength(1);
    const [interstitial] = config.interstitialAdUnits;
    // The state of a unit for which no load has begun. The unit is shared, so this holds only
    // while nothing in this test module starts loading it.
    expect(interstitial).toEqual(
      expect.objectContaining({ isLoaded: false, isLoading: false, loadedAd: undefined, lastFailureTime: 0 }),
    );
  });

  it('gives every page theme the app theme values', () => {
    const theme = pageThemeOf(dashboard(), config);
    // The page theme is a separate object with equal values, hence toBe for the difference and
    // toEqual for the styles.
    expect(theme).not.toBe(config.theme);
    expect(theme.textStyles).toEqual(config.theme.textStyles);
    expect(theme.mainColor).toBe(config.theme.mainColor);
  });
});

describe('AdMob units of this build', () => {
  // The defaults are the ads library's test units of each platform (its TestIds).
  it.each([
    ['ios', 'ca-app-pub-3940256099942544/2934735716', 'ca-app-pub-3940256099942544/4411468910'],
    ['android', 'ca-app-pub-3940256099942544/6300978111', 'ca-app-pub-3940256099942544/1033173712'],
    ['web', 'ca-app-pub-3940256099942544/6300978111', 'ca-app-pub-3940256099942544/1033173712'],
  ])('are on %s that platform’s own test units', (os, banner, interstitial) => {
    // The web row expects the Android ids, since admobUnitIds singles out 'ios' alone.
    expect(admobUnitIds(os)).toEqual({ banner, interstitial });
  });

  it('are the platform’s in the configuration (the tests run as iOS)', () => {
    const ios = admobUnitIds('ios');
    expect([config.bannerAdUnits[0].unitId, config.interstitialAdUnits[0].unitId]).toEqual([
      ios.banner,
      ios.interstitial,
    ]);
  });
});
