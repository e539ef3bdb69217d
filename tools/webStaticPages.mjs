// After `expo export -p web`: gives every route of the app a page of its own, and
// the host a not-found page, so that a plain static host answers a reload or a
// deep link with the app instead of a 404. Each copy is the app's index.html,
// whose scripts and assets are addressed from the site's root.
//   node tools/webStaticPages.mjs <export dir>
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

// The routes of the generated configuration: "/about" and "/<kind>_<10 digits>_<10 hex digits>".
const ROUTE = /'(\/about|\/(?:dashboard|audioplayer)_\d{10}_[0-9a-f]{10})'/g;

export function appRoutes(generatedDir = path.join(root, 'src/config/generated')) {
  const routes = new Set();
  for (const name of fs.readdirSync(generatedDir)) {
    if (!name.endsWith('.ts') || name.endsWith('.test.ts')) continue;
    for (const match of fs.readFileSync(path.join(generatedDir, name), 'utf8').matchAll(ROUTE)) routes.add(match[1]);
  }
  return [...routes].sort();
}

export function writeStaticPages(outDir, routes = appRoutes()) {
  const page = fs.readFileSync(path.join(outDir, 'index.html'));
  const written = ['404.html'];
  fs.writeFileSync(path.join(outDir, '404.html'), page);
  for (const route of routes) {
    const name = route.slice(1);
    // "/about" as about.html (hosts that drop ".html") and about/index.html (hosts that add a slash).
    fs.writeFileSync(path.join(outDir, `${name}.html`), page);
    fs.mkdirSync(path.join(outDir, name), { recursive: true });
    fs.writeFileSync(path.join(outDir, name, 'index.html'), page);
    written.push(`${name}.html`, `${name}/index.html`);
  }
  return written;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const outDir = path.resolve(process.argv[2] ?? 'dist');
  if (!fs.existsSync(path.join(outDir, 'index.html'))) {
    console.error(`${outDir} holds no index.html; run the web export first`);
    process.exit(1);
  }
  const written = writeStaticPages(outDir);
  console.log(`static pages: ${written.length} copies of index.html in ${outDir}`);
}
