const MAX_TITLE_LENGTH = 70;

/** A result row's title: up to 70 characters whole, longer ones cut to 69 and "...". */
export function shortTitle(title: string): string {
  const chars = Array.from(title);
  return chars.length > MAX_TITLE_LENGTH ? chars.slice(0, MAX_TITLE_LENGTH - 1).join('') + '...' : title;
}
