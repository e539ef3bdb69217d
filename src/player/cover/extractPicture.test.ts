/*
 * Builds small ID3v2 tags byte by byte and checks which pictures come back, first through
 * `extractPicture`, then through the full list of `id3Platform.readPictures`. The byte helpers
 * feed `frame`, and `tag` joins finished frames behind a header, so sizes are always worked out
 * from the inside outwards. The last tests use the audio in `downloaded_assets`; that folder is
 * listed while the tests are being collected, so it must exist even to run the others.
 */
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

import { concatBytes } from '../../platform/bytes/concatBytes';
import { id3Platform } from '../../platform/id3';
import { extractPicture } from './extractPicture';

// Small tags built here, one fault of the wild each.
// Joined in one copy, not spread: the deep nesting below copies its growing body thousands of times.
function bytes(...parts: (number[] | string | Uint8Array)[]): Uint8Array {
  // Text turns into one byte a character, which holds for the ASCII used here; a code above 0xFF
  // would be cut to its low byte.
  const arrays = parts.map((p) =>
    p instanceof Uint8Array
      ? p
      : typeof p === 'string'
        ? Uint8Array.from(p, (c) => c.charCodeAt(0))
        : Uint8Array.from(p),
  );
  return concatBytes(arrays);
}
/**
 * Seven bits a byte, so no size byte can look like a sync: 300 is 2 × 128 + 44 and gives 00 00 02
 * 2C. Bits above the 28th are dropped.
 */
const synchsafe = (n: number) => [(n >> 21) & 0x7f, (n >> 14) & 0x7f, (n >> 7) & 0x7f, n & 0x7f];
/**
 * Eight bits a byte, most significant first: 300 gives 00 00 01 2C, which differs from its
 * synchsafe form.
 */
const uint32 = (n: number) => [(n >>> 24) & 0xff, (n >> 16) & 0xff, (n >> 8) & 0xff, n & 0xff];

// Picture bytes with a false sync (0xFF 0xE0) and a 0xFF 0x00 inside, as unsynchronisation meets them.
const PNG = bytes([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a], [0xff, 0xe0, 0x12, 0xff, 0x00, 0x34, 0x56]);
const JPEG = bytes([0xff, 0xd8, 0xff, 0xe0], 'JFIF', [0x00, 0x01]);
const GIF = bytes('GIF89a', [1, 0, 1, 0]);
/**
 * The RIFF size is little-endian and counts the 12 bytes after it: eight of 'WEBPVP8 ' and four
 * zeros. `isPicture` looks at offsets 0 and 8.
 */
const WEBP = bytes('RIFF', [0x0c, 0, 0, 0], 'WEBPVP8 ', [0, 0, 0, 0]);

/**
 * Text encoding 0, the MIME type ended by a zero, picture type 3 (front cover), a description
 * ended by a zero, then the picture. With the default MIME type that is 18 bytes before the
 * picture.
 */
const apicBody = (picture: Uint8Array, mime = 'image/png') => bytes([0], mime, [0, 3], 'cover', [0], picture);
const textFrameBody = (text: string) => bytes([0], text);

type Version = 2 | 3 | 4;

function frame(version: Version, id: string, body: Uint8Array): Uint8Array {
  // ID3v2.2 has a six-byte frame header: a three-letter id and a three-byte size, with no flags.
  if (version === 2)
    return bytes(id, [(body.length >> 16) & 0xff, (body.length >> 8) & 0xff, body.length & 0xff], body);
  // The two size forms agree for bodies under 128 bytes, so the small tags cannot tell them apart;
  // the tests with larger pictures do that.
  return bytes(id, version === 3 ? uint32(body.length) : synchsafe(body.length), [0, 0], body);
}

/**
 * A PIC frame names its format in three letters without a closing zero, so `mime` has no effect
 * for version 2.
 */
const apic = (version: Version, picture: Uint8Array, mime?: string) =>
  version === 2
    ? frame(2, 'PIC', bytes([0], 'PNG', [3], 'cover', [0], picture))
    : frame(version, 'APIC', apicBody(picture, mime));
const title = (version: Version) => frame(version, version === 2 ? 'TT2' : 'TIT2', textFrameBody('A talk'));

/** The unsynchronisation scheme: a zero after every 0xFF that meets 0xE0 or more, or zero. */
function unsynchronise(body: Uint8Array): Uint8Array {
  const out: number[] = [];
  body.forEach((b, i) => {
    out.push(b);
    // FF E0 12 FF 00 becomes FF 00 E0 12 FF 00 00. A closing 0xFF gets a zero too, since what
    // follows the body is unknown here.
    if (b === 0xff && (i + 1 === body.length || body[i + 1] >= 0xe0 || body[i + 1] === 0)) out.push(0);
  });
  return Uint8Array.from(out);
}

