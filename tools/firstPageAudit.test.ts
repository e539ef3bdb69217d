/*
 * These tests build small fake web exports in a temporary directory and check what auditFirstPage
 * reports on them. exportOf writes the scripts, their source maps and an index.html that names the
 * first page's scripts; audit then runs the default rules against that export and this checkout.
 * The directory sits in a shared variable that is renewed before each test, so a test calls
 * exportOf first and audit afterwards. Because the rules also look for their files on disk, the
 * packages must be installed for the expected problem lists to match.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { FIRST_PAGE_RULES, auditFirstPage } from './firstPageAudit.mjs';

const SCRIPTS = '_expo/static/js/web';
const projectRoot = path.resolve(__dirname, '..');

/**
 * Reassigned before each test; exportOf and audit read it when they are called, so tests do not
 * see each other's files.
 */
let out: string;
beforeEach(() => {
  out = fs.mkdtempSync(path.join(os.tmpdir(), 'first-page-'));
  fs.mkdirSync(path.join(out, SCRIPTS), { recursive: true });
});
afterEach(() => fs.rmSync(out, { recursive: true, force: true }));

/** An export whose scripts hold the modules named (as the bundler's source maps name them), the first page's in index.html. */
function exportOf(
  first: Record<string, string[]>,
  later: Record<string, string[]>,
  code = (name: string) => `/* ${name} */`,
) {
  // Both groups land in the same folder, and the index.html written below names the first group
  // alone. A name given in both groups would keep the later group's sources.
  for (const [name, sources] of Object.entries({ ...first, ...later })) {
    fs.writeFileSync(path.join(out, SCRIPTS, name), code(name));
    // one generated line from each source, as the bundler maps them
    const mappings = sources.map((_, i) => (i === 0 ? 'AAAA' : 'ACAA')).join(';');
    // AAAA and ACAA decode to source steps of 0 and 1, so three sources give AAAA;ACAA;ACAA, which
    // marks indexes 0, 1 and 2 as used. modulesOf strips the leading slash again.
    fs.writeFileSync(
      path.join(out, SCRIPTS, `${name}.map`),
      JSON.stringify({ version: 3, sources: sources.map((s) => `/${s}`), mappings }),
    );
  }
  const tags = Object.keys(first).map((name) => `<script src="/${SCRIPTS}/${name}" defer></script>`);
  fs.writeFileSync(path.join(out, 'index.html'), `<html><body>${tags.join('')}</body></html>`);
}

const laterViews = {
  'laterViews-1.js': [
    'node_modules/react-native-paper/lib/module/index.js',
    'node_modules/music-metadata/lib/core.js',
    'src/screens/later/laterViews.ts',
  ],
  'fuzzyMatch-1.js': ['node_modules/fuse.js/dist/fuse.mjs'],
};
const audit = (commonChunkLimit = 1000) => auditFirstPage(out, { projectRoot, commonChunkLimit });

