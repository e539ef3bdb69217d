/**
 * A request address of the ad/event service: the scheme and host of the base
 * address, the path, and the query in the given order. Built by hand so that
 * every target (React Native's URL class is partial) makes the same text.
 */
export function adServiceUrl(baseUrl: string, path: string, query: readonly (readonly [string, string])[]): string {
  const base = /^(https?):\/\/([^/?#\s]+)/i.exec(baseUrl.trim());
  if (base === null) throw new Error(`the ad service address is not an http(s) address: ${baseUrl}`);
  const search = query.map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`).join('&');
  return `${base[1].toLowerCase()}://${base[2]}${path}?${search}`;
}
