/**
 * A whole number in [min, max], both ends included, drawn uniformly from a
 * fresh draw of `random`. `max` below `min` is the caller's error.
 */
export function randomBetween(min: number, max: number, random: () => number = Math.random): number {
  if (!Number.isSafeInteger(min) || !Number.isSafeInteger(max)) {
    throw new RangeError(`randomBetween needs whole numbers, got ${min} and ${max}`);
  }
  if (max < min) throw new RangeError(`randomBetween: max ${max} is below min ${min}`);
  // random() < 1, so the draw never passes max.
  return min + Math.floor(random() * (max - min + 1));
}
