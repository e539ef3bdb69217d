// What follows `expo export -p web`, for `npm run export:web` and the browser suite's builds:
// compile hints on the first page's scripts, then a page per route.
//   node tools/finishWebExport.mjs <export dir>
import fs from 'node:fs';
import path from 'node:path';

import { addCompileHints } from './webCompileHints.mjs';
import { writeStaticPages } from './webStaticPages.mjs';

const outDir = path.resolve(process.argv[2] ?? 'dist');
if (!fs.existsSync(path.join(outDir, 'index.html'))) {
  console.error(`${outDir} holds no index.html; run the web export first`);
  process.exit(1);
}
// The hints change only the scripts; every route's page is a copy of index.html.
const marked = addCompileHints(outDir);
const written = writeStaticPages(outDir);
console.log(`compile hints on ${marked.length} first-page scripts, ${written.length} copies of index.html in ${outDir}`);
