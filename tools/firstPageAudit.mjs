// What the web build's first page must not hold, read from the modules its scripts' source maps name.
// Each rule names files that exist in this checkout, so that an upgrade that moves them fails the rule
// instead of leaving it to match nothing; a rule for a package the app loads later also requires the
// package in a later chunk, which proves the lookup still finds it.
import fs from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { exportScripts, firstPageScripts } from './webExport/scripts.mjs';
import { decodeSegment } from './webExport/sourceMaps.mjs';

export const FIRST_PAGE_RULES = [
  // The later views bring these; on the first page each would add its weight to every start.
  { name: 'react-native-paper', modules: ['node_modules/react-native-paper/'], later: true },
  { name: 'music-metadata', modules: ['node_modules/music-metadata/'], later: true },
  { name: 'fuse.js', modules: ['node_modules/fuse.js/'], later: true },
  // Left out of the web build by a bundler redirect (tools/bundlerRedirects.cjs).
  {
    name: "react-native-web's animated and virtualized lists",
    modules: [
      'node_modules/react-native-web/dist/vendor/react-native/Animated/components/AnimatedFlatList.js',
      'node_modules/react-native-web/dist/vendor/react-native/Animated/components/AnimatedSectionList.js',
      'node_modules/react-native-web/dist/vendor/react-native/FlatList/',
      'node_modules/react-native-web/dist/vendor/react-native/SectionList/',
      'node_modules/react-native-web/dist/vendor/react-native/VirtualizedList/',
      'node_modules/react-native-web/dist/vendor/react-native/VirtualizedSectionList/',
    ],
  },
  // What the export's tree shaking (EXPO_UNSTABLE_TREE_SHAKING) takes out of the modules the first page
  // imports: without it these come back.
  {
    name: "rxjs's operators the app does not use (tree shaking)",
    modules: [
      'node_modules/rxjs/dist/esm5/internal/operators/bufferCount.js',
      'node_modules/rxjs/dist/esm5/internal/observable/forkJoin.js',
      'node_modules/rxjs/dist/esm5/internal/ReplaySubject.js',
    ],
  },
  {
    name: "uuid's versions other than v1 (tree shaking)",
    modules: ['node_modules/uuid/dist/esm-browser/v4.js', 'node_modules/uuid/dist/esm-browser/v7.js'],
  },
  { name: 'postcss-value-parser (tree shaking)', modules: ['node_modules/postcss-value-parser/'] },
];

/**
 * The project-relative paths of the modules a script holds, from its source map: the sources its mappings
 * use (a part of the split entry keeps the whole entry's list of sources).
 */
export function modulesOf(outDir, script) {
  const mapFile = path.join(outDir, `${script}.map`);
  if (!fs.existsSync(mapFile)) {
    throw new Error(
      `${script} has no source map: the first-page audit reads the modules of a build exported with --source-maps`,
    );
  }
  const { sources, mappings } = JSON.parse(fs.readFileSync(mapFile, 'utf8'));
  const used = new Set();
  let source = 0;
  for (const line of mappings.split(';')) {
    for (const segment of line === '' ? [] : line.split(',')) {
      const values = decodeSegment(segment);
      if (values.length < 4) continue;
      source += values[1];
      used.add(source);
    }
  }
  return [...used].sort((a, b) => a - b).map((index) => sources[index].replace(/^\/+/, ''));
}

const holds = (modules, prefix) => modules.filter((module) => module.startsWith(prefix));

/**
 * The rules' findings on the export in `outDir`: `problems` (empty when it passes) and the size of the shared
 * chunk, which Expo makes of the modules two lazy chunks share and loads with the first page.
 */
export function auditFirstPage(outDir, { rules = FIRST_PAGE_RULES, projectRoot, commonChunkLimit }) {
  const first = firstPageScripts(outDir);
  const later = exportScripts(outDir).filter((script) => !first.includes(script));
  const firstModules = first.map((script) => [script, modulesOf(outDir, script)]);
  const laterModules = later.flatMap((script) => modulesOf(outDir, script));
  const problems = [];
  for (const rule of rules) {
    for (const prefix of rule.modules) {
      if (!fs.existsSync(path.join(projectRoot, prefix)))
        problems.push(`${rule.name}: ${prefix} is not in this checkout; the rule needs updating`);
    }
    for (const [script, modules] of firstModules) {
      const found = rule.modules.flatMap((prefix) => holds(modules, prefix));
      if (found.length > 0)
        problems.push(
          `${rule.name} reached the first page: ${script} holds ${found.length} of its modules (${found[0]}, ...)`,
        );
    }
    if (rule.later && !rule.modules.some((prefix) => holds(laterModules, prefix).length > 0)) {
      problems.push(`${rule.name} is in no later chunk: the lookup no longer finds it, or the app no longer loads it`);
    }
  }
  const common = first.find((script) => path.basename(script).startsWith('__common-'));
  const commonBytes = common === undefined ? 0 : gzipSize(path.join(outDir, common));
  if (commonBytes > commonChunkLimit) {
    const shared = firstModules.find(([script]) => script === common)[1];
    problems.push(
      `the shared chunk ${common} is ${commonBytes} B gzip, over ${commonChunkLimit} B: it holds ${shared.join(', ')}`,
    );
  }
  return { problems, common, commonBytes };
}

export function gzipSize(file) {
  return gzipSync(fs.readFileSync(file), { level: 9 }).length;
}
