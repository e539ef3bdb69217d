/*
 * Tests the chip and its popup through a whole page rendered in a pickers scope, and the panel
 * outline as a plain function. The page tests go through `renderPage`, then mostly `openPopup`,
 * and look at the screen by role, label and test ID. A probe beside the page hands the scope's
 * model out through `seen`, for checks on state that the screen does not show.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { createAppConfig } from '../../config/model/AppConfig';
import { PageFrame } from '../frame/PageFrame';
import { appConfig, flush, renderInApp } from '../testing/renderInApp';
import { panelOutline } from './panelOutline';
import type { PickerItem } from './PickerItem';
import type { PickersDataSource, PickersDataSourceMaker } from './PickersDataSource';
import type { PickersModel } from './PickersModel';
import { PickersScope, usePickers } from './PickersScope';

// Loaded while the file loads, so the first test does not pay for it.
jest.requireActual('./PickersPopup');
// Answers at once with a fixed box, so an overlay that waits for a measurement opens within the
// press that asked for it.
jest.mock('./measureView', () => ({
  measureView: (_view: unknown, answer: (box: object) => void) => answer({ x: 72, y: 8, width: 60, height: 40 }),
}));

const about = appConfig().activityRegistry.find((e) => e.kind === 'about')!.activity;
const switchedOn = createAppConfig({ ...appConfig(), languageCurrencyChip: true });

const arabic: PickerItem = { key: 'ar', label: 'العربية' };
const english: PickerItem = { key: 'en', label: 'English' };
const usd: PickerItem = { key: 'usd', label: 'USD' };

/**
 * Ignores the choices it is made for, so the current language stays English whatever the language
 * holder contains.
 */
const workingSource: PickersDataSourceMaker = (): PickersDataSource => ({
  languages: async () => [arabic, english],
  currentLanguage: async () => english,
  currencies: async () => [usd],
  currentCurrency: async () => usd,
});

const seen: { model?: PickersModel } = {};
/**
 * The effect has no dependency list, so it writes the model after each render of the probe. It
 * must stay inside the scope, or it would get the shared unscoped model instead of the page's.
 */
function ModelProbe() {
  const model = usePickers();
  useEffect(() => {
    seen.model = model;
  });
  return null;
}

async function renderPage(
  options: { config?: typeof switchedOn; makeDataSource?: PickersDataSourceMaker; stored?: PickerItem } = {},
) {
  // One reader serves both holders, so a stored item lands in the currency holder as well as in
  // the language holder. Without `makeDataSource` the model falls back to the source maker that
  // throws.
  const stored = options.stored;
  await renderInApp(
    <PickersScope makeDataSource={options.makeDataSource} readStoredChoice={stored ? async () => stored : undefined}>
      <PageFrame activity={about}>
        <Text>page content</Text>
      </PageFrame>
      <ModelProbe />
    </PickersScope>,
    { config: options.config ?? switchedOn },
  );
  await flush();
}

async function openPopup() {
  // The first match is the bar's chip; an open popup adds a copy with the same name after it.
  fireEvent.press(screen.getAllByRole('button', { name: 'Language and currency' })[0]);
  // The popup loads on the first tap.
  await screen.findByLabelText('Language and currency pickers');
}

describe('the language and currency chip', () => {
  it('stays away with the switch off: the bar shows the page title', async () => {
    await renderPage({ config: appConfig() });
    expect(screen.getByRole('header')).toHaveTextContent(about.title);
    expect(screen.queryByRole('button', { name: 'Language and currency' })).toBeNull();
  });

  it('with a failing data source shows two placeholders in the bar and "Try load again" twice in the popup', async () => {
    await renderPage();
    const chip = within(screen.getByTestId('chip-appBar'));
    expect(chip.getByText(' / ')).toBeTruthy();
    expect(screen.queryByRole('header')).toBeNull();
    await openPopup();
    expect(screen.getByLabelText('Language and currency pickers')).toBeTruthy();
    expect(screen.getByText('Language:')).toBeTruthy();
    expect(screen.getByText('Currency:')).toBeTruthy();
    const retries = screen.getAllByRole('button', { name: 'Try load again' });
    expect(retries).toHaveLength(2);

    // The first button belongs to the language row. The spinner can be expected without a flush
    // because a refresh emits loading synchronously. The source is not made again by it, so the
    // same error comes back and both buttons are there at the end.
    fireEvent.press(retries[0]);
    expect(screen.getByLabelText('Loading Language')).toBeTruthy();
    await flush();
    expect(screen.queryByLabelText('Loading Language')).toBeNull();
    expect(screen.getAllByRole('button', { name: 'Try load again' })).toHaveLength(2);
  });

  it('closes the popup from the chip copy and changes nothing else', async () => {
    await renderPage();
    await openPopup();
    const copies = screen.getAllByRole('button', { name: 'Language and currency' });
    fireEvent.press(copies[copies.length - 1]);
    expect(screen.queryByLabelText('Language and currency pickers')).toBeNull();
    expect(screen.getByTestId('chip-appBar')).toBeTruthy();
  });

  it('lists the items of a working data source; choosing one clears the held choice', async () => {
    await renderPage({ makeDataSource: workingSource, stored: arabic });
    // The bar shows the source's answer while the holder has the stored Arabic item: the two are
    // separate states.
    expect(within(screen.getByTestId('chip-appBar')).getByText('English')).toBeTruthy();
    expect(seen.model!.language.state).toBe(arabic);
    await openPopup();
    fireEvent.press(screen.getByRole('button', { name: 'Language' }));
    fireEvent.press(screen.getByText('العربية'));
    await flush();
    // The Arabic label was on screen only as a menu entry, so its absence shows that the menu has
    // closed.
    expect(screen.queryByText('العربية')).toBeNull();
    expect(seen.model!.language.state).toBeNull();
    expect(within(screen.getByTestId('chip-popup')).getByText('English')).toBeTruthy();
    expect(within(screen.getByTestId('chip-popup')).getByText('USD')).toBeTruthy();
  });
});

describe('panelOutline', () => {
  const W = 400;

  // The panel spans x from 32 to 400 - 32 = 368. The second chip starts at 308 and ends at 368,
  // level with that edge, and its tab's foot at 376 lies beyond it, so there is no room for the
  // rounded corner.
  it('keeps its top-right corner for a chip clear of the right side, and loses it near the edge', () => {
    const clear = panelOutline(W, 700, { x: 72, y: 8, width: 60, height: 40 });
    expect(clear.topRightCorner).toBe(true);
    expect(clear.path).toContain(`L366 56 A2 2 0 0 1 368 58`);

    const near = panelOutline(W, 700, { x: W - 92, y: 8, width: 60, height: 40 });
    expect(near.topRightCorner).toBe(false);
    // From the tab's foot straight down to the bottom-right corner.
    expect(near.path).toContain(`L376 56 L368 318`);
    expect(near.path).not.toContain('A2 2 0 0 1 368 58');
  });

  it.each([
    [700, 320],
    [320, 320],
    [250, 250],
  ])('in an area %i high ends at %i', (height, bottom) => {
    // With the top at 56, the three rows mean panel heights of 264, 264 and 194.
    const { panel } = panelOutline(W, height, { x: 72, y: 8, width: 60, height: 40 });
    expect(panel).toMatchObject({ x: 32, y: 56, width: W - 64 });
    expect(panel.y + panel.height).toBe(bottom);
  });
});
