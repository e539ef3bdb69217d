// Characters no common file system takes in a name, and control characters.
const UNSAFE = /[\u0000-\u001f\u007f/\\:*?"<>|]/g;

// Keeps "image" + title + ".jpg" well under the usual 255-byte name limit even
// for four-byte characters.
const MAX_TITLE_CODE_POINTS = 60;

/** The default picture file's name in the temporary directory. */
export const DEFAULT_COVER_FILE_NAME = 'music.png';

/**
 * "image" + the track's title + ".jpg". Titles are free text: characters a
 * file name cannot hold become "_" and long titles are cut, so that no title
 * can break the write or point it into another folder.
 */
export function coverFileName(title: string): string {
  const safe = Array.from(title.replace(UNSAFE, '_')).slice(0, MAX_TITLE_CODE_POINTS).join('');
  return `image${safe}.jpg`;
}
