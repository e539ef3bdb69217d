/*
 * Checks how many bytes `readId3Tag` requests and what it returns when a header's claim and the
 * file's real length differ. `fileDeclaring` makes the file, and `watched` puts a recording reader
 * in front of it.
 */
import { memoryReader } from '../../platform/files/byteReaders';
import type { ByteReader } from '../../platform/files/port';
import { MAX_TAG_BYTES, readId3Tag } from './readId3Tag';

const MB = 1024 * 1024;

/** A file of `length` bytes whose ID3v2.3 header declares `declared` bytes of tag. */
function fileDeclaring(declared: number, length: number): Uint8Array {
  const file = new Uint8Array(length).fill(0x55);
  // 500 is written as 00 00 03 74, since 3 × 128 + 116 = 500. The file needs at least these ten
  // bytes, or `set` throws.
  file.set([
    0x49,
    0x44,
    0x33,
    3,
    0,
    0,
    (declared >> 21) & 0x7f,
    (declared >> 14) & 0x7f,
    (declared >> 7) & 0x7f,
    declared & 0x7f,
  ]);
  return file;
}

/** Records what is asked for, and the memory in use while the tag is being read. */
function watched(file: Uint8Array) {
  const inner = memoryReader(file);
  const asked: number[] = [];
  let inUse = 0;
  const reader: ByteReader = {
    async read(length) {
      asked.push(length);
      // The second request is the one for the tag body; measuring before it is answered catches a
      // buffer reserved in advance.
      if (asked.length === 2) inUse = process.memoryUsage().arrayBuffers;
      return inner.read(length);
    },
    close: () => inner.close(),
  };
  return { reader, asked, inUse: () => inUse };
}

describe('readId3Tag', () => {
  it('takes a header claiming 256 MB at its word only up to the cap, and memory only for the bytes there are', async () => {
    const file = fileDeclaring(0x0fffffff, 3000);
    const { reader, asked, inUse } = watched(file);
    const before = process.memoryUsage().arrayBuffers;
    const tag = await readId3Tag(reader);
    expect(inUse() - before).toBeLessThan(16 * MB);
    // The cap includes the ten header bytes already read.
    expect(asked).toEqual([10, MAX_TAG_BYTES - 10]);
    expect(tag).toEqual(file);
  });

  // The last column counts the header: 500 + 10 = 510, while the shorter file ends at its 2,000
  // bytes.
  it.each([
    ['a whole tag', 500, 2000, 510],
    ['a tag longer than its file', 5000, 2000, 2000],
  ])('reads the header, then %s in one request', async (_name, declared, length, read) => {
    const { reader, asked } = watched(fileDeclaring(declared, length));
    const tag = await readId3Tag(reader);
    expect(asked[0]).toBe(10);
    expect(asked[1]).toBe(declared);
    expect(tag?.length).toBe(read);
  });

  it('answers none for a file that does not start with a tag', async () => {
    expect(await readId3Tag(memoryReader(new Uint8Array(100).fill(0xff)))).toBeNull();
  });
});
