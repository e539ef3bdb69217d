// The platform-specific modules of src: a web (or shared) file and its ".native", ".ios" or ".android"
// siblings, grouped by folder and name.
import fs from 'node:fs';
import path from 'node:path';

const PLATFORM_FILE = /^(?<base>.+?)(?:\.(?<platform>native|ios|android|web))?\.(?<ext>tsx?|jsx?|mjs|cjs)$/;

function listFiles(dir) {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    return entry.isDirectory() ? listFiles(full) : [full];
  });
}

/**
 * Each group with at least one platform file: `{ folder, base, files }`, with each file as
 * `{ path, platform, ext }` (`path` relative to the root, POSIX; `platform` undefined for the plain file).
 */
export function platformGroups(root, sourceDir = 'src') {
  const groups = new Map();
  for (const full of listFiles(path.join(root, sourceDir))) {
    const match = PLATFORM_FILE.exec(path.basename(full));
    if (match === null) continue;
    const folder = path.relative(root, path.dirname(full)).split(path.sep).join('/');
    const key = `${folder}/${match.groups.base}`;
    if (!groups.has(key)) groups.set(key, { folder, base: match.groups.base, files: [] });
    groups.get(key).files.push({
      path: `${key}.${match.groups.platform ? `${match.groups.platform}.` : ''}${match.groups.ext}`,
      platform: match.groups.platform,
      ext: match.groups.ext,
    });
  }
  return [...groups.values()].filter((group) => group.files.some((file) => file.platform !== undefined));
}

/**
 * Metro tries every platform of one extension before the next extension, so a plain index.ts hides an
 * index.native.tsx on Android and iOS. Siblings must therefore share one extension.
 */
export function siblingExtensionProblems(groups) {
  return groups
    .filter((group) => new Set(group.files.map((file) => file.ext)).size > 1)
    .map(
      (group) =>
        `platform-siblings-share-one-extension: ${group.files
          .map((file) => file.path)
          .sort()
          .join(', ')} differ in extension; ` +
        'the bundler takes the one whose extension it tries first on every platform',
    );
}