function tag(
  version: Version,
  frames: Uint8Array[],
  options: { flags?: number; extended?: Uint8Array; padding?: number } = {},
) {
  // The extended header must come before the frames. `tag` does not set its flag: a caller that
  // passes `extended` also passes 0x40 in `flags`.
  let body: Uint8Array = bytes(options.extended ?? [], ...frames, new Array<number>(options.padding ?? 16).fill(0));
  // This has to come before the size is taken, because the header declares the length with the
  // inserted zeros. The ten header bytes themselves stay as they are.
  if ((options.flags ?? 0) & 0x80) body = unsynchronise(body);
  return bytes('ID3', [version, 0, options.flags ?? 0], synchsafe(body.length), body);
}

/** An ID3v2.4 frame whose size is a plain integer, as older iTunes versions wrote it. */
const plainFrame = (id: string, body: Uint8Array) => bytes(id, uint32(body.length), [0, 0], body);
/** A PNG of `length` bytes. */
const pngOf = (length: number) => bytes(PNG, new Array<number>(length - PNG.length).fill(0x2a));
/** A chapter frame: element id, start and end times and offsets, then frames of its own. */
const chapter = (version: 3 | 4, ...inner: Uint8Array[]) =>
  frame(version, 'CHAP', bytes('ch', [0], new Array<number>(16).fill(0), ...inner));
/**
 * The flag byte 3 and the entry count 1 are followed by the element id 'ch', the one `chapter`
 * writes.
 */
const toc = (version: 3 | 4, ...inner: Uint8Array[]) =>
  frame(version, 'CTOC', bytes('toc', [0], [3, 1], 'ch', [0], ...inner));
/**
 * Wraps from the inside out, and each level adds 29 bytes: a 10-byte frame header, 3 for the
 * element id and 16 for times and offsets. Around the 17-byte title, 5,000 levels make 145,017
 * bytes.
 */
function nested(version: 3 | 4, depth: number): Uint8Array {
  let inner = title(version);
  for (let i = 0; i < depth; i++) inner = chapter(version, inner);
  return inner;
}

/**
 * The ID3v2.3 size leaves out its own four bytes: 6 covers two flag bytes and the four-byte
 * padding size.
 */
const EXTENDED_V23 = bytes(uint32(6), [0, 0], uint32(0));
/**
 * The ID3v2.4 size counts itself: four size bytes, one for the number of flag bytes and one of
 * flags make 6.
 */
const EXTENDED_V24 = bytes(synchsafe(6), [1, 0]);

describe('extractPicture', () => {
  // Each row holds a name, a file and the expected picture. The cut-off rows set the padding to 0
  // so that `slice(0, -4)` takes bytes from the last frame instead of from zeros, while the header
  // still declares the full length.
  it.each<[string, Uint8Array, Uint8Array | null]>([
    ['an ID3v2.3 tag with a picture', tag(3, [title(3), apic(3, PNG)]), PNG],
    ['an ID3v2.4 tag with a JPEG', tag(4, [apic(4, JPEG, 'image/jpeg')]), JPEG],
    ['an ID3v2.2 tag with a PIC frame', tag(2, [title(2), apic(2, PNG)]), PNG],
    ['a GIF', tag(3, [apic(3, GIF, 'image/gif')]), GIF],
    ['a WebP', tag(3, [apic(3, WEBP, 'image/webp')]), WEBP],
    [
      'an empty picture frame before the real one',
      tag(3, [apic(3, new Uint8Array(0)), apic(3, JPEG, 'image/jpeg')]),
      JPEG,
    ],
    ['a frame that holds no image before the real one', tag(3, [apic(3, bytes('not a picture')), apic(3, PNG)]), PNG],
    ['an empty picture frame alone', tag(3, [apic(3, new Uint8Array(0))]), null],
    ['a picture frame of no bytes at all', tag(3, [bytes('APIC', uint32(0), [0, 0]), apic(3, GIF, 'image/gif')]), GIF],
    ['tag-wide unsynchronisation in ID3v2.3', tag(3, [title(3), apic(3, PNG)], { flags: 0x80 }), PNG],
    ['tag-wide unsynchronisation in ID3v2.2', tag(2, [apic(2, PNG)], { flags: 0x80 }), PNG],
    ['an ID3v2.3 extended header', tag(3, [apic(3, PNG)], { flags: 0x40, extended: EXTENDED_V23 }), PNG],
    ['an ID3v2.4 extended header', tag(4, [apic(4, PNG)], { flags: 0x40, extended: EXTENDED_V24 }), PNG],
    ['unsynchronisation and an extended header', tag(3, [apic(3, PNG)], { flags: 0xc0, extended: EXTENDED_V23 }), PNG],
    [
      'a file cut off after its whole picture frame',
      tag(3, [apic(3, PNG), title(3)], { padding: 0 }).slice(0, -4),
      PNG,
    ],
    ['a file cut off inside its picture frame', tag(3, [title(3), apic(3, PNG)], { padding: 0 }).slice(0, -4), null],
    ['a tag without a picture', tag(3, [title(3)]), null],
    ['no tag at all', bytes([0xff, 0xfb, 0x90, 0x00], new Array<number>(64).fill(0)), null],
  ])('%s', async (_name, file, picture) => {
    expect(await extractPicture(file)).toEqual(picture);
  });
});

