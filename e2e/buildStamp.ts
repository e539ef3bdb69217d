import { createHash } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

// What a web build is made from: the app's own files and the project files the bundler and the
// export read. Tests and the browser suite are left out; a change to them needs no new build.
const SOURCE_DIRS = ['src', 'assets', 'downloaded_assets', 'modules', 'packages', 'patches', 'tools'];
const SOURCE_FILES = [
  'index.ts',
  'app.config.js',
  'app.json',
  'babel.config.js',
  'metro.config.js',
  'tsconfig.json',
  'package.json',
  'package-lock.json',
];
const notSource = /\.test\.[cm]?[jt]sx?$|(^|\/)__snapshots__\//;

/** The name of the stamp a build keeps of how it was made, inside its own folder. */
export const STAMP_FILE = '.build-stamp.json';

/** Every source file of the app under `root`, as sorted paths relative to it. */
function sourceFiles(root: string): string[] {
  const found: string[] = [];
  const walk = (relative: string) => {
    for (const entry of fs.readdirSync(path.join(root, relative), { withFileTypes: true })) {
      const inside = path.posix.join(relative, entry.name);
      if (entry.isDirectory()) walk(inside);
      else if (entry.isFile() && !notSource.test(inside)) found.push(inside);
    }
  };
  for (const dir of SOURCE_DIRS) if (fs.existsSync(path.join(root, dir))) walk(dir);
  for (const file of SOURCE_FILES) if (fs.existsSync(path.join(root, file))) found.push(file);
  return found.sort();
}

/** A hash of the names and contents of the app's sources. */
export function sourcesHash(root: string): string {
  const hash = createHash('sha256');
  for (const file of sourceFiles(root)) {
    hash.update(`${file}\0`);
    hash.update(fs.readFileSync(path.join(root, file)));
    hash.update('\0');
  }
  return hash.digest('hex');
}

const sha256 = (text: string) => createHash('sha256').update(text).digest('hex');

/**
 * What makes one build differ from another: its settings and the sources it was made from. The
 * settings go in as a hash only, as some of them are keys.
 */
export function buildStamp(root: string, settings: Readonly<Record<string, string>>): string {
  const sorted = Object.entries(settings).sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
  return `${JSON.stringify({ settings: sha256(JSON.stringify(sorted)), sources: sourcesHash(root) }, null, 2)}\n`;
}

/**
 * Why the build in `out` cannot stand for a build made from `stamp`, or undefined when it can.
 * A build cut short has no stamp: the stamp is written last.
 */
export function whyNotReusable(out: string, stamp: string): string | undefined {
  if (!fs.existsSync(path.join(out, 'index.html'))) return 'there is no build';
  const file = path.join(out, STAMP_FILE);
  if (!fs.existsSync(file)) return 'the build has no stamp of how it was made';
  let made: { settings?: unknown; sources?: unknown };
  try {
    made = JSON.parse(fs.readFileSync(file, 'utf8')) as typeof made;
  } catch {
    return 'its stamp is unreadable';
  }
  const wanted = JSON.parse(stamp) as typeof made;
  if (made.settings !== wanted.settings) return 'it was made with other settings';
  if (made.sources !== wanted.sources) return 'the sources changed since it was made';
  return undefined;
}

export function writeStamp(out: string, stamp: string): void {
  fs.writeFileSync(path.join(out, STAMP_FILE), stamp);
}
