/**
 * The generated configuration values of this build. Each is made on its first
 * read and shared afterwards, so the registry, the drawer and the dashboard's
 * tiles hold the very same activity objects.
 */
import { Platform } from 'react-native';

import { lazy, type Lazy } from '../../shared/lazy';
import { AboutActivity } from '../model/AboutActivity';
import type { AdUnit } from '../model/adUnits';
import { BannerAdUnit, InterstitialAdUnit } from '../model/adUnits';
import { AudioPlayerActivity } from '../model/AudioPlayerActivity';
import { DashboardActivity } from '../model/DashboardActivity';
import { dashboardTileLink, dashboardTileStyle } from '../model/dashboardTiles';
import { DrawerConfig, DrawerDivider, DrawerMenuEntry } from '../model/drawer';
import { AudioSourceType, SearchType } from '../model/enums';
import { IconSpec } from '../model/icons';
import {
  aboutRegistryEntry,
  audioPlayerRegistryEntry,
  dashboardRegistryEntry,
  type ActivityRegistryEntry,
} from '../model/registry';
import { adServiceSettings } from '../model/serviceSettings';
import { Track, TrackInfo, TrackList } from '../model/tracks';
import { settings, type Settings } from '../settings';
import { buildAppTheme, buildPageTheme } from '../model/AppTheme';
import { dashboardBackgroundImage, drawerHeaderImage, talks, type TalkData } from './talks';
import {
  drawerIconStyle,
  makeAppThemeParts,
  makeDrawerColorSet,
  makeDrawerTextStyles,
  makePageColorSet,
  tileLook,
} from './themeData';

/**
 * Serves as both the app's title and the title of the dashboard page.
 */
export const appTitle = 'محاضرات صوتية';
/**
 * Ties several values together: it is the start route, the dashboard's own route, the dashboard
 * side of each tile link and the key under which each talk's tile style is stored. Writing it out
 * separately in one of these places would risk tiles that are no longer found.
 */
export const dashboardRoute = '/dashboard_1680535142_ef57f68980';
export const aboutRoute = '/about';

const ICON_FONT = 'FontAwesome5_Solid';
const ICON_PACKAGE = '@expo/vector-icons';
const BANNER_NETWORKS = ['adMobBanner'];
const INTERSTITIAL_NETWORKS = ['adMobInterstitial'];

/**
 * One colour set, shared by the app theme and the page themes.
 */
export const pageColorSet = lazy(makePageColorSet);

export const appTheme = lazy(() => buildAppTheme(pageColorSet(), makeAppThemeParts()));

/**
 * Each call returns a new lazy value, so each page that uses one gets its own theme object, built
 * from the same app theme and colours.
 */
const makePageTheme = () => lazy(() => buildPageTheme(appTheme(), pageColorSet()));

export const dashboardPageTheme = makePageTheme();

/**
 * Runs parallel to talks: theme i belongs to talk i. map also passes the talk and its index, which
 * makePageTheme ignores.
 */
export const audioPlayerPageThemes = talks.map(makePageTheme);

/**
 * The index must be the talk's position in talks, because it picks the page theme. Call this only
 * through audioPlayerActivities: a direct call makes a second activity that the registry and the
 * drawer do not hold.
 */
function makeAudioPlayer(talk: TalkData, index: number): AudioPlayerActivity {
  return new AudioPlayerActivity({
    route: talk.route,
    icon: new IconSpec(0xf001, ICON_FONT, ICON_PACKAGE, false),
    title: talk.title,
    searchType: SearchType.none,
    keywords: ['audio', 'player', talk.identifier, talk.trackTitle, talk.trackArtist],
    navigationButton: 'backButton',
    appBarActions: [],
    theme: audioPlayerPageThemes[index](),
    backgroundImage: talk.coverImage,
    bannerEnabled: true,
    interstitialEnabled: true,
    bannerNetworks: BANNER_NETWORKS,
    interstitialNetworks: INTERSTITIAL_NETWORKS,
    trackList: new TrackList([
      new Track(AudioSourceType.assets, talk.audioPath, new TrackInfo(talk.trackTitle, talk.trackArtist)),
    ]),
    switch1: false,
    switch2: true,
    switch3: false,
    setAsNotificationEnabled: true,
    switch5: false,
    setAsAlarmEnabled: true,
    switch7: true,
    switch8: true,
    switch9: true,
    switch10: false,
  });
}

/** The nine talks' activities, oldest first. */
export const audioPlayerActivities: readonly Lazy<AudioPlayerActivity>[] = talks.map((talk, index) =>
  lazy(() => makeAudioPlayer(talk, index)),
);

/**
 * The tile links carry routes, not activities, so making the dashboard does not make the talks.
 * The talks' entries in turn need only the dashboard's route, which keeps the lazy values free of
 * a cycle.
 */
