/*
 * Checks the addresses adServiceUrl builds: the scheme, the host with its port, and the query
 * text. Only the base address varies in the table; path and query stay fixed, so any difference in
 * the result comes from the base.
 */
import { adServiceUrl } from './adServiceUrl';

describe('adServiceUrl', () => {
  it.each([
    ['https://ads.example.test', 'https://ads.example.test/v3/ping/?_v=3&a=x'],
    ['https://ads.example.test/some/path?q=1', 'https://ads.example.test/v3/ping/?_v=3&a=x'],
    ['http://ads.example.test', 'https://ads.example.test/v3/ping/?_v=3&a=x'],
    ['http://127.0.0.1:47832', 'http://127.0.0.1:47832/v3/ping/?_v=3&a=x'],
    ['http://localhost:8080/', 'http://localhost:8080/v3/ping/?_v=3&a=x'],
  ])('builds on %s the address %s', (base, url) => {
    expect(
      adServiceUrl(base, '/v3/ping/', [
        ['_v', '3'],
        ['a', 'x'],
      ]),
    ).toBe(url);
  });

  // "z" stays ahead of "a" because nothing sorts the pairs; "é" becomes its two UTF-8 bytes,
  // %C3%A9.
  it('encodes the query and keeps its order', () => {
    expect(
      adServiceUrl('https://h', '/p/', [
        ['z', 'a b&c'],
        ['a', 'é'],
      ]),
    ).toBe('https://h/p/?z=a%20b%26c&a=%C3%A9');
  });
});
