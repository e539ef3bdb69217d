/*
 * Checks the copying and equality rules of the player state, then the text form of the
 * enumerations. Copies start from the shared initial state, which is safe between tests because
 * copying leaves its source unchanged. Equality is tested from both sides: one changed field must
 * break it, while separately built but equivalent values must keep it.
 */
import { hasTextForms } from '../../shared/enumText';
import { MediaItem } from './MediaItem';
import { PlayerError } from './PlayerError';
import { PlayerState, type PlayerStateChange } from './PlayerState';
import { ActivePlayerStatus, AudioPlayerType, TracksStatus } from './enums';

const item = (id: string, title = id) => new MediaItem({ id, title, artist: '..' });

describe('PlayerState', () => {
  it('a copy changes the fields it names and never sets one back to none', () => {
    const cover = new Uint8Array([1, 2, 3]);
    const state = PlayerState.initial.copyWith({ coverBytes: cover, currentItem: item('a'), position: 5 });
    // Null and undefined both mean "keep", so the cover and the item survive while only the status
    // changes.
    const next = state.copyWith({ status: ActivePlayerStatus.imageError, coverBytes: null, currentItem: undefined });
    expect(next.coverBytes).toBe(cover);
    expect(next.currentItem?.id).toBe('a');
    expect(next.position).toBe(5);
    expect(next.status).toBe(ActivePlayerStatus.imageError);
    expect(state.status).toBe(ActivePlayerStatus.initial);
  });

  // Each row gives one field a value other than its initial one. A field left out of either the
  // copying or the comparison would leave the two states equal and fail its row.
  it.each<[string, PlayerStateChange]>([
    ['repeatMode', { repeatMode: 'one' }],
    ['trackItems', { trackItems: [item('a')] }],
    ['queue', { queue: [item('a')] }],
    ['currentItem', { currentItem: item('a') }],
    ['selectedItem', { selectedItem: item('a') }],
    ['currentIndex', { currentIndex: 1 }],
    ['selectedIndex', { selectedIndex: 1 }],
    ['position', { position: 1 }],
    ['status', { status: ActivePlayerStatus.error }],
    ['processingState', { processingState: 'ready' }],
    ['isActive', { isActive: true }],
    ['isPlaying', { isPlaying: true }],
    ['duration', { duration: 1 }],
    ['error', { error: new PlayerError('Error', 'x') }],
    ['tracksStatus', { tracksStatus: TracksStatus.tracksLoaded }],
    ['coverBytes', { coverBytes: new Uint8Array([1]) }],
    ['speed', { speed: 2 }],
  ])('differs by %s', (_, change) => {
    expect(PlayerState.initial.copyWith(change).equals(PlayerState.initial)).toBe(false);
  });

  it('is equal by value: lists by their items, items by id, bytes by content', () => {
    const a = PlayerState.initial.copyWith({
      queue: [item('x', 'one title')],
      currentItem: item('x'),
      coverBytes: new Uint8Array([7, 8]),
      error: new PlayerError('Error', 'm'),
    });
    // The title, artwork and duration differ from those in a, yet the items still match because
    // only their ids count.
    const b = PlayerState.initial.copyWith({
      queue: [item('x', 'other title')],
      currentItem: item('x').copyWith({ artUri: 'file:///c.jpg', duration: 3 }),
      coverBytes: new Uint8Array([7, 8]),
      error: new PlayerError('Error', 'm'),
    });
    expect(a.equals(b)).toBe(true);
    // Same length, but the last byte is 9 instead of 8, so the content comparison has to reach the
    // end.
    expect(a.equals(b.copyWith({ coverBytes: new Uint8Array([7, 9]) }))).toBe(false);
  });
});

describe('player enumerations', () => {
  it.each([
    ['ActivePlayerStatus', ActivePlayerStatus],
    ['TracksStatus', TracksStatus],
    ['AudioPlayerType', AudioPlayerType],
  ])('%s values print as "Type.value"', (typeName, enumeration) => {
    expect(hasTextForms(enumeration, typeName)).toBe(true);
  });
});
