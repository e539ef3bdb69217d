/*
 * Checks when a promotion appears over a page, how it is laid out and what its buttons do.
 * Settings start as the mock handler's sample bodies, are varied by spreading changes over them,
 * and go through the real parser into a real holder whose repository is a stub. The overlay tests
 * render first and then call `show`, which refreshes the holder inside `act`, so a mounted overlay
 * has redrawn by the time it is queried. The choice of what to show is also tested alone, as a
 * function of holder state and route.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Image, StyleSheet, Text } from 'react-native';

import type { Activity } from '../../config/model/Activity';
import { FakeWebView } from '../../platform/webView/fake';
import { GamificationHolder, hiddenGamification, loadedGamification } from '../../promotions/GamificationHolder';
import type { GamificationRepository } from '../../promotions/GamificationRepository';
import { GamificationSettings } from '../../promotions/GamificationSettings';
import { GamificationType } from '../../promotions/GamificationType';
import { gamificationMockHandler } from '../../promotions/gamificationMockHandler';
import { parseGamificationSettings, type JsonObject } from '../../promotions/parseGamificationSettings';
import { DashboardPage } from '../dashboard/DashboardPage';
import { PageFrame } from '../frame/PageFrame';
import { appConfig, renderInApp } from '../testing/renderInApp';
import { WebViewPortProvider } from '../webPage/WebViewPortScope';
import { overlayDecision } from './overlayDecision';

const headers = [
  ['packageName', 'p'],
  ['projectId', '1'],
  ['uuid', 'u'],
] as const;
/**
 * Runs the mock handler as a plain function, with no request sent, so the tests start from the
 * same bodies it serves.
 */
const sample = (path: string): JsonObject => JSON.parse(gamificationMockHandler({ method: 'GET', path, headers }).body);
const bannerJson = sample('/gamification_banner');
const iconJson = sample('/gamification_icon');

const config = appConfig();
const about = config.activityRegistry.find((e) => e.kind === 'about')!.activity;
const talk = config.activityRegistry.find((e) => e.kind === 'audioPlayer')!.activity;
const dashboard = config.activityRegistry.find((e) => e.kind === 'dashboard')!;

/** A holder whose refresh answers what the test last set. */
function holderAnswering() {
  // Undefined until the first `show`, so a refresh before that would get no settings.
  let next: GamificationSettings | undefined;
  // Reads `next` at call time, so one repository can give a new answer for each `show`. The cast
  // hides that nothing else is stubbed: a holder calling another method would throw here.
  const repository = { getConfig: async () => next } as unknown as GamificationRepository;
  const holder = new GamificationHolder(repository, () => {});
  return {
    holder,
    async show(json: JsonObject) {
      next = parseGamificationSettings(json);
      await act(() => holder.refresh());
    },
  };
}

/**
 * Returns the web view so a test can read what the dialog was told to load. The default is created
 * per call, so `last` carries nothing over from another test.
 */
async function renderFramed(ui: ReactElement, holder: GamificationHolder, webView = new FakeWebView()) {
  await renderInApp(<WebViewPortProvider value={webView}>{ui}</WebViewPortProvider>, { gamificationHolder: holder });
  return webView;
}

const framed = (activity: Activity = about) => (
  <PageFrame activity={activity}>
    <Text>page content</Text>
  </PageFrame>
);

describe('overlayDecision', () => {
  const loaded = (json: JsonObject) => loadedGamification(parseGamificationSettings(json));
  // Takes parsed icon settings and changes only the type, so type and content disagree; the
  // decision must then be to show nothing.
  const mismatched = () => {
    const icon = parseGamificationSettings({ ...iconJson, activityPaths: ['/about'] });
    return loadedGamification(new GamificationSettings({ ...icon, type: GamificationType.banner }));
  };

  // Routes are compared whole and anywhere in the list: '/about' is found as the second entry,
  // while '/about/' does not match '/about'.
  it.each([
    ['hidden', 'none', hiddenGamification, '/about'],
    ['a listed route with a banner', 'banner', loaded({ ...bannerJson, activityPaths: ['/about'] }), '/about'],
    ['a listed route with an icon', 'icon', loaded({ ...iconJson, activityPaths: ['/x', '/about'] }), '/about'],
    ['a route listed only nearly', 'none', loaded({ ...bannerJson, activityPaths: ['/about'] }), '/about/'],
    ['no routes', 'none', loaded(bannerJson), '/about'],
    ['a banner type with icon content', 'none', mismatched(), '/about'],
  ])('%s shows %s', (_name, kind, state, route) => {
    expect(overlayDecision(state, route).kind).toBe(kind);
  });
});

