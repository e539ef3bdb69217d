import { parseBuffer } from 'music-metadata';

import { framesAsTags, normaliseId3Tag } from './normaliseTag';
import type { Id3Picture, Id3Port } from './port';

export type * from './port';

// APIC in ID3v2.3 and 2.4, PIC in 2.2.
const PICTURE_FRAMES = new Set(['APIC', 'PIC']);

async function readPictures(bytes: Uint8Array): Promise<readonly Id3Picture[] | null> {
  // What the parser gets wrong or gives up on (tag-wide unsynchronisation, the
  // extended header, a cut-off tag) is put right before it reads the tag.
  const tag = normaliseId3Tag(bytes);
  if (tag === null) return null;
  try {
    return await picturesOf(tag);
  } catch {
    // One frame the parser cannot read loses the whole tag: read the picture frames one by one instead.
    const pictures: Id3Picture[] = [];
    for (const single of framesAsTags(tag, PICTURE_FRAMES)) {
      pictures.push(...((await picturesOf(single).catch(() => null)) ?? []));
    }
    return pictures;
  }
}

async function picturesOf(tag: Uint8Array): Promise<Id3Picture[] | null> {
  const metadata = await parseBuffer(
    tag,
    { mimeType: 'audio/mpeg', size: tag.length },
    { skipPostHeaders: true, duration: false, skipCovers: false },
  );
  const versions = Object.keys(metadata.native).filter((format) => format.startsWith('ID3v2'));
  if (versions.length === 0) return null;
  const pictures: Id3Picture[] = [];
  for (const tag of metadata.native[versions[0]]) {
    if (!PICTURE_FRAMES.has(tag.id)) continue;
    const picture = tag.value as Partial<Id3Picture> | undefined;
    if (picture?.data instanceof Uint8Array) {
      pictures.push({
        format: picture.format ?? '',
        type: picture.type,
        description: picture.description,
        data: picture.data,
      });
    }
  }
  return pictures;
}

// Same reader on every platform; it runs on the JS thread.
export const id3Platform = { readPictures } satisfies Id3Port;
