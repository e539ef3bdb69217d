// After `expo export -p web`: marks every script of the export with V8's explicit
// compile hint, so that Chromium compiles every function in it while it streams the
// file in on a background thread, instead of one by one on the main thread as they
// are first called. Nearly all of the first page's scripts run before the first
// screen, and a later chunk is fetched just before its code runs: the later views
// at the first idle moment, the crash reporter once the page is up, the rest on
// first use. Left lazy, the later views took one main-thread task of about 80 ms
// and the crash reporter one of about 30 ms right after start-up.
//   node tools/webCompileHints.mjs <export dir>
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

/** The scripts index.html loads, as paths inside the export. */
export function firstPageScripts(outDir) {
  const html = fs.readFileSync(path.join(outDir, 'index.html'), 'utf8');
  return [...html.matchAll(/<script\b[^>]*\bsrc="\/?([^"]+\.js)"/g)].map((m) => m[1]);
}

/** Every script of the export, as paths inside it. */
export function exportScripts(outDir) {
  const scripts = [];
  const walk = (dir) => {
    for (const entry of fs.readdirSync(path.join(outDir, dir), { withFileTypes: true })) {
      const inside = path.posix.join(dir, entry.name);
      if (entry.isDirectory()) walk(inside);
      else if (entry.name.endsWith('.js')) scripts.push(inside);
    }
  };
  if (fs.existsSync(path.join(outDir, '_expo/static/js'))) walk('_expo/static/js');
  return scripts.sort();
}

/** Puts the hint on the first line of each script; a source map gets the line too. */
export function addCompileHints(outDir) {
  const marked = [];
  for (const script of exportScripts(outDir)) {
    const file = path.join(outDir, script);
    const code = fs.readFileSync(file, 'utf8');
    if (code.startsWith(COMPILE_HINT)) continue;
    fs.writeFileSync(file, COMPILE_HINT + code);
    const mapFile = `${file}.map`;
    if (fs.existsSync(mapFile)) {
      const map = JSON.parse(fs.readFileSync(mapFile, 'utf8'));
      // one more generated line at the top, with nothing of the sources on it
      map.mappings = `;${map.mappings}`;
      fs.writeFileSync(mapFile, JSON.stringify(map));
    }
    marked.push(script);
  }
  return marked;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const outDir = path.resolve(process.argv[2] ?? 'dist');
  const marked = addCompileHints(outDir);
  console.log(`compile hints: ${marked.length} scripts in ${outDir}`);
}
