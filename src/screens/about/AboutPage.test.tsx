/*
 * Tests the about page from its version line to the opening of the hub page. Page tests render
 * inside the app's scope with a fake launcher, whose constructor flag decides whether an address
 * can be opened; `asked` and `opened` then tell a mere query from a real opening.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { AboutActivity } from '../../config/model/AboutActivity';
import { FakeUrlLauncher } from '../../platform/urlLauncher/fake';
import { appConfig, flush, renderInApp } from '../testing/renderInApp';
import { AboutPage } from './AboutPage';
import { openHubPage } from './openHubPage';
import { versionLine } from './versionLine';

/**
 * Throws when the configuration has no about activity, so such a test stops here and not at a
 * later expectation.
 */
const about = () => appConfig().activityRegistry.find((e) => e.kind === 'about')!.activity as AboutActivity;

describe('about page', () => {
  it('puts the template version first and the app version second', () => {
    expect(versionLine(appConfig())).toBe('VERSION 2.50.1 / 1.3.7');
  });

  it('shows the version line, the title and the developer button in its frame, with no "About" action', async () => {
    await renderInApp(<AboutPage activity={about()} launcher={new FakeUrlLauncher()} />, { backAvailable: true });
    expect(screen.getByLabelText('About page')).toBeTruthy();
    expect(screen.getByText('VERSION 2.50.1 / 1.3.7')).toBeTruthy();
    expect(screen.getByText(appConfig().appTitle)).toBeTruthy();
    expect(screen.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'About' })).toBeNull();
  });

  it('opens the hub page through the launcher', async () => {
    const launcher = new FakeUrlLauncher(true);
    await renderInApp(<AboutPage activity={about()} launcher={launcher} />);
    fireEvent.press(screen.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" }));
    // The press handler does not wait for `openHubPage`, which opens the address only after
    // `canOpen` has answered; the pending promises must run first.
    await flush();
    expect(launcher.opened).toEqual([about().developerPageUrl]);
  });

  it('fails with "Could not launch " and the address when nothing can open it, and opens nothing', async () => {
    const launcher = new FakeUrlLauncher(false);
    const url = about().developerPageUrl;
    // Called directly, because the button discards the promise and a press would give the test no
    // rejection to catch.
    await expect(openHubPage(launcher, url)).rejects.toThrow(new Error('Could not launch ' + url));
    expect(launcher.asked).toEqual([url]);
    expect(launcher.opened).toEqual([]);
  });
});
