/*
 * Holds the asset registry, the talks' configuration and the files on disk against one another, so
 * that a file missing from one of them fails here rather than when a page asks for it.
 */
import { existsSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';

import { assetModuleFor, assetRegistry, errorPagePath, musicIconPath } from './assetRegistry';
import { dashboardBackgroundImage, drawerHeaderImage, talks } from './talks';

const root = join(__dirname, '../../..');
const contentDir = join(root, 'downloaded_assets');

describe('assetRegistry', () => {
  it('names only files that exist, each with a bundled module', () => {
    // Checks the key's own path on disk, which for a tile is the PNG although its module is the
    // WebP.
    for (const [path, module] of Object.entries(assetRegistry)) {
      expect({ path, exists: existsSync(join(root, path)) }).toEqual({ path, exists: true });
      expect(module).toBeDefined();
    }
  });

  it('bundles every file the configuration names', () => {
    const named = [
      ...talks.flatMap((talk) => [talk.audioPath, talk.coverImage, talk.tileImage]),
      dashboardBackgroundImage,
      drawerHeaderImage,
      musicIconPath,
      errorPagePath,
    ];
    // Comparing with an empty list makes a failure show the missing paths.
    expect(named.filter((path) => assetModuleFor(path) === undefined)).toEqual([]);
  });

  it('gives each talk a folder of its own holding exactly its MP3, cover, tile and the tile as drawn (WebP)', () => {
    // Directories only: the images lying directly in the content folder belong to no talk.
    const folders = readdirSync(contentDir).filter((name) => statSync(join(contentDir, name)).isDirectory());
    expect(folders.sort()).toEqual(talks.map((talk) => talk.route.slice(1)).sort());

    for (const talk of talks) {
      const folder = `downloaded_assets${talk.route}/`;
      const files = [talk.audioPath, talk.coverImage, talk.tileImage];
      expect(files.map((path) => path.startsWith(folder))).toEqual([true, true, true]);
      // A name that does not fit the pattern gives undefined in place of its extension.
      expect(files.map((path) => /^file_\d{13}\.(mp3|png)$/.exec(path.slice(folder.length))?.[1])).toEqual([
        'mp3',
        'png',
        'png',
      ]);
      const drawnTile = talk.tileImage.replace(/\.png$/, '.webp');
      expect(readdirSync(join(root, folder)).sort()).toEqual(
        [...files, drawnTile].map((path) => path.slice(folder.length)).sort(),
      );
    }
  });

  it('looks paths up with or without the asset scheme', () => {
    const path = talks[0].audioPath;
    expect(assetModuleFor(`asset:///${path}`)).toBe(assetRegistry[path]);
    expect(assetModuleFor('downloaded_assets/missing.mp3')).toBeUndefined();
    // Every object inherits toString, so a plain index would return a function here.
    expect(assetModuleFor('toString')).toBeUndefined();
  });
});
