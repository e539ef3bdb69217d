/**
 * The address as the web view may load it: http and https only. Outside
 * settings choose it, so javascript:, file:, intent: and other schemes never
 * reach the web view; an address that is not a URI gives none either.
 */
export function safeWebAddress(address: string): string | undefined {
  let url: URL;
  try {
    url = new URL(address.trim());
  } catch {
    return undefined;
  }
  return url.protocol === 'https:' || url.protocol === 'http:' ? url.href : undefined;
}
