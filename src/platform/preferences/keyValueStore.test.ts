/*
 * Checks, over an in-memory string store, that getNumber yields only finite JSON numbers.
 */
import { typedStore } from './keyValueStore';

function storeOver(raw: Record<string, string>) {
  const values = new Map(Object.entries(raw));
  return typedStore({
    getItem: async (key) => values.get(key) ?? null,
    setItem: async (key, value) => void values.set(key, value),
    removeItem: async (key) => void values.delete(key),
  });
}

describe('typedStore', () => {
  // 1e999 parses to Infinity and fails the finite check; NaN is not valid JSON, so it comes back
  // as raw text, which is no number.
  it.each([
    ['12', 12],
    ['-3.5', -3.5],
    ['1e999', undefined],
    ['-1e999', undefined],
    ['"12"', undefined],
    ['NaN', undefined],
    ['true', undefined],
  ])('reads the stored number %s as %p', async (text, expected) => {
    await expect(storeOver({ n: text }).getNumber('n')).resolves.toBe(expected);
  });
});
