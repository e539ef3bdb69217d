// What follows `expo export -p web`, for `npm run export:web` and the browser suite's builds: the entry cut
// into parts that compile side by side, compile hints on every script, a page per route, then the start
// page's pictures asked for with the scripts. Each step throws when it finds nothing to work on, so a change
// in the export's format stops the build instead of shipping it unfinished.
//   node tools/webExport/finish.mjs <export dir>
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { addCompileHints } from './compileHints.mjs';
import { addFirstPagePictures, dashboardPictureFiles } from './firstPagePictures.mjs';
import { splitEntry } from './splitEntry.mjs';
import { appRoutes, writeStaticPages } from './staticPages.mjs';

const projectRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const generatedDir = path.join(projectRoot, 'src/config/generated');

const outDir = path.resolve(process.argv[2] ?? 'dist');
if (!fs.existsSync(path.join(outDir, 'index.html'))) {
  console.error(`${outDir} holds no index.html; run the web export first`);
  process.exit(1);
}
try {
  const parts = splitEntry(outDir);
  const marked = addCompileHints(outDir);
  // Every route's page is a copy of index.html, so it is written after the steps that change index.html.
  const routes = appRoutes(generatedDir);
  const written = writeStaticPages(outDir, routes);
  // After the copies: only the start page's own pages ask for its pictures.
  const preloading = addFirstPagePictures(outDir, { files: dashboardPictureFiles(generatedDir), routes, projectRoot });
  console.log(
    `entry in ${parts.length} parts, compile hints on ${marked.length} scripts, ${written.length} copies of index.html, ` +
      `the start page's pictures asked for by ${preloading.length} pages, in ${outDir}`,
  );
} catch (error) {
  console.error(`The web export in ${outDir} was not finished: ${error.message}`);
  process.exit(1);
}
