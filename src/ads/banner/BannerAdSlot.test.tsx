/*
 * Renders the slot over a fake ad network and plays the network's part by calling the callbacks
 * the fake recorded for each mounted banner. One helper builds a fresh manager and network per
 * test, so the unit list is the input that varies. Style checks read flattened styles, and the
 * final test follows an impression from the banner's callback to both the analytics SDK and the
 * developer log. Log sinks are shared by the module and are reset after each test.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { FakeAdmob } from '../../platform/admob/fake';
import { FakeFlurry } from '../../platform/flurry/fake';
import { BannerAdUnit } from '../../config/model/adUnits';
import { activityRegistry } from '../../config/generated/generatedValues';
import { setAnalyticsSdk } from '../../shared/analyticsEvents';
import { resetLogSinks, setLogSinks } from '../../shared/log';
import { BannerAdManager } from './BannerAdManager';
import { BannerAdSlot } from './BannerAdSlot';

const talk = activityRegistry().find((e) => e.activity.kindName === 'audio_player_activity')!.activity;
const styleOf = (testId: string) => StyleSheet.flatten(screen.getByTestId(testId).props.style);

function renderSlot(unitIds: string[]) {
  const manager = new BannerAdManager();
  // Units must be in place before the render: the slot picks once, in a state initialiser, and
  // would not notice a unit added later.
  manager.units.push(...unitIds.map((id) => new BannerAdUnit(id)));
  const network = new FakeAdmob();
  const view = render(<BannerAdSlot activity={talk} manager={manager} network={network} />);
  return { network, view };
}

afterEach(() => resetLogSinks());

describe('BannerAdSlot', () => {
  it('is a box with a black hairline on top and its padding, empty when no unit fits the page', () => {
    const { network } = renderSlot([]);
    expect(styleOf('banner-ad-slot')).toEqual(
      expect.objectContaining({ borderTopWidth: 0.5, borderTopColor: '#000000', paddingTop: 16, paddingBottom: 8 }),
    );
    // A borderWidth would draw the line on all four sides instead of the top alone.
    expect(styleOf('banner-ad-slot')).not.toHaveProperty('borderWidth');
    expect(screen.queryByTestId('banner-ad')).toBeNull();
    expect(network.banners).toEqual([]);
  });

  it('holds 320 x 50 while the banner loads and after, and collapses when the load fails', async () => {
    const { network } = renderSlot(['unit-a']);
    expect(styleOf('banner-ad')).toEqual(expect.objectContaining({ width: 320, height: 50 }));
    const [banner] = network.banners;
    expect(banner.props).toEqual(expect.objectContaining({ unitId: 'unit-a', width: 320, height: 50 }));
    // Loading only stores the response in a ref, so nothing renders anew and the box keeps its
    // size.
    await act(async () => banner.props.onLoaded(undefined));
    expect(styleOf('banner-ad')).toEqual(expect.objectContaining({ width: 320, height: 50 }));
    // Failure sets state, so act must finish before the collapsed view can be queried.
    await act(async () => banner.props.onFailed(new Error('no fill')));
    expect(screen.queryByTestId('banner-ad')).toBeNull();
    expect(styleOf('banner-ad-collapsed')).toEqual({ width: 0, height: 0 });
    // The failed ad is released and not tried again.
    expect(banner.mounted).toBe(false);
    expect(network.banners).toHaveLength(1);
  });

  it('logs each impression to analytics with the developer line, and releases the ad when removed', async () => {
    const flurry = new FakeFlurry('android');
    setAnalyticsSdk(flurry);
    const devLines: string[] = [];
    setLogSinks({ dev: (line) => devLines.push(line) });
    const { network, view } = renderSlot(['unit-a']);
    const [banner] = network.banners;
    // The response has to come before the impression, because the developer line reads the stored
    // value and would otherwise end in "null".
    await act(async () => banner.props.onLoaded('response text'));
    await act(async () => banner.props.onImpression());
    expect(flurry.events).toEqual([{ name: 'v3-imp-banner-ad', params: { name: 'adMobBanner' } }]);
    expect(devLines).toEqual(['Admob banner imp BannerAd(unit-a) loaded: response text']);
    view.unmount();
    expect(banner.mounted).toBe(false);
  });
});
