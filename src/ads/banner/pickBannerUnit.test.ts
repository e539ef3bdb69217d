/*
 * Checks the random choice of a banner unit with scripted draws in place of Math.random, so each
 * shuffle has one known result. The managers hold plain units and the page is a bare object with
 * the two fields the picker reads. The impression action is tested with a recording event
 * function, apart from any view.
 */
import { BannerAdUnit } from '../../config/model/adUnits';
import { BannerAdManager } from './BannerAdManager';
import { pickBannerUnit } from './pickBannerUnit';

function managerWith(...unitIds: string[]): BannerAdManager {
  const manager = new BannerAdManager();
  manager.units.push(...unitIds.map((id) => new BannerAdUnit(id)));
  return manager;
}
const page = { bannerEnabled: true, bannerNetworks: ['adMobBanner'] };
/** A source that answers the given draws in turn. */
const draws =
  (...values: number[]) =>
  () =>
    values.shift() ?? 0;

describe('pickBannerUnit', () => {
  it.each([
    ['no units', managerWith(), page],
    ['a page without banners', managerWith('a'), { ...page, bannerEnabled: false }],
    ['a page without "adMobBanner"', managerWith('a'), { bannerEnabled: true, bannerNetworks: ['other'] }],
  ])('picks nothing for %s', (_name, manager, activity) => {
    expect(pickBannerUnit(manager, activity)).toBeUndefined();
  });

  // Draws 0.5 and 0 on a, b, c: j = floor(1.5) = 1 swaps the last two to a, c, b, then j = 0 swaps
  // the first two to c, a, b, so c is picked.
  it.each([
    // n = 3 draws j in [0, 2], then n = 2 draws j in [0, 1]; the first item is picked.
    [[0, 0], 'b'],
    [[0.99, 0.99], 'a'],
    [[0.5, 0], 'c'],
    [[0, 0.99], 'c'],
  ])('shuffles a copy of the units in place from the end (draws %p pick %p)', (values, picked) => {
    const manager = managerWith('a', 'b', 'c');
    expect(pickBannerUnit(manager, page, draws(...values))?.unitId).toBe(picked);
    // The swaps work on the filtered array, so the manager's own order must survive.
    expect(manager.units.map((u) => u.unitId)).toEqual(['a', 'b', 'c']);
  });

  it('gives an impression action that logs "v3-imp-banner-ad" once per call', () => {
    const events: unknown[] = [];
    const spec = pickBannerUnit(managerWith('a'), page, Math.random, (name, params) => events.push({ name, params }))!;
    // Picking alone logs nothing; events come only from calls to the action.
    expect(events).toEqual([]);
    spec.onImpression();
    spec.onImpression();
    expect(events).toEqual([
      { name: 'v3-imp-banner-ad', params: { name: 'adMobBanner' } },
      { name: 'v3-imp-banner-ad', params: { name: 'adMobBanner' } },
    ]);
  });

  it('never holds a navigation up', async () => {
    await expect(new BannerAdManager().intercept()).resolves.toBe(false);
  });
});