describe('GamificationOverlay', () => {
  it('shows nothing before the first refresh and on pages the settings do not list', async () => {
    const { holder, show } = holderAnswering();
    await renderFramed(framed(), holder);
    expect(screen.queryByLabelText('Promotion')).toBeNull();
    // Settings are loaded now but list only the talk's route, so the about page has to stay empty.
    await show({ ...bannerJson, activityPaths: [talk.route] });
    expect(screen.queryByLabelText('Promotion')).toBeNull();
    await show({ ...bannerJson, activityPaths: ['/about'] });
    expect(screen.getByLabelText('Promotion')).toBeTruthy();
    expect(screen.getByText('Some text')).toBeTruthy();
  });

  it('never shows on the dashboard', async () => {
    const { holder, show } = holderAnswering();
    await renderFramed(<DashboardPage activity={dashboard.activity} />, holder);
    // Listing the dashboard's own route rules out route matching as the reason nothing appears.
    await show({ ...bannerJson, activityPaths: [dashboard.activity.route] });
    await show({ ...iconJson, activityPaths: [dashboard.activity.route] });
    expect(screen.queryByLabelText('Promotion')).toBeNull();
    expect(screen.queryByLabelText('Open promotion')).toBeNull();
  });

  it.each([
    ['left', ['promotion-badge', 'promotion-bubble'], 'pointer-left'],
    ['right', ['promotion-bubble', 'promotion-badge'], 'pointer-right'],
  ])('lays the icon row out for %s with the pointer towards the badge', async (location, order, pointer) => {
    const { holder, show } = holderAnswering();
    await renderFramed(framed(), holder);
    await show({ ...iconJson, location, activityPaths: ['/about'] });
    const row = within(screen.getByTestId('promotion-icon-row'));
    // The pattern picks out both parts in tree order, so comparing test ids checks which comes
    // first: for left the badge precedes the bubble, for right it follows.
    expect(row.getAllByTestId(/^promotion-(badge|bubble)$/).map((view) => view.props.testID)).toEqual(order);
    expect(screen.getByTestId(pointer)).toBeTruthy();
  });

  it('closes the banner on every page at once, until the next refresh', async () => {
    const { holder, show } = holderAnswering();
    // Both pages are mounted under one holder, so closing the promotion on the second must also
    // clear it from the first.
    await renderFramed(
      <>
        {framed(about)}
        {framed(talk)}
      </>,
      holder,
    );
    const listed = { ...bannerJson, activityPaths: ['/about', talk.route] };
    await show(listed);
    expect(screen.getAllByLabelText('Promotion')).toHaveLength(2);
    fireEvent.press(screen.getAllByRole('button', { name: 'Close promotion' })[1]);
    expect(screen.queryAllByLabelText('Promotion')).toHaveLength(0);
    // The same settings again: closing hides the current state but does not remember the promotion
    // as dismissed.
    await show(listed);
    expect(screen.getAllByLabelText('Promotion')).toHaveLength(2);
  });

  it.each([
    ['the banner button', bannerJson, 'Some button text'],
    ['the badge', iconJson, 'Open promotion'],
  ])('hides the promotion and opens its address in the web page dialog from %s', async (_name, json, button) => {
    const { holder, show } = holderAnswering();
    const webView = await renderFramed(framed(), holder);
    await show({ ...json, url: 'https://promo.example/offer', activityPaths: ['/about'] });
    fireEvent.press(screen.getByRole('button', { name: button }));
    // Checked straight after the press, before waiting for the dialog, so hiding cannot depend on
    // the dialog having loaded.
    expect(holder.state.kind).toBe('hidden');
    // The dialog loads on first use.
    expect(await screen.findByLabelText('Web page dialog')).toBeTruthy();
    expect(webView.last.props.source).toEqual({ url: 'https://promo.example/offer' });
  });

  it('opens the address of the state last emitted, though icons compare without it', async () => {
    const { holder, show } = holderAnswering();
    const webView = await renderFramed(framed(), holder);
    await show({ ...iconJson, url: 'https://promo.example/first', activityPaths: ['/about'] });
    // New routes make a new state; the icon itself is equal to the one shown.
    await show({ ...iconJson, url: 'https://promo.example/second', activityPaths: ['/about', talk.route] });
    // A press handler that still held the address from the first state would open the first offer
    // here.
    fireEvent.press(screen.getByRole('button', { name: 'Open promotion' }));
    await screen.findByLabelText('Web page dialog');
    expect(webView.last.props.source).toEqual({ url: 'https://promo.example/second' });
  });

  it.each([
    ['far too large', 1e308, 40],
    ['negative', -5, 8],
    ['zero', 0, 8],
    ['usual', 18, 18],
  ])('bounds a %s title size to what the card can show', async (_name, titleSize, drawn) => {
    const { holder, show } = holderAnswering();
    await renderFramed(framed(), holder);
    // The button's label is drawn at the text size too, so setting both sizes alike lets one
    // expected value cover all three texts: 1e308 is held to 40, -5 and 0 are raised to 8, and 18
    // passes unchanged.
    await show({ ...bannerJson, titleSize, textSize: titleSize, activityPaths: ['/about'] });
    for (const text of ['Title', 'Some text', 'Some button text']) {
      expect(StyleSheet.flatten(screen.getByText(text).props.style).fontSize).toBe(drawn);
    }
  });

  it('does nothing when the bubble is tapped', async () => {
    const { holder, show } = holderAnswering();
    await renderFramed(framed(), holder);
    await show({ ...iconJson, title: 'Win a prize', activityPaths: ['/about'] });
    // A fired press climbs to the nearest ancestor with a handler, so the holder staying loaded
    // shows that nothing around the bubble reacts.
    fireEvent.press(screen.getByText('Win a prize'));
    expect(holder.state.kind).toBe('loaded');
    expect(screen.queryByLabelText('Web page dialog')).toBeNull();
  });

  it('shows a placeholder until the badge picture has loaded, and again when it fails', async () => {
    const { holder, show } = holderAnswering();
    await renderFramed(framed(), holder);
    await show({ ...iconJson, activityPaths: ['/about'] });
    expect(screen.getByTestId('badge-placeholder')).toBeTruthy();
    const picture = screen.UNSAFE_getByType(Image);
    expect(picture.props.source).toEqual({ uri: 'https://www.example.com/badge.png' });
    // No picture is really fetched under test, so its load and error handlers are called by hand.
    // The error comes after a successful load, which shows that the placeholder can return once it
    // has gone.
    act(() => picture.props.onLoad());
    expect(screen.queryByTestId('badge-placeholder')).toBeNull();
    act(() => picture.props.onError());
    expect(screen.getByTestId('badge-placeholder')).toBeTruthy();
  });

  it('draws a font family it does not bundle in the platform default, without failing', async () => {
    const { holder, show } = holderAnswering();
    await renderFramed(framed(), holder);
    await show({ ...bannerJson, titleFonts: 'No Such Font', textFonts: 'Lato', activityPaths: ['/about'] });
    const title = screen.getByText('Title');
    // The style is a nest of arrays; flattening it and merging from left to right lets later
    // entries win, as React Native does.
    const flat = Object.assign({}, ...[title.props.style].flat(3));
    expect(flat.fontFamily).toBeUndefined();
    // Dropping the unknown family must not drop the weight: the card asks for 700 on its title
    // whatever the font.
    expect(flat.fontWeight).toBe('700');
    expect(Object.assign({}, ...[screen.getByText('Some text').props.style].flat(3)).fontFamily).toBe('Lato');
  });
});
