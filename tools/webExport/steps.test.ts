/*
 * Runs the web export's steps on a small export built by hand in a temporary directory, then reads
 * the files back. The first group checks what the steps produce, and the second that each one
 * throws a telling error when its input is missing or has the wrong form. Splitting comes before
 * hinting: the split replaces the entry and rewrites index.html, and the hints then go on the
 * scripts that exist afterwards.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { COMPILE_HINT, addCompileHints } from './compileHints.mjs';
import { addFirstPagePictures, dashboardPictureFiles, withPictureLinks } from './firstPagePictures.mjs';
import { splitEntry } from './splitEntry.mjs';
import { appRoutes, writeStaticPages } from './staticPages.mjs';

/**
 * Has to stay the directory that splitEntry's tag pattern names, or no entry is found.
 */
const SCRIPTS = '_expo/static/js/web';

let out: string;
beforeEach(() => {
  out = fs.mkdtempSync(path.join(os.tmpdir(), 'finish-export-'));
  fs.mkdirSync(path.join(out, SCRIPTS), { recursive: true });
});
afterEach(() => fs.rmSync(out, { recursive: true, force: true }));

const write = (file: string, text: string) => {
  fs.mkdirSync(path.dirname(path.join(out, file)), { recursive: true });
  fs.writeFileSync(path.join(out, file), text);
};
const read = (file: string) => fs.readFileSync(path.join(out, file), 'utf8');
/**
 * Takes paths without a leading slash. splitEntry matches this exact tag, including the double
 * quotes and `defer`.
 */
const page = (scripts: string[]) =>
  `<html><body>${scripts.map((s) => `<script src="/${s}" defer></script>`).join('')}</body></html>`;

// Base64 VLQ: the original line of each generated line's first segment.
function originalLines(mappings: string): number[] {
  // Decoded here rather than with decodeSegment, so a mistake in sourceMaps.mjs cannot cancel
  // itself out in the check.
  const digits = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
  let line = 0;
  return mappings.split(';').map((text) => {
    const values: number[] = [];
    let value = 0;
    let shift = 0;
    for (const char of text.split(',')[0]) {
      const digit = digits.indexOf(char);
      value += (digit & 31) << shift;
      if (digit & 32) shift += 5;
      else {
        // The lowest bit is the sign: "U" is digit 20, which gives 10, and "C" is 2, which gives
        // 1.
        values.push(value & 1 ? -(value >>> 1) : value >>> 1);
        value = 0;
        shift = 0;
      }
    }
    // Field 2 is relative to the line before, hence the running total. An empty line has no such
    // field and would turn this and every later result into NaN.
    return (line += values[2]);
  });
}

describe('the web export finish', () => {
  it('cuts the entry into parts at module definitions, in order, with their source maps, and hints every script', () => {
    // The lines are 75, 85, 95, 105, 115 and 125 characters long. With newlines the whole is 614,
    // so three parts aim at about 205 and 409; the nearest definitions start at 162 and 364, which
    // puts the cuts before modules 2 and 4.
    const modules = Array.from(
      { length: 6 },
      (_, i) => `__d(function(g,r){r(${i});/*${'x'.repeat(40 + 10 * i)}*/},${i},[]);`,
    );
    const code = [...modules, '__r(0);'];
    write(
      `${SCRIPTS}/index-abc123.js`,
      `${code.join('\n')}\n//# sourceMappingURL=index-abc123.js.map\n//# debugId=0000`,
    );
    // generated line i comes from line i + 10 of m.ts
    const mappings = ['AAUA', ...code.slice(1).map(() => 'AACA')].join(';');
    write(
      `${SCRIPTS}/index-abc123.js.map`,
      JSON.stringify({ version: 3, sources: ['m.ts'], names: [], mappings, debugId: '0000' }),
    );
    // index.html does not load this script, so it shows that the hints reach beyond the first
    // page.
    write(`${SCRIPTS}/later-def456.js`, '__d(function(){},9,[]);');
    write('index.html', page([`${SCRIPTS}/index-abc123.js`]));

    splitEntry(out, 3);
    addCompileHints(out);
    const parts = [...read('index.html').matchAll(/src="\/(_expo\/static\/js\/web\/[^"]+)"/g)].map((m) => m[1]);
    expect(parts).toEqual([1, 2, 3].map((n) => `${SCRIPTS}/index-abc123-${n}.js`));
    expect(fs.existsSync(path.join(out, SCRIPTS, 'index-abc123.js'))).toBe(false);
    // a later chunk is compiled whole too, and only once however often the step runs
    expect(addCompileHints(out)).toEqual([]);
    expect(read(`${SCRIPTS}/later-def456.js`)).toBe('//# allFunctionsCalledOnLoad\n__d(function(){},9,[]);');

    const seen: string[] = [];
    for (const part of parts) {
      // The split drops the newline that COMPILE_HINT ends with, so the comparison adds it back.
      const [hint, ...lines] = read(part).split('\n');
      expect(`${hint}\n`).toBe(COMPILE_HINT);
      // pop also takes the address off `lines`, leaving just the bundle's own code for the checks
      // below.
      expect(lines.pop()).toBe(`//# sourceMappingURL=${path.basename(part)}.map`);
      expect(lines[0].startsWith('__d(')).toBe(true);
      const map = JSON.parse(read(`${part}.map`));
      expect(map.debugId).toBeUndefined();
      // the hint's line maps to nothing; every line after it to its own original line
      expect(map.mappings.startsWith(';')).toBe(true);
      expect(originalLines(map.mappings.slice(1))).toEqual(lines.map((_, k) => seen.length + k + 10));
      seen.push(...lines);
    }
    // Nothing is lost, repeated or reordered, and the entry's own closing comments are gone.
    expect(seen).toEqual(code);
  });

  it('asks for the pictures once however often it runs, after the scripts', () => {
    const once = withPictureLinks(page(['a.js']), ['/assets/x.png']);
    // The second run replaces the first one's link instead of adding to it or keeping x.png.
    expect(withPictureLinks(once, ['/assets/y.png'])).toBe(
      '<html><body><script src="/a.js" defer></script><link rel="preload" as="image" href="/assets/y.png"></body></html>',
    );
  });

  it('asks for the real dashboard pictures, each bundled by the export', () => {
    // Unlike the other tests, this one reads the repository's own configuration, so a change there
    // can fail it.
    const root = path.resolve(__dirname, '../..');
    const files = dashboardPictureFiles(path.join(root, 'src/config/generated'));
    expect(files.length).toBeGreaterThan(1);
    for (const file of files) expect(fs.existsSync(file)).toBe(true);
  });
});

