import type { PlayerState } from '../state/PlayerState';

type Fields<K extends keyof PlayerState> = Pick<PlayerState, K>;

/** Previous: there is an item before the current one in the queue. */
export function canSkipPrevious(s: Fields<'isActive' | 'currentItem' | 'queue'>): boolean {
  return s.isActive && s.currentItem !== null && s.queue.length > 0 && !s.currentItem.equals(s.queue[0]);
}

/** Next: there is an item after the current one in the queue. */
export function canSkipNext(s: Fields<'isActive' | 'currentItem' | 'queue'>): boolean {
  return (
    s.isActive && s.currentItem !== null && s.queue.length > 0 && !s.currentItem.equals(s.queue[s.queue.length - 1])
  );
}

/** The play/pause button is in its pause role. */
export function showsPause(s: Fields<'isActive' | 'isPlaying'>): boolean {
  return s.isActive && s.isPlaying;
}

/**
 * The ring around play/pause spins while the handler gets the track ready:
 * loading, buffering, or idle while playback is asked for. Idle with nothing
 * asked for is a player that stopped or could not open its track, where a
 * spinning ring would wait for nothing.
 */
export function ringSpins(s: Fields<'isActive' | 'processingState' | 'isPlaying'>): boolean {
  if (!s.isActive) return false;
  return (
    s.processingState === 'loading' ||
    s.processingState === 'buffering' ||
    (s.processingState === 'idle' && s.isPlaying)
  );
}

/** The speed button's text: the speed with at least one decimal, then "x" (1.0x, 0.75x, 2.0x). */
export function speedText(speed: number): string {
  return `${Number.isInteger(speed) ? speed.toFixed(1) : String(speed)}x`;
}

/** The speed menu's entries, slowest first. */
export const SPEED_ENTRIES: readonly { readonly title: string; readonly speed: number }[] = Object.freeze([
  { title: '0.25x', speed: 0.25 },
  { title: '0.5x', speed: 0.5 },
  { title: '0.75x', speed: 0.75 },
  { title: '1.0x', speed: 1.0 },
  { title: '1.25x', speed: 1.25 },
  { title: '1.5x', speed: 1.5 },
  { title: '1.75x', speed: 1.75 },
  { title: '2x', speed: 2.0 },
]);

/** The artist as shown; the generated data writes ".." for a talk without one. */
export function shownArtist(artist: string): string {
  return artist === '..' ? '' : artist;
}

/** A track-list row's text: the title, and " - " and the artist when there is one. */
export function trackRowText(item: { readonly title: string; readonly artist: string }): string {
  const artist = shownArtist(item.artist);
  return artist === '' ? item.title : `${item.title} - ${artist}`;
}
