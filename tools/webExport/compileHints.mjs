// Marks every script of the export with V8's explicit compile hint, so that Chromium compiles every function
// in it while it streams the file in on a background thread, instead of one by one on the main thread as they
// are first called. Nearly all of the first page's scripts run before the first screen, and a later chunk is
// fetched just before its code runs: the later views at the first idle moment, the crash reporter once the
// page is up, the rest on first use. Left lazy, the later views took one main-thread task of about 80 ms and
// the crash reporter one of about 30 ms right after start-up.
import fs from 'node:fs';
import path from 'node:path';

import { exportScripts, firstPageScripts } from './scripts.mjs';

export const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

/**
 * Puts the hint on the first line of each script not yet marked, a source map gets the line too; returns
 * the scripts marked. Throws when the export has no script, or index.html loads one from elsewhere.
 */
export function addCompileHints(outDir) {
  const scripts = exportScripts(outDir);
  const outside = firstPageScripts(outDir).filter((script) => !scripts.includes(script));
  if (outside.length > 0) throw new Error(`index.html loads ${outside.join(', ')}, which is not under _expo/static/js`);
  const marked = [];
  for (const script of scripts) {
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
