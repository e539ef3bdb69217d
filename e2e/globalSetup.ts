import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import type http from 'node:http';
import path from 'node:path';

import { buildDir, e2eBuildEnv, e2ePorts, testAdsBuildDir, testAdsBuildEnv } from './config';
import { startAdServiceServer } from './servers/adServiceServer';
import { startIngestServer } from './servers/ingestServer';
import { startPromotionServer } from './servers/promotionServer';
import { startStaticServer } from './servers/staticServer';

declare global {
  var __e2eServers: http.Server[] | undefined;
}

/** Makes the web builds once for the whole suite, then starts their local services. */
export default async function globalSetup(): Promise<void> {
  const root = path.resolve(__dirname, '..');
  // One after the other: both use the same bundler cache, which each clears.
  for (const [dir, env] of [
    [buildDir, e2eBuildEnv],
    [testAdsBuildDir, testAdsBuildEnv],
  ] as const) {
    exportWebBuild(root, dir, env);
  }
  globalThis.__e2eServers = [
    await startIngestServer(e2ePorts.ingest),
    await startAdServiceServer(e2ePorts.adService),
    await startPromotionServer(e2ePorts.promotions),
    await startStaticServer(path.join(root, buildDir), e2ePorts.app),
  ];
}

function exportWebBuild(root: string, dir: string, env: Record<string, string>): void {
  const out = path.join(root, dir);
  if (process.env.E2E_REUSE_BUILD === '1' && fs.existsSync(path.join(out, 'index.html'))) return;
  const started = Date.now();
  const result = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', dir, '--clear'], {
    cwd: root,
    stdio: ['ignore', 'inherit', 'inherit'],
    env: {
      ...process.env,
      ...env,
      EXPO_OFFLINE: '1',
      EXPO_NO_TELEMETRY: '1',
      CI: '1',
      // as `npm run export:web` builds it: unused exports shaken out
      EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
      EXPO_UNSTABLE_TREE_SHAKING: '1',
    },
  });
  if (result.status !== 0) throw new Error(`expo export of ${dir} failed (${result.status ?? result.signal})`);
  // As `npm run export:web` does: compile hints, and a page per route for a host without rewrite rules.
  const pages = spawnSync(process.execPath, ['tools/finishWebExport.mjs', dir], { cwd: root, stdio: 'inherit' });
  if (pages.status !== 0) throw new Error(`the export of ${dir} was not finished`);
  console.log(`web build ${dir} made in ${((Date.now() - started) / 1000).toFixed(1)} s`);
}
