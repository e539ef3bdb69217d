import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import type http from 'node:http';
import path from 'node:path';

import { STAMP_FILE, buildStamp, whyNotReusable, writeStamp } from './buildStamp';
import {
  buildDir,
  defaultsBuildDir,
  defaultsBuildEnv,
  e2eBuildEnv,
  e2ePorts,
  testAdsBuildDir,
  testAdsBuildEnv,
} from './config';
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
  // One after the other: they use the same bundler cache, which each clears.
  for (const [dir, env] of [
    [buildDir, e2eBuildEnv],
    [testAdsBuildDir, testAdsBuildEnv],
    [defaultsBuildDir, defaultsBuildEnv],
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

// As `npm run export:web` builds it: unused exports shaken out.
const exportFlags = { EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1', EXPO_UNSTABLE_TREE_SHAKING: '1' };
// With source maps besides, from which the first-page audit of `npm run budget` reads each script's modules.
const exportArgs = ['--source-maps'];

function exportWebBuild(root: string, dir: string, settings: Record<string, string>): void {
  const out = path.join(root, dir);
  const stamp = buildStamp(root, { ...settings, ...exportFlags, exportArgs: exportArgs.join(' ') });
  if (process.env.E2E_REUSE_BUILD === '1') {
    const why = whyNotReusable(out, stamp);
    if (why === undefined) {
      console.log(`web build ${dir} reused: same settings, same sources`);
      return;
    }
    console.log(`web build ${dir} not reused (${why}): building it again`);
  }
  const started = Date.now();
  fs.rmSync(path.join(out, STAMP_FILE), { force: true });
  // Only the build's own settings: none of the shell's EXPO_PUBLIC_* variables reach it.
  const env: NodeJS.ProcessEnv = { ...process.env };
  for (const name of Object.keys(env)) if (name.startsWith('EXPO_PUBLIC_')) delete env[name];
  const result = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', dir, ...exportArgs, '--clear'], {
    cwd: root,
    stdio: ['ignore', 'inherit', 'inherit'],
    env: Object.assign(env, settings, exportFlags, { EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' }),
  });
  if (result.status !== 0) throw new Error(`expo export of ${dir} failed (${result.status ?? result.signal})`);
  // As `npm run export:web` does: compile hints, and a page per route for a host without rewrite rules.
  const pages = spawnSync(process.execPath, ['tools/webExport/finish.mjs', dir], { cwd: root, stdio: 'inherit' });
  if (pages.status !== 0) throw new Error(`the export of ${dir} was not finished`);
  // Last, so that a build cut short is never taken for a whole one.
  writeStamp(out, stamp);
  console.log(`web build ${dir} made in ${((Date.now() - started) / 1000).toFixed(1)} s`);
}
