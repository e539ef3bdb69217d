/*
 * Renders the slot for three pages of the generated registry and checks, by test id, whether the
 * banner is there.
 */
import { render, screen } from '@testing-library/react-native';

import { activityRegistry } from '../../config/generated/generatedValues';
import { BottomSlot } from './BottomSlot';

/**
 * The assertion only satisfies the compiler: an unlisted route makes this throw while the table
 * below is built.
 */
const activity = (route: string) => activityRegistry().find((e) => e.activity.route === route)!.activity;
const talk = activityRegistry().find((e) => e.activity.kindName === 'audio_player_activity')!.activity;

describe('BottomSlot', () => {
  it.each([
    ['the dashboard', activity('/dashboard_1680535142_ef57f68980'), true],
    ['a talk', talk, true],
    ['the about page', activity('/about'), false],
  ])('holds the banner slot on %s: %p', (_name, page, shown) => {
    render(<BottomSlot activity={page} />);
    expect(screen.queryByTestId('banner-ad-slot') !== null).toBe(shown);
  });
});
