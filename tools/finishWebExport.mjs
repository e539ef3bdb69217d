// What follows `expo export -p web`, for `npm run export:web` and the browser suite's builds:
// the entry cut into parts that compile side by side, compile hints on every script, a page
// per route, then the start page's pictures asked for with the scripts.
//   node tools/finishWebExport.mjs <export dir>
import fs from 'node:fs';
import path from 'node:path';

import { addCompileHints } from './webCompileHints.mjs';
import { addFirstPagePictures } from './webFirstPagePictures.mjs';
import { splitEntry } from './webSplitEntry.mjs';
import { writeStaticPages } from './webStaticPages.mjs';

const outDir = path.resolve(process.argv[2] ?? 'dist');
if (!fs.existsSync(path.join(outDir, 'index.html'))) {
  console.error(`${outDir} holds no index.html; run the web export first`);
  process.exit(1);
}
// Every route's page is a copy of index.html, so it is written last.
const parts = splitEntry(outDir);
const marked = addCompileHints(outDir);
const written = writeStaticPages(outDir);
// After the copies: only the start page's own pages ask for its pictures.
const preloading = addFirstPagePictures(outDir);
console.log(
  `entry in ${parts.length} parts, compile hints on ${marked.length} scripts, ${written.length} copies of index.html, ` +
    `the start page's pictures asked for by ${preloading.length} pages, in ${outDir}`,
);
