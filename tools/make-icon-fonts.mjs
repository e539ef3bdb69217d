#!/usr/bin/env node
// Remakes the app's two icon fonts: the glyphs of Material Icons and FontAwesome 5 (solid) that the
// configuration and the views draw, cut out of the fonts of @expo/vector-icons, and the table of
// their code points (src/ui/icons/iconFontGlyphs.ts). Drawing from these keeps the full glyph
// maps and fonts (hundreds of KB) out of the app.
//
// Code points come from src/ui/icons/materialGlyphs.ts (the Material table, by glyph name) and
// from every `new IconSpec(0x..., ...)` of src/config/generated. Run after changing either:
// node tools/make-icon-fonts.mjs. The output is committed; CI never runs this.

import { readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(join(root, 'package.json'));
const subsetFont = require('subset-font');

const vendor = join(root, 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons');
const materialMap = JSON.parse(readFileSync(join(vendor, 'glyphmaps/MaterialIcons.json'), 'utf8'));
const fontAwesomeMap = JSON.parse(readFileSync(join(vendor, 'glyphmaps/FontAwesome5Free.json'), 'utf8'));
const fontAwesomeMeta = JSON.parse(readFileSync(join(vendor, 'glyphmaps/FontAwesome5Free_meta.json'), 'utf8'));

// Material: the app's code point -> glyph name (materialGlyphs.ts) -> the vendor font's code point.
const materialSource = readFileSync(join(root, 'src/ui/icons/materialGlyphs.ts'), 'utf8');
const codePointByKey = new Map(
  [...materialSource.matchAll(/^\s+(\w+): (0x[0-9a-f]+),$/gim)].map((m) => [m[1], Number(m[2])]),
);
const material = new Map();
for (const [, key, name] of materialSource.matchAll(/\[MaterialCodePoint\.(\w+), '([\w-]+)'\]/g)) {
  const appPoint = codePointByKey.get(key);
  const fontPoint = materialMap[name];
  if (appPoint === undefined) throw new Error(`materialGlyphs.ts: no code point for ${key}`);
  if (fontPoint === undefined) throw new Error(`MaterialIcons has no glyph ${name}`);
  material.set(appPoint, fontPoint);
}

// FontAwesome 5 solid draws at its own code points.
const solidPoints = new Set(fontAwesomeMeta.solid.map((name) => fontAwesomeMap[name]));
const generated = join(root, 'src/config/generated');
const fontAwesome = new Set();
for (const file of readdirSync(generated).filter((f) => f.endsWith('.ts') && !f.endsWith('.test.ts'))) {
  for (const [, point] of readFileSync(join(generated, file), 'utf8').matchAll(/new IconSpec\((0x[0-9a-f]+),/gi)) {
    if (solidPoints.has(Number(point))) fontAwesome.add(Number(point));
  }
}

async function cut(fontFile, points, out) {
  const text = String.fromCodePoint(...points);
  const bytes = await subsetFont(readFileSync(join(vendor, 'Fonts', fontFile)), text, { targetFormat: 'truetype' });
  writeFileSync(join(root, out), bytes);
  console.log(`${out}: ${points.length} glyphs, ${bytes.length} bytes`);
}

const hex = (n) => `0x${n.toString(16)}`;
await cut('MaterialIcons.ttf', [...new Set(material.values())], 'assets/fonts/AppMaterialIcons.ttf');
await cut('FontAwesome5_Solid.ttf', [...fontAwesome], 'assets/fonts/AppFontAwesome5Solid.ttf');

const table = `// Made by tools/make-icon-fonts.mjs from materialGlyphs.ts and the generated configuration; do not edit.

/** The app's Material code points to the code points of the glyphs in assets/fonts/AppMaterialIcons.ttf. */
export const materialFontPoints: ReadonlyMap<number, number> = new Map([
${[...material]
  .sort((a, b) => a[0] - b[0])
  .map(([a, f]) => `  [${hex(a)}, ${hex(f)}],`)
  .join('\n')}
]);

/** The FontAwesome 5 solid code points that assets/fonts/AppFontAwesome5Solid.ttf holds. */
export const fontAwesomeSolidPoints: ReadonlySet<number> = new Set([${[...fontAwesome]
  .sort((a, b) => a - b)
  .map(hex)
  .join(', ')}]);
`;
writeFileSync(join(root, 'src/ui/icons/iconFontGlyphs.ts'), table);