describe('each step of the web export finish stops when it finds nothing to work on', () => {
  const entry = `${SCRIPTS}/index-abc123.js`;
  // Made inside `out`, so afterEach removes it too.
  const generated = () => fs.mkdtempSync(path.join(out, 'generated-'));
  // Each row's function prepares the files and returns the call to test. It must run inside the
  // test, because `out` is not set while the table is being built.
  it.each([
    [
      'the split, on a page without the entry script',
      () => {
        // "main.js" lacks the "index-<hex>" form, so the split stops before it looks for the
        // script itself.
        write('index.html', page([`${SCRIPTS}/main.js`]));
        return () => splitEntry(out, 2);
      },
      /loads no entry script/,
    ],
    [
      'the split, on an entry that is not one module definition a line',
      () => {
        // Both definitions share one line, and a cut can only fall at the start of a later line,
        // so none is found where two parts need one.
        write(entry, '__d(function(){},0,[]);__d(function(){},1,[]);__r(0);');
        write('index.html', page([entry]));
        return () => splitEntry(out, 2);
      },
      /0 places to cut at, not 1/,
    ],
    [
      'the compile hints, on an export without scripts',
      () => {
        fs.rmSync(path.join(out, SCRIPTS), { recursive: true });
        write('index.html', page([entry]));
        return () => addCompileHints(out);
      },
      /holds no script under _expo\/static\/js/,
    ],
    [
      'the compile hints, on a page that loads a script from elsewhere',
      () => {
        write(entry, '__r(0);');
        write('index.html', page([entry, 'static/js/other.js']));
        return () => addCompileHints(out);
      },
      /loads static\/js\/other\.js, which is not under/,
    ],
    [
      'the compile hints, on a page that loads no script',
      () => {
        // The script exists on disk, so the error can only come from the page.
        write(entry, '__r(0);');
        write('index.html', '<html><body></body></html>');
        return () => addCompileHints(out);
      },
      /loads no script/,
    ],
    [
      'the static pages, on a configuration whose routes it cannot read',
      () => {
        const dir = generated();
        // The route pattern needs the slash inside the quotes, so 'about' does not count.
        fs.writeFileSync(path.join(dir, 'talks.ts'), "export const route = 'about';\n");
        return () => appRoutes(dir);
      },
      /no route in/,
    ],
    [
      'the static pages, given no route',
      () => {
        write('index.html', page([entry]));
        return () => writeStaticPages(out, []);
      },
      /no route/,
    ],
    [
      'the pictures, on a configuration without dashboard pictures',
      () => {
        const dir = generated();
        fs.writeFileSync(path.join(dir, 'talks.ts'), 'export const talks = [];\n');
        fs.writeFileSync(path.join(dir, 'assetRegistry.ts'), '');
        return () => dashboardPictureFiles(dir);
      },
      /no dashboard pictures/,
    ],
    [
      'the pictures, on an export without the dashboard page',
      () => {
        // Only index.html is written; the route's own page, which writeStaticPages would make, is
        // absent.
        write('index.html', page([entry]));
        return () =>
          addFirstPagePictures(out, { files: [], routes: ['/dashboard_1680535142_ef57f68980'], projectRoot: out });
      },
      /no dashboard_1680535142_ef57f68980\.html/,
    ],
    [
      'the pictures, on a page without </body>',
      () => {
        write('index.html', '<html>');
        return () => addFirstPagePictures(out, { files: [], routes: [], projectRoot: out });
      },
      /no <\/body>/,
    ],
  ])('%s', (_, arrange, message) => {
    // arrange() runs before expect gets its result, so a failure in the preparation fails the test
    // instead of passing as the expected error.
    expect(arrange()).toThrow(message);
  });
});
