// Where a web export's scripts are: the ones its index.html loads (the first page's), and all of them.
import fs from 'node:fs';
import path from 'node:path';

/** The scripts index.html loads, as paths inside the export; throws when it loads none. */
export function firstPageScripts(outDir) {
  const html = fs.readFileSync(path.join(outDir, 'index.html'), 'utf8');
  const scripts = [...html.matchAll(/<script\b[^>]*\bsrc="\/?([^"]+\.js)"/g)].map((m) => m[1]);
  if (scripts.length === 0) throw new Error(`${path.join(outDir, 'index.html')} loads no script`);
  return scripts;
}

/** Every script under the export's _expo/static/js, as paths inside it; throws when there is none. */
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
  if (scripts.length === 0) throw new Error(`${outDir} holds no script under _expo/static/js`);
  return scripts.sort();
}
