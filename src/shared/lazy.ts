/**
 * A value made on its first read and shared by every later read.
 * Re-entering the maker while it runs is a dependency cycle, which we refuse
 * rather than hand out a half-made value.
 */
export type Lazy<T> = (() => T) & { readonly isMade: () => boolean };

export function lazy<T>(make: () => T): Lazy<T> {
  let state: 'new' | 'making' | 'made' = 'new';
  let value: T;
  const read = (): T => {
    if (state === 'made') return value;
    if (state === 'making') throw new Error('lazy value read while it is being made (cycle)');
    state = 'making';
    try {
      value = make();
    } catch (error) {
      state = 'new';
      throw error;
    }
    state = 'made';
    return value;
  };
  return Object.assign(read, { isMade: () => state === 'made' });
}
