// Gives every route of the app a page of its own, and the host a not-found page, so that a plain static host
// answers a reload or a deep link with the app instead of a 404. Each copy is the app's index.html, whose
// scripts and assets are addressed from the site's root.
import fs from 'node:fs';
import path from 'node:path';

// The routes of the generated configuration: "/about" and "/<kind>_<10 digits>_<10 hex digits>".
const ROUTE = /'(\/about|\/(?:dashboard|audioplayer)_\d{10}_[0-9a-f]{10})'/g;

/** The routes named in the generated configuration; throws when it names none. */
export function appRoutes(generatedDir) {
  const routes = new Set();
  for (const name of fs.readdirSync(generatedDir)) {
    if (!name.endsWith('.ts') || name.endsWith('.test.ts')) continue;
    for (const match of fs.readFileSync(path.join(generatedDir, name), 'utf8').matchAll(ROUTE)) routes.add(match[1]);
  }
  if (routes.size === 0) throw new Error(`no route in ${generatedDir}: its route names are not of the form ${ROUTE}`);
  return [...routes].sort();
}

/** Copies index.html to 404.html and to two pages for each route; returns the pages written. */
export function writeStaticPages(outDir, routes) {
  if (routes.length === 0) throw new Error('no route to write a page for');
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
