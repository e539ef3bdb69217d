// The size budget of `npm test`: the JavaScript the web build's first page loads (gzip -9) must stay
// within the recorded figure plus 10 %, and the first-page audit must pass (tools/firstPageAudit.mjs: what
// must not reach the first page, and the shared chunk within its own figure plus 10 %). Reads the browser
// suite's build (dist-e2e/, made with source maps, which the audit reads) unless given one; a given build
// without source maps gets the size check alone:
//   node tools/checkWebBudget.mjs [dist]
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { auditFirstPage, gzipSize } from './firstPageAudit.mjs';
import { firstPageScripts } from './webExport/scripts.mjs';

const budget = JSON.parse(fs.readFileSync(new URL('./webBudget.json', import.meta.url), 'utf8'));
const given = process.argv[2];
const dir = path.resolve(given ?? 'dist-e2e');
if (!fs.existsSync(path.join(dir, 'index.html'))) {
  const inside = path.relative(process.cwd(), dir);
  const name = inside === '' || inside.startsWith('..') ? dir : inside;
  const suiteBuild = path.basename(dir).startsWith('dist-e2e');
  console.error(
    suiteBuild
      ? `No web build in ${name}/ to measure: the browser suite makes it, so run \`npm run test:e2e\` first` +
          (given === undefined ? ', or measure the build of `npm run export:web` with `npm run budget -- dist`.' : '.')
      : `No web build in ${name}/ to measure (no index.html): run \`npm run export:web\` first, which builds dist/.`,
  );
  process.exit(2);
}
let scripts;
try {
  scripts = firstPageScripts(dir);
} catch (error) {
  console.error(`${error.message}: not a web build`);
  process.exit(2);
}
const sizes = scripts.map((src) => [src, gzipSize(path.join(dir, src))]);
const total = sizes.reduce((sum, [, n]) => sum + n, 0);
const limit = Math.round(budget.firstPageJsGzipBytes * (1 + budget.tolerance));
const line = `first-page JavaScript ${total} B gzip (budget ${budget.firstPageJsGzipBytes} B + ${budget.tolerance * 100} % = ${limit} B)`;
if (total > limit) {
  console.error(`Over the web size budget: ${line}`);
  for (const [src, n] of sizes) console.error(`  ${n} B  ${src}`);
} else {
  console.log(`Web size budget: ${line}`);
}

// A build given by hand (the one of `npm run export:web`) may have no source maps to audit: its size is then
// the whole answer. The suite's own build always has them, so the audit never quietly drops out of `npm test`.
if (given !== undefined && !scripts.some((src) => fs.existsSync(path.join(dir, `${src}.map`)))) {
  console.log(
    `First-page audit skipped: ${path.relative(process.cwd(), dir) || dir}/ has no source maps ` +
      "(it reads the ones of a build exported with --source-maps, such as the browser suite's dist-e2e/)",
  );
  process.exit(total > limit ? 1 : 0);
}

const projectRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const commonChunkLimit = Math.round(budget.commonChunkGzipBytes * (1 + budget.tolerance));
let audit;
try {
  audit = auditFirstPage(dir, { projectRoot, commonChunkLimit });
} catch (error) {
  console.error(`First-page audit: ${error.message}`);
  process.exit(2);
}
if (audit.problems.length > 0) {
  console.error(`First-page audit failed (${dir}):\n${audit.problems.map((problem) => `  ${problem}`).join('\n')}`);
} else {
  console.log(
    `First-page audit: none of the left-out modules on the first page; shared chunk ${audit.commonBytes} B gzip ` +
      `(budget ${budget.commonChunkGzipBytes} B + ${budget.tolerance * 100} % = ${commonChunkLimit} B)`,
  );
}
if (total > limit || audit.problems.length > 0) process.exit(1);
