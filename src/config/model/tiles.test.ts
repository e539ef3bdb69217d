/*
 * Checks how a dashboard's links become tile styles through the registry, and how the route lookup
 * treats duplicates and misses. build makes three players, each with a style on the one dashboard,
 * and links that dashboard to the routes a test names. The tests then look at the order of the
 * resolved tiles, the cache left on the dashboard and the errors thrown.
 */
import type { ActivityFields } from './Activity';
import { AudioPlayerActivity } from './AudioPlayerActivity';
import { DashboardActivity, tilesOf } from './DashboardActivity';
import { dashboardTileLink, type DashboardTileStyle } from './dashboardTiles';
import { SearchType } from './enums';
import { IconSpec } from './icons';
import {
  audioPlayerRegistryEntry,
  dashboardRegistryEntry,
  findRegistryEntry,
  type ActivityRegistryEntry,
} from './registry';
import { TrackList } from './tracks';

const DASH = '/dashboard_1_d';

const common = (route: string): ActivityFields => ({
  route,
  icon: new IconSpec(0xf001, 'FontAwesome5_Solid', 'pkg', false),
  title: route,
  searchType: SearchType.none,
  keywords: [],
  navigationButton: 'backButton',
  appBarActions: [],
  theme: undefined,
  backgroundImage: undefined,
  bannerEnabled: true,
  interstitialEnabled: true,
  bannerNetworks: [],
  interstitialNetworks: [],
});

const off = false;
const player = (route: string) =>
  new AudioPlayerActivity({
    ...common(route),
    trackList: new TrackList([]),
    switch1: off,
    switch2: off,
    switch3: off,
    setAsNotificationEnabled: off,
    switch5: off,
    setAsAlarmEnabled: off,
    switch7: off,
    switch8: off,
    switch9: off,
    switch10: off,
  });

// Only the activity matters to the lookup; the rest of a style is drawn elsewhere.
const styleOf = (activity: AudioPlayerActivity) => ({ activity, tileTitle: activity.title }) as DashboardTileStyle;

/**
 * Players take registry positions 0 to 2 and the dashboard position 3. The dashboard's own entry
 * has an empty style map, which is why a link to DASH serves as the case of an entry without a
 * style.
 */
function build(linkRoutes: string[]) {
  const players = ['/audioplayer_1_a', '/audioplayer_2_b', '/audioplayer_3_c'].map(player);
  const dashboard = new DashboardActivity({
    ...common(DASH),
    toolbarHeight: 56,
    tileLinks: linkRoutes.map((route) => dashboardTileLink(route, DASH)),
    gridColumns: 2,
  });
  const registry: ActivityRegistryEntry[] = [
    ...players.map((p) => audioPlayerRegistryEntry(new Map([[DASH, styleOf(p)]]), p)),
    dashboardRegistryEntry(dashboard),
  ];
  return { dashboard, registry, players };
}

describe('dashboard tiles', () => {
  it('resolves the links in link order, once, and returns the same list later', () => {
    // The links run against registry order and repeat one route, so the expected players 2, 0, 2
    // show that link order decides and repeats are kept.
    const { dashboard, registry, players } = build(['/audioplayer_3_c', '/audioplayer_1_a', '/audioplayer_3_c']);
    expect(dashboard.tileStylesCache).toBeUndefined();
    const tiles = tilesOf(dashboard, registry);
    expect(tiles.map((t) => t.activity)).toEqual([players[2], players[0], players[2]]);
    // toBe compares references: the cache must be the very array that was returned, not an equal
    // copy.
    expect(dashboard.tileStylesCache).toBe(tiles);
    // a later request does not walk the links again, even against another registry
    expect(tilesOf(dashboard, [])).toBe(tiles);
  });

  it('fails on a link to no activity or to an entry without a style', () => {
    const missing = build(['/audioplayer_9_z']);
    expect(() => tilesOf(missing.dashboard, missing.registry)).toThrow('/audioplayer_9_z');
    const unstyled = build([DASH]);
    expect(() => tilesOf(unstyled.dashboard, unstyled.registry)).toThrow('no style');
  });

  it('finds the first registry entry with the route', () => {
    const { registry, players } = build([]);
    // Shares its activity with registry[1] but is a separate entry object, so the toBe check tells
    // which of the two was found.
    const shadow = audioPlayerRegistryEntry(new Map(), players[1]);
    const withDuplicate = [...registry, shadow];
    expect(findRegistryEntry(withDuplicate, '/audioplayer_2_b')).toBe(registry[1]);
    expect(findRegistryEntry(withDuplicate, '/nowhere')).toBeUndefined();
  });
});
