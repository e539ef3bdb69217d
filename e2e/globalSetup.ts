import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import type http from 'node:http';
import path from 'node:path';

import { buildDir, e2eBuildEnv, e2ePorts } from './config';
import { startAdServiceServer } from './servers/adServiceServer';
import { startIngestServer } from './servers/ingestServer';
import { startStaticServer } from './servers/staticServer';

declare global {
  var __e2eServers: http.Server[] | undefined;
}

/** Makes the web build once for the whole suite, then starts its local services. */
export default async function globalSetup(): Promise<void> {
  const root = path.resolve(__dirname, '..');
  const out = path.join(root, buildDir);
  const reuse = process.env.E2E_REUSE_BUILD === '1' && fs.existsSync(path.join(out, 'index.html'));
  if (!reuse) {
    const started = Date.now();
    const result = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', buildDir, '--clear'], {
      cwd: root,
      stdio: ['ignore', 'inherit', 'inherit'],
      env: { ...process.env, ...e2eBuildEnv, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
    });
    if (result.status !== 0) throw new Error(`expo export failed (${result.status ?? result.signal})`);
    // As `npm run export:web` does: a page per route, for a host without rewrite rules.
    const pages = spawnSync(process.execPath, ['tools/webStaticPages.mjs', buildDir], { cwd: root, stdio: 'inherit' });
    if (pages.status !== 0) throw new Error('the static pages were not written');
    console.log(`web build made in ${((Date.now() - started) / 1000).toFixed(1)} s`);
  }
  globalThis.__e2eServers = [
    await startIngestServer(e2ePorts.ingest),
    await startAdServiceServer(e2ePorts.adService),
    await startStaticServer(out, e2ePorts.app),
  ];
}
