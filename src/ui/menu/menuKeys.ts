/**
 * Where a key moves the focus among a menu's `count` entries from `index`:
 * the arrows to the next and previous one, round the ends, and Home and End
 * to the first and the last; undefined for a key that does not move it.
 */
export function menuKeyTarget(key: string, index: number, count: number): number | undefined {
  if (count === 0) return undefined;
  switch (key) {
    case 'ArrowDown':
      return (index + 1) % count;
    case 'ArrowUp':
      return (index - 1 + count) % count;
    case 'Home':
    case 'PageUp':
      return 0;
    case 'End':
    case 'PageDown':
      return count - 1;
    default:
      return undefined;
  }
}
