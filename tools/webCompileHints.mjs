// After `expo export -p web`: marks the scripts the first page loads with V8's
// explicit compile hint, so that Chromium compiles every function in them while it
// streams the file in on a background thread, instead of one by one on the main
// thread as start-up first calls them. Nearly all of them run before the first
// screen. Chunks loaded later are left lazy.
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

/** Puts the hint on the first line of each first-page script; a source map gets the line too. */
export function addCompileHints(outDir) {
  const marked = [];
  for (const script of firstPageScripts(outDir)) {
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
  console.log(`compile hints: ${marked.length} first-page scripts in ${outDir}`);
}
