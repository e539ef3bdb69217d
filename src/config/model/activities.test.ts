/*
 * Pins down what makes two activities equal, and what the kinds of page report about themselves.
 * The shared field objects at the top describe one valid player and one dashboard; the cases build
 * fresh instances from them and change a field at a time. Most checks run through equals and
 * hashCode, so a field missing from an activity's compared values shows up as two records that
 * wrongly match.
 */
import { AboutActivity } from './AboutActivity';
import type { ActivityFields } from './Activity';
import type { AppBarAction } from './AppBarAction';
import { AudioPlayerActivity, type AudioPlayerActivityFields } from './AudioPlayerActivity';
import { DashboardActivity } from './DashboardActivity';
import { dashboardTileLink } from './dashboardTiles';
import { AudioSourceType, SearchType } from './enums';
import { IconSpec } from './icons';
import { Track, TrackInfo, TrackList } from './tracks';

const common: ActivityFields = {
  route: '/audioplayer_1_a',
  icon: new IconSpec(0xf001, 'FontAwesome5_Solid', 'pkg', false),
  title: 'Talk',
  searchType: SearchType.none,
  keywords: ['audio', 'player'],
  navigationButton: 'backButton',
  appBarActions: [],
  theme: undefined,
  backgroundImage: 'downloaded_assets/cover.png',
  bannerEnabled: true,
  interstitialEnabled: true,
  bannerNetworks: ['adMobBanner'],
  interstitialNetworks: ['adMobInterstitial'],
};

/**
 * One list shared by the players built below. Track lists compare by identity, so a new list per
 * player would make them all unequal.
 */
const trackList = new TrackList([new Track(AudioSourceType.assets, 'a.mp3', new TrackInfo('t', '..'))]);

const playerFields: AudioPlayerActivityFields = {
  ...common,
  trackList,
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
};

/**
 * Makes a new player on each call; the given changes are spread last and override the defaults.
 */
const player = (changes: Partial<AudioPlayerActivityFields> = {}) =>
  new AudioPlayerActivity({ ...playerFields, ...changes });

const dashboardFields = {
  ...common,
  route: '/dashboard_1_a',
  toolbarHeight: 56,
  tileLinks: [dashboardTileLink('/audioplayer_1_a', '/dashboard_1_a')],
  gridColumns: 2,
};

const action: AppBarAction = { key: 'share', icon: 1, label: 'Share', onPress: () => undefined };

describe('activity equality', () => {
  it('compares by value, lists by their elements', () => {
    const a = player();
    // Keywords and icon are new objects with the same contents, so the match cannot come from
    // shared references.
    const b = player({ keywords: ['audio', 'player'], icon: new IconSpec(0xf001, 'FontAwesome5_Solid', 'pkg', false) });
    expect(a).not.toBe(b);
    expect(a.equals(b)).toBe(true);
    // Equal records must also hash alike, or a hash-based lookup would miss them.
    expect(a.hashCode()).toBe(b.hashCode());
  });

  // Each row changes a single field away from the default player, so a failure names the field
  // that equality overlooks.
  it.each<[string, Partial<AudioPlayerActivityFields>]>([
    ['route', { route: '/audioplayer_2_b' }],
    ['icon', { icon: new IconSpec(0xf00a, 'FontAwesome5_Solid', 'pkg', false) }],
    ['keywords', { keywords: ['audio'] }],
    ['theme', { theme: {} as never }],
    ['backgroundImage', { backgroundImage: undefined }],
    ['bannerNetworks', { bannerNetworks: [] }],
    ['appBarActions', { appBarActions: [action] }],
    ['a switch without a reader', { switch9: false }],
    ['setAsAlarmEnabled', { setAsAlarmEnabled: false }],
    // track lists compare by identity, so an equal-looking copy is another list
    ['trackList', { trackList: new TrackList([...trackList.tracks]) }],
  ])('differs when %s differs', (_field, changes) => {
    expect(player().equals(player(changes))).toBe(false);
  });

  it('never equals another kind with the same common fields', () => {
    const about = new AboutActivity({ ...common, aboutText: '', developerPageUrl: '' });
    const other = new AboutActivity({ ...common, aboutText: '', developerPageUrl: '' });
    // The route is set back to the common one and the links are emptied, which leaves the kind and
    // the dashboard's own fields to tell it apart.
    const dashboard = new DashboardActivity({ ...dashboardFields, route: common.route, tileLinks: [] });
    expect(about.equals(other)).toBe(true);
    // Asked in both directions, since each side runs its own equals.
    expect(about.equals(dashboard)).toBe(false);
    expect(dashboard.equals(about)).toBe(false);
    expect(about.equals(player())).toBe(false);
  });

  it('leaves the dashboard tile cache out of equality', () => {
    const dashboard = new DashboardActivity(dashboardFields);
    const twin = new DashboardActivity(dashboardFields);
    // Matches the dashboard's only link: the player's route is the link's target, and the style is
    // filed under the dashboard's route. The style may be an empty object because tiles() just
    // passes it on.
    const entry = {
      kind: 'audioPlayer' as const,
      activity: player(),
      tileStyles: new Map([['/dashboard_1_a', {} as never]]),
    };
    // Called for its side effect of filling the cache, which is kept per instance, so the twin's
    // stays unset.
    dashboard.tiles([entry]);
    expect(dashboard.tileStylesCache).toHaveLength(1);
    expect(twin.tileStylesCache).toBeUndefined();
    expect(dashboard.equals(twin)).toBe(true);
    expect(dashboard.hashCode()).toBe(twin.hashCode());
    // One column more than the twin's 2, showing that equality still looks at the dashboard's own
    // fields.
    expect(dashboard.equals(new DashboardActivity({ ...dashboardFields, gridColumns: 3 }))).toBe(false);
  });

  it('gives TrackInfo value equality', () => {
    expect(new TrackInfo('t', 'a').equals(new TrackInfo('t', 'a'))).toBe(true);
    expect(new TrackInfo('t', 'a').equals(new TrackInfo('t', 'b'))).toBe(false);
    expect(new TrackInfo('t', 'a').hashCode()).toBe(new TrackInfo('t', 'a').hashCode());
  });
});

describe('activity kinds', () => {
  it.each([
    [new DashboardActivity(dashboardFields), 'dashboard_activity', 'Dashboard page'],
    [player(), 'audio_player_activity', 'Audio player page'],
    [new AboutActivity({ ...common, aboutText: '', developerPageUrl: '' }), 'about_activity', 'About page'],
  ])('%s answers its kind and page name', (activity, kindName, pageName) => {
    expect(activity.kindName).toBe(kindName);
    expect(activity.pageName).toBe(pageName);
  });

  it('keeps the about page free of app-bar actions', () => {
    // An action is handed in on purpose; the about page must drop it rather than rely on callers
    // to pass none.
    const about = new AboutActivity({ ...common, appBarActions: [action], aboutText: '', developerPageUrl: '' });
    expect(about.appBarActions).toEqual([]);
  });

  it('copies a player with other actions and every other field equal', () => {
    const original = player();
    const copy = original.withAppBarActions([action]);
    expect(copy).not.toBe(original);
    expect(copy.appBarActions).toEqual([action]);
    expect(original.appBarActions).toEqual([]);
    expect(copy.equals(original)).toBe(false);
    // Putting the empty list back restores equality, which proves that the first copy lost or
    // altered none of the compared fields.
    expect(copy.withAppBarActions([]).equals(original)).toBe(true);
    // The same object is required here: a rebuilt list would break the equality checked just
    // above.
    expect(copy.trackList).toBe(original.trackList);
  });
});
