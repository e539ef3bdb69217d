/** Hosts of this machine: a local stand-in for the service (the browser tests' one) may speak plain http. */
const LOOPBACK = /^(127\.\d+\.\d+\.\d+|localhost|\[::1\])(:\d+)?$/i;

/**
 * A request address of the ad/event service: https, the host of the base
 * address, the path, and the query in the given order. Built by hand so that
 * every target (React Native's URL class is partial) makes the same text.
 */
export function adServiceUrl(baseUrl: string, path: string, query: readonly (readonly [string, string])[]): string {
  const base = /^(https?):\/\/([^/?#\s]+)/i.exec(baseUrl.trim());
  if (base === null) throw new Error(`the ad service address is not an http(s) address: ${baseUrl}`);
  const host = base[2];
  const scheme = base[1].toLowerCase() === 'http' && LOOPBACK.test(host) ? 'http' : 'https';
  const search = query.map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`).join('&');
  return `${scheme}://${host}${path}?${search}`;
}
