import type { Micros, QueuePlayer } from '../../platform/audio/port';

/** Seeks by an offset from the current position, kept within [0, duration]. */
export async function seekRelative(
  player: Pick<QueuePlayer<unknown>, 'position' | 'duration' | 'seek'>,
  offset: Micros,
): Promise<void> {
  let target = player.position + offset;
  if (target < 0) target = 0;
  const duration = player.duration;
  if (duration !== null && duration < target) target = duration;
  await player.seek(target);
}
