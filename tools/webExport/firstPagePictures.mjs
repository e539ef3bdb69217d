// The start page's pages (index.html and the dashboard's own route) ask for the dashboard's pictures while
// the scripts still stream in, instead of after the first render, one network round trip later. The links
// come after the scripts, so the scripts' requests go out first.
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

/**
 * The files the dashboard draws, as the web bundle holds them: its background and every tile's picture,
 * each through the asset registry (which gives the web its WebP tiles).
 */
export function dashboardPictureFiles(generatedDir) {
  const talks = fs.readFileSync(path.join(generatedDir, 'talks.ts'), 'utf8');
  const registry = fs.readFileSync(path.join(generatedDir, 'assetRegistry.ts'), 'utf8');
  const background = talks.match(/export const dashboardBackgroundImage = '([^']+)'/)?.[1];
  const tiles = [...talks.matchAll(/\btileImage: '([^']+)'/g)].map((m) => m[1]);
  if (background === undefined || tiles.length === 0)
    throw new Error(`no dashboard pictures in ${generatedDir}/talks.ts`);
  const bundled = new Map(
    [...registry.matchAll(/'([^']+)': require\('([^']+)'\)/g)].map((m) => [m[1], path.resolve(generatedDir, m[2])]),
  );
  return [background, ...tiles].map((key) => {
    const file = bundled.get(key);
    if (file === undefined) throw new Error(`${key} is not in the asset registry`);
    return file;
  });
}

/** Where the export serves a bundled file: its path in the project, with the file's MD5 before the extension. */
export function exportedAssetUrl(outDir, file, projectRoot) {
  const relative = path.relative(projectRoot, file).split(path.sep).join('/');
  const ext = path.extname(relative);
  const hash = createHash('md5').update(fs.readFileSync(file)).digest('hex');
  const url = `/assets/${relative.slice(0, -ext.length)}.${hash}${ext}`;
  if (!fs.existsSync(path.join(outDir, url))) throw new Error(`the export has no ${url} for ${relative}`);
  return url;
}

const LINK = /<link rel="preload" as="image" href="[^"]*">/g;

/** The preload links before `</body>` of `page`; links of an earlier run are replaced. */
export function withPictureLinks(page, urls) {
  const links = urls.map((url) => `<link rel="preload" as="image" href="${url}">`).join('');
  const bare = page.replace(LINK, '');
  if (!bare.includes('</body>')) throw new Error('the page has no </body>');
  return bare.replace('</body>', `${links}</body>`);
}

/**
 * Adds the links to index.html and the dashboard's own route pages (written before this); returns the pages
 * changed. Throws when one of them is missing.
 */
export function addFirstPagePictures(outDir, { files, routes, projectRoot }) {
  const urls = files.map((file) => exportedAssetUrl(outDir, file, projectRoot));
  const dashboards = routes.filter((route) => route.startsWith('/dashboard_'));
  // With one dashboard it is the start page; with more, only "/" is known to show it.
  const pages = [
    'index.html',
    ...(dashboards.length === 1 ? [`${dashboards[0].slice(1)}.html`, `${dashboards[0].slice(1)}/index.html`] : []),
  ];
  for (const page of pages) {
    const file = path.join(outDir, page);
    if (!fs.existsSync(file)) throw new Error(`the export has no ${page} to ask for the start page's pictures`);
    fs.writeFileSync(file, withPictureLinks(fs.readFileSync(file, 'utf8'), urls));
  }
  return pages;
}