describe('reading the pictures of a tag', () => {
  // Format and length of the whole list show order and count, which `extractPicture` hides by
  // returning one picture. A null list becomes undefined here and fails the comparison.
  const formats = async (file: Uint8Array) =>
    (await id3Platform.readPictures(file))?.map((p) => [p.format, p.data.length]);
  const both = [
    ['image/png', PNG.length],
    ['image/jpeg', JPEG.length],
  ];

  // The second picture stands behind the difficult frame in most rows, so it is found only if
  // reading resumes at the right offset. The GIF inside the chapter is absent from `both`: an
  // embedded picture does not count as the tag's own.
  it.each<[string, Uint8Array, (string | number)[][]]>([
    [
      'a chapter whose embedded frame is cut off, between two pictures',
      tag(3, [apic(3, PNG), chapter(3, bytes('TIT2', [0, 0])), apic(3, JPEG, 'image/jpeg')]),
      both,
    ],
    [
      'a frame the parser cannot read, between two pictures',
      tag(4, [apic(4, PNG), frame(4, 'SYLT', bytes([0])), apic(4, JPEG, 'image/jpeg')]),
      both,
    ],
    [
      'chapters nested 5,000 deep in ID3v2.3',
      tag(3, [nested(3, 5000), apic(3, PNG), apic(3, JPEG, 'image/jpeg')]),
      both,
    ],
    [
      'chapters nested 5,000 deep in ID3v2.4',
      tag(4, [apic(4, PNG), nested(4, 5000), apic(4, JPEG, 'image/jpeg')]),
      both,
    ],
    [
      'a table of contents and a chapter with a picture of its own',
      tag(4, [
        toc(4, title(4)),
        chapter(4, title(4), apic(4, GIF, 'image/gif')),
        apic(4, PNG),
        apic(4, JPEG, 'image/jpeg'),
      ]),
      both,
    ],
  ])('%s: keeps the pictures around it', async (_name, file, pictures) => {
    expect(await formats(file)).toEqual(pictures);
  });

  it.each([
    ['plain sizes of 300 and 200 bytes (every size byte under 0x80, then one over)', [300, 200]],
    ['plain sizes past 16 KB', [20_000, 129]],
  ])('takes an ID3v2.4 tag with %s', async (_name, [first, second]) => {
    // With 18 bytes before the picture, 300 gives a body of 318, or 01 3E, which would also pass
    // as a synchsafe 190. The second body is 218, or 0xDA, which cannot be synchsafe. Likewise
    // 20,018 is 4E 32, readable as 10,034.
    const [a, b] = [pngOf(first), pngOf(second)];
    const file = tag(4, [
      plainFrame('TIT2', textFrameBody('A talk')),
      plainFrame('APIC', apicBody(a)),
      plainFrame('APIC', apicBody(b)),
    ]);
    expect((await id3Platform.readPictures(file))?.map((p) => p.data)).toEqual([a, b]);
  });

  it('keeps reading synchsafe ID3v2.4 sizes as synchsafe', async () => {
    // The body of 318 bytes is written as 02 3E; taken as a plain integer that would be 574 and
    // run past the end of the tag.
    const picture = pngOf(300);
    expect(await extractPicture(tag(4, [title(4), apic(4, picture), title(4)]))).toEqual(picture);
  });

  // The talks' own files, and the same tags as an older iTunes would have labelled them: ID3v2.4 with plain sizes.
  const root = join(__dirname, '../../..');
  // Takes the first .mp3 name in each folder; every folder here is expected to hold one.
  const talkAudio = readdirSync(join(root, 'downloaded_assets'), { withFileTypes: true })
    .filter((entry) => entry.isDirectory())
    .map((dir) => join(root, 'downloaded_assets', dir.name))
    .map((dir) =>
      join(
        dir,
        readdirSync(dir).find((name) => name.endsWith('.mp3'))!,
      ),
    );

  it.each(talkAudio.map((path) => [path.slice(root.length + 1)]))(
    'finds the cover of %s, also relabelled',
    async (path) => {
      // The copy into a plain Uint8Array matters: `slice` on a Buffer shares its memory, so the
      // relabelling below would change `file` as well.
      const file = new Uint8Array(readFileSync(join(root, path)));
      const cover = await extractPicture(file);
      expect(cover).not.toBeNull();
      const relabelled = file.slice();
      // Byte 3 is the major version. The tag size in the header is synchsafe in either version, so
      // just the reading of the frames changes.
      relabelled[3] = 4;
      expect(await extractPicture(relabelled)).toEqual(cover);
    },
  );
});
