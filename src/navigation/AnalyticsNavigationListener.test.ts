/*
 * Checks how the stored switch reaches the listener: from the fake store through
 * readAnalyticsEnabled into its enabled field.
 */
import { FakePreferences } from '../platform/preferences/fake';
import { AnalyticsNavigationListener, readAnalyticsEnabled } from './AnalyticsNavigationListener';

describe('the analytics switch', () => {
  it.each([
    ['never written', {}, true],
    ['written false', { FIREBASE_ANALYTICS_ENABLED: false }, false],
    ['written true', { FIREBASE_ANALYTICS_ENABLED: true }, true],
  ])('%s: %s', async (_case, stored, expected) => {
    const preferences = new FakePreferences(stored);
    expect(await readAnalyticsEnabled(preferences)).toBe(expected);
    const listener = new AnalyticsNavigationListener(preferences);
    // The constructor starts the read without waiting, so enabled stays true until enabledRead
    // settles.
    expect(listener.enabled).toBe(true);
    await listener.enabledRead;
    expect(listener.enabled).toBe(expected);
    // Both reads share one store per port, hence one opening.
    expect(preferences.opened).toBe(1);
    expect(await listener.intercept({}, async () => {})).toBe(false);
  });
});