describe('the first-page audit', () => {
  it('passes a first page without the left-out modules, with the later ones in later chunks', () => {
    exportOf(
      {
        'index-1.js': ['node_modules/react-native-web/dist/index.js', 'src/app/main.tsx'],
        '__common-1.js': ['src/shared/x.ts'],
      },
      laterViews,
    );
    expect(audit()).toEqual({ problems: [], common: `${SCRIPTS}/__common-1.js`, commonBytes: expect.any(Number) });
  });

  it.each([
    ['react-native-paper', 'node_modules/react-native-paper/lib/module/components/Portal/Portal.js'],
    ['music-metadata', 'node_modules/music-metadata/lib/ParserFactory.js'],
    ['fuse.js', 'node_modules/fuse.js/dist/fuse.mjs'],
    [
      "react-native-web's animated and virtualized lists",
      'node_modules/react-native-web/dist/vendor/react-native/VirtualizedList/index.js',
    ],
    [
      "rxjs's operators the app does not use (tree shaking)",
      'node_modules/rxjs/dist/esm5/internal/operators/bufferCount.js',
    ],
    ["uuid's versions other than v1 (tree shaking)", 'node_modules/uuid/dist/esm-browser/v4.js'],
  ])('fails when %s reaches a first-page script, naming the script', (name, module) => {
    // The module sits in the second script, so the message has to name index-2.js and not just the
    // page.
    exportOf({ 'index-1.js': ['src/app/main.tsx'], 'index-2.js': ['src/x.ts', module] }, laterViews);
    expect(audit().problems).toEqual([
      `${name} reached the first page: ${SCRIPTS}/index-2.js holds 1 of its modules (${module}, ...)`,
    ]);
  });

  it('counts only the modules whose code a script holds, not every source its map lists', () => {
    exportOf({ 'index-1.js': ['src/app/main.tsx'] }, laterViews);
    const map = path.join(out, SCRIPTS, 'index-1.js.map');
    // The mappings still hold the one segment for index 0, while fuse.js joins the list at index
    // 1. An audit that read the list alone would report it.
    fs.writeFileSync(
      map,
      JSON.stringify({
        ...JSON.parse(fs.readFileSync(map, 'utf8')),
        sources: ['/src/app/main.tsx', '/node_modules/fuse.js/dist/fuse.mjs'],
      }),
    );
    expect(audit().problems).toEqual([]);
  });

  it('fails when a package the app loads later is in no later chunk: the lookup would miss it on the first page too', () => {
    // Dropping the fuzzyMatch chunk leaves fuse.js nowhere, while the other two later packages are
    // still found.
    exportOf({ 'index-1.js': ['src/app/main.tsx'] }, { 'laterViews-1.js': laterViews['laterViews-1.js'] });
    expect(audit().problems).toEqual([
      'fuse.js is in no later chunk: the lookup no longer finds it, or the app no longer loads it',
    ]);
  });

  it('fails on a rule whose files this checkout does not hold', () => {
    exportOf({ 'index-1.js': ['src/app/main.tsx'] }, {});
    // Without the later flag the rule asks nothing of later chunks, so the empty second group adds
    // no further problem.
    const rules = [{ name: 'gone', modules: ['node_modules/no-such-package/'] }];
    expect(auditFirstPage(out, { rules, projectRoot, commonChunkLimit: 1000 }).problems).toEqual([
      'gone: node_modules/no-such-package/ is not in this checkout; the rule needs updating',
    ]);
  });

  it('caps the shared chunk that the first page loads, naming what it holds', () => {
    // The 400 differing numbers keep the gzipped chunk above the 500 byte cap. The other scripts
    // can be empty, since the audit measures the shared chunk's size alone.
    const big = (name: string) =>
      name.startsWith('__common') ? Array.from({ length: 400 }, (_, i) => `x${i * 7919}`).join(';') : '';
    exportOf({ 'index-1.js': ['src/app/main.tsx'], '__common-1.js': ['src/a.ts', 'src/b.ts'] }, laterViews, big);
    const { problems, commonBytes } = audit(500);
    expect(commonBytes).toBeGreaterThan(500);
    expect(problems).toEqual([
      `the shared chunk ${SCRIPTS}/__common-1.js is ${commonBytes} B gzip, over 500 B: it holds src/a.ts, src/b.ts`,
    ]);
  });

  it('stops on a first-page script without a source map', () => {
    exportOf({ 'index-1.js': ['src/app/main.tsx'] }, laterViews);
    fs.rmSync(path.join(out, SCRIPTS, 'index-1.js.map'));
    expect(() => audit()).toThrow('index-1.js has no source map');
  });

  it('names only files of this checkout', () => {
    for (const rule of FIRST_PAGE_RULES)
      for (const prefix of rule.modules) expect(fs.existsSync(path.join(projectRoot, prefix))).toBe(true);
  });
});
