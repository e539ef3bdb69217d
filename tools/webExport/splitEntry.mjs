// Cuts the entry bundle into a few scripts of about the same size, loaded in order by index.html. Chromium
// compiles each script that streams in on a background thread of its own, so the parts compile side by side
// instead of one after the other. The bundle is a list of module definitions (`__d(...)`, one a line)
// followed by the calls that start it, so any cut before a definition keeps its meaning. A source map, when
// the export has one, is cut along the same lines.
import fs from 'node:fs';
import path from 'node:path';

import { sliceMappings } from './sourceMaps.mjs';

export const ENTRY_PARTS = 4;

const ENTRY_TAG = /<script src="\/(_expo\/static\/js\/web\/index-[0-9a-f]+\.js)" defer><\/script>/;
// The export's closing comments (its source map's address, a debug id) name the whole file.
const CLOSING_COMMENTS = /(?:\n\/\/# [^\n]*)+\s*$/;

/**
 * Cuts `lines` into at most `parts` runs of about equal length, each starting at a module definition: each
 * cut is the definition nearest its share of the whole, so one big module (react-dom) ends a part or starts
 * the next rather than swelling one part to twice the rest.
 */
export function cutPoints(lines, parts) {
  const starts = [];
  let offset = 0;
  for (let i = 0; i < lines.length; i++) {
    // A definition starts its line, and the one before ends the previous call: never a cut inside a
    // multi-line string that happens to hold such a line.
    if (i > 0 && lines[i].startsWith('__d(') && lines[i - 1].endsWith(');')) starts.push({ line: i, offset });
    offset += lines[i].length + 1;
  }
  const cuts = [0];
  let last = 0;
  for (let k = 1; k < parts; k++) {
    const goal = (offset * k) / parts;
    let best = null;
    for (const start of starts) {
      if (start.line <= cuts[cuts.length - 1] || start.offset <= last) continue;
      if (best === null || Math.abs(start.offset - goal) < Math.abs(best.offset - goal)) best = start;
    }
    if (best === null) break;
    cuts.push(best.line);
    last = best.offset;
  }
  return cuts;
}

/**
 * Splits the entry script that index.html loads into `parts` scripts; every page copy must be written after
 * this. Throws when index.html names no entry script or the entry has too few module definitions to cut at.
 */
export function splitEntry(outDir, parts = ENTRY_PARTS) {
  const htmlFile = path.join(outDir, 'index.html');
  const html = fs.readFileSync(htmlFile, 'utf8');
  const tag = ENTRY_TAG.exec(html);
  if (tag === null) throw new Error(`${htmlFile} loads no entry script of the form ${ENTRY_TAG}`);
  const entry = path.join(outDir, tag[1]);
  const code = fs.readFileSync(entry, 'utf8');
  const closing = CLOSING_COMMENTS.exec(code);
  const lines = (closing ? code.slice(0, closing.index) : code).split('\n');
  const cuts = cutPoints(lines, parts);
  if (cuts.length < parts) {
    throw new Error(
      `${tag[1]} has ${cuts.length - 1} places to cut at, not ${parts - 1}: its module definitions are not one a line`,
    );
  }
  const mapFile = `${entry}.map`;
  const map = fs.existsSync(mapFile) ? JSON.parse(fs.readFileSync(mapFile, 'utf8')) : undefined;
  // A debug id belongs to one file and its map; the parts go without.
  if (map !== undefined) {
    delete map.debugId;
    delete map.debug_id;
  }
  const names = cuts.map((_, i) => tag[1].replace(/\.js$/, `-${i + 1}.js`));
  cuts.forEach((from, i) => {
    const to = cuts[i + 1] ?? lines.length;
    let text = lines.slice(from, to).join('\n');
    const file = path.join(outDir, names[i]);
    if (map !== undefined) {
      text += `\n//# sourceMappingURL=${path.basename(file)}.map`;
      fs.writeFileSync(
        `${file}.map`,
        JSON.stringify({ ...map, file: path.basename(file), mappings: sliceMappings(map.mappings, from, to) }),
      );
    }
    fs.writeFileSync(file, text);
  });
  fs.rmSync(entry);
  if (map !== undefined) fs.rmSync(mapFile);
  const tags = names.map((name) => `<script src="/${name}" defer></script>`).join('');
  fs.writeFileSync(htmlFile, html.replace(tag[0], tags));
  return names;
}
