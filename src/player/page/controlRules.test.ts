/*
 * Checks the pure rules behind the player controls with tables of states and expected results. No
 * controller or audio is started: each state is derived from the initial one by copyWith, then
 * passed straight to the rules.
 */
import type { ProcessingState } from '../../platform/audio/port';
import type { MediaItem } from '../state/MediaItem';
import { PlayerState } from '../state/PlayerState';
import { canSkipNext, canSkipPrevious, ringSpins, showsPause, speedText, trackRowText } from './controlRules';
import { mediaItems } from '../testing/playerHarness';

const [a, b, c] = mediaItems('a', 'b', 'c');

/** The state of a page on `current` of `queue`; a copy of the item, as the handler sends after a duration or art change. */
function on(current: MediaItem | null, queue: MediaItem[], isActive = true) {
  // Since the current item is a copy, it is never the same object as its queue entry. The skip
  // rules must therefore find its place without comparing references, or the middle-of-three row
  // would fail.
  return PlayerState.initial.copyWith({ isActive, queue, currentItem: current?.copyWith({ duration: 5 }) ?? null });
}

describe('the controls', () => {
  // The inactive row uses the same item and queue as the middle-of-three row, so the activity flag
  // alone turns both answers from true to false.
  it.each([
    ['inactive, on the middle item', on(b, [a, b, c], false), false, false],
    ['a queue of one track', on(a, [a]), false, false],
    ['on the first of three', on(a, [a, b, c]), false, true],
    ['on the middle of three', on(b, [a, b, c]), true, true],
    ['on the last of three', on(c, [a, b, c]), true, false],
    ['no current item', on(null, [a, b, c]), false, false],
    ['an empty queue', on(a, []), false, false],
  ])('%s: previous %s, next %s', (_name, state, previous, next) => {
    expect([canSkipPrevious(state), canSkipNext(state)]).toEqual([previous, next]);
  });

  // The type arguments keep the third column a ProcessingState; inferred as a plain string, it
  // wouldn't fit copyWith.
  it.each<[boolean, boolean, ProcessingState, boolean, boolean]>([
    [false, false, 'idle', false, false],
    [false, true, 'buffering', false, false],
    [true, false, 'idle', false, false], // stopped, or no source would open
    [true, true, 'idle', true, true], // a start under way
    [true, true, 'loading', true, true],
    [true, true, 'buffering', true, true],
    [true, true, 'ready', true, false],
    [true, false, 'completed', false, false],
  ])(
    'active %s, playing %s, %s: pause icon %s, spinning ring %s',
    (isActive, isPlaying, processingState, pause, spins) => {
      const state = PlayerState.initial.copyWith({ isActive, isPlaying, processingState });
      expect([showsPause(state), ringSpins(state)]).toEqual([pause, spins]);
    },
  );

  // Whole speeds keep one decimal, so 1 reads 1.0x, while 0.75 keeps both of its decimals.
  it.each([
    [1.0, '1.0x'],
    [2.0, '2.0x'],
    [0.75, '0.75x'],
    [0.5, '0.5x'],
    [1.25, '1.25x'],
  ])('speed %d shows as %s', (speed, text) => {
    expect(speedText(speed)).toBe(text);
  });

  // An artist of two dots counts as none, just like an empty one, and the separator goes with it.
  it.each([
    [{ title: 'Talk', artist: 'Someone' }, 'Talk - Someone'],
    [{ title: 'Talk', artist: '' }, 'Talk'],
    [{ title: 'Talk', artist: '..' }, 'Talk'],
  ])('a row of %j reads %s', (item, text) => {
    expect(trackRowText(item)).toBe(text);
  });
});
