/**
 * Closes the servers of globalSetup together and awaits them all.
 */
export default async function globalTeardown(): Promise<void> {
  await Promise.all((globalThis.__e2eServers ?? []).map((s) => new Promise((r) => s.close(r))));
}