export const dashboard = lazy(
  () =>
    new DashboardActivity({
      route: dashboardRoute,
      icon: new IconSpec(0xf00a, ICON_FONT, ICON_PACKAGE, false),
      title: appTitle,
      searchType: SearchType.none,
      keywords: [],
      navigationButton: 'drawer',
      appBarActions: [],
      theme: dashboardPageTheme(),
      backgroundImage: dashboardBackgroundImage,
      bannerEnabled: true,
      interstitialEnabled: true,
      bannerNetworks: BANNER_NETWORKS,
      interstitialNetworks: INTERSTITIAL_NETWORKS,
      toolbarHeight: 56,
      tileLinks: talks.map((talk) => dashboardTileLink(talk.route, dashboardRoute)),
      gridColumns: 2,
    }),
);

/**
 * The undefined theme puts this page on the app theme. The navigation button is the string 'null',
 * not a null value; being neither "drawer" nor "none", it counts as a back button under the rule
 * given in ActivityFields.
 */
export const aboutPage = lazy(
  () =>
    new AboutActivity({
      route: aboutRoute,
      icon: new IconSpec(0xf129, ICON_FONT, ICON_PACKAGE, false),
      title: 'About',
      searchType: SearchType.none,
      keywords: [],
      navigationButton: 'null',
      appBarActions: [],
      theme: undefined,
      backgroundImage: undefined,
      bannerEnabled: false,
      interstitialEnabled: false,
      bannerNetworks: [],
      interstitialNetworks: [],
      aboutText: '',
      developerPageUrl: settings.hubUrl,
    }),
);

function makeAudioPlayerEntry(talk: TalkData, index: number) {
  // Reads the shared lazy activity, so the entry, its tile and the drawer hold one and the same
  // object.
  const activity = audioPlayerActivities[index]();
  // The look is the same for each talk; the activity, the image and the title differ. The title is
  // the talk's short title, not its trackTitle.
  const tile = dashboardTileStyle({
    activity,
    iconStyle: tileLook.iconStyle,
    image: talk.tileImage,
    contentInsets: tileLook.contentInsets,
    shape: tileLook.shape,
    textStyle: tileLook.textStyle,
    tileTitle: talk.title,
    titleStyle: tileLook.titleStyle,
    cardColor: tileLook.cardColor,
    titleBarColor: tileLook.titleBarColor,
    cellSpan: tileLook.cellSpan,
  });
  // The map goes from a dashboard's route to the tile style used there; this build has one
  // dashboard, so one key.
  return audioPlayerRegistryEntry(new Map([[dashboardRoute, tile]]), activity);
}

/** The eleven entries: the talks oldest first, the dashboard, the about page. */
export const registryEntries: readonly Lazy<ActivityRegistryEntry>[] = [
  ...talks.map((talk, index) => lazy(() => makeAudioPlayerEntry(talk, index))),
  lazy(() => dashboardRegistryEntry(dashboard())),
  lazy(() => aboutRegistryEntry(aboutPage())),
];

/**
 * Makes the entries that do not exist yet, in order: 0 to 8 the talks, 9 the dashboard, 10 the
 * about page. The freeze covers the list, not the entries in it.
 */
export const activityRegistry = lazy(() => Object.freeze(registryEntries.map((entry) => entry())));

/**
 * Reading this makes the dashboard and the nine talks' activities if the registry has not done so
 * already. The about page is left out.
 */
export const drawer = lazy(
  () =>
    new DrawerConfig({
      menuEntries: [
        new DrawerMenuEntry(dashboard()),
        new DrawerDivider(10, 1, 15),
        ...audioPlayerActivities.map((activity) => new DrawerMenuEntry(activity())),
      ],
      headerTitle: '..',
      headerSubtitle: '',
      colors: makeDrawerColorSet(),
      headerImage: drawerHeaderImage,
      textStyles: makeDrawerTextStyles(),
      iconStyle: drawerIconStyle(),
    }),
);

/** The AdMob unit ids of a platform: iOS has its own; Android's serve the web's test ads too. */
export function admobUnitIds(os: string, from: Settings = settings): { banner: string; interstitial: string } {
  // The match is exact: 'ios' gets the iOS pair, and any other value, such as 'android' or 'web',
  // gets the second pair.
  return os === 'ios'
    ? { banner: from.admobIosBannerUnitId, interstitial: from.admobIosInterstitialUnitId }
    : { banner: from.admobBannerUnitId, interstitial: from.admobInterstitialUnitId };
}

/**
 * The platform is read when the unit is made, on the first read; later reads return that same
 * unit.
 */
export const bannerAdUnits = lazy(() => Object.freeze([new BannerAdUnit(admobUnitIds(Platform.OS).banner)]));

/**
 * The freeze covers the list, not the unit in it. The unit carries load state such as isLoaded and
 * lastFailureTime, and readers of this value share that one unit.
 */
export const interstitialAdUnits = lazy(() =>
  Object.freeze([new InterstitialAdUnit(admobUnitIds(Platform.OS).interstitial)]),
);

/**
 * The return type is written out because an empty array gives no element type to infer.
 */
export const additionalAdUnits = lazy((): readonly AdUnit[] => Object.freeze([]));

export const adService = lazy(() =>
  adServiceSettings({
    baseUrl: settings.adServiceBaseUrl,
    serviceAppId: settings.adServiceAppId,
    signingKey: settings.adServiceSigningKey,
    enabled: true,
  }),
);
