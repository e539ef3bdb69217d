import type { FilesPort } from './port';

// the web adapter itself; Jest would pick the native one for './index'
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { filesPlatform } = require('./index.ts') as { filesPlatform: FilesPort };

const ADDRESS = 'https://app.test/assets/talk.mp3';

/** An MP3 of 200 kB whose tag takes its first 1010 bytes: the header, then 1000 bytes. */
const file = new Uint8Array(200_000).fill(0xaa);
file.set([0x49, 0x44, 0x33, 3, 0, 0, 0, 0, 7, 0x68]); // 1000 bytes of tag after the header

/** What a reader of the tag does: the 10-byte header, then the tag it announces. */
async function readTag(files: FilesPort): Promise<Uint8Array> {
  const reader = await files.open(ADDRESS);
  const header = await reader.read(10);
  const body = await reader.read(1000);
  reader.close();
  return Uint8Array.from([...header, ...body]);
}

/** A server of `file`, honouring ranges unless told not to; records what it was asked and what it sent. */
function serve({ ranges = true } = {}) {
  const asked: (string | undefined)[] = [];
  let sent = 0;
  const fetchMock = jest.fn(async (_address: string, init?: { headers?: Record<string, string> }) => {
    const range = init?.headers?.Range;
    asked.push(range);
    const match = /^bytes=(\d+)-(\d+)$/.exec(range ?? '');
    if (ranges && match) {
      const start = Number(match[1]);
      const end = Math.min(Number(match[2]), file.length - 1);
      const body = file.slice(start, end + 1);
      sent += body.length;
      return {
        status: 206,
        ok: true,
        headers: { get: (h: string) => (h === 'content-range' ? `bytes ${start}-${end}/${file.length}` : null) },
        arrayBuffer: async () => body.buffer,
        body: null,
      };
    }
    // the whole file, in 16 kB chunks that are sent only as they are read
    let at = 0;
    let cancelled = false;
    const body = new ReadableStream<Uint8Array>({
      pull(controller) {
        if (cancelled || at >= file.length) return controller.close();
        const chunk = file.slice(at, at + 16_384);
        at += chunk.length;
        sent += chunk.length;
        controller.enqueue(chunk);
      },
      cancel() {
        cancelled = true;
      },
    });
    return { status: 200, ok: true, headers: { get: () => null }, arrayBuffer: async () => file.buffer, body };
  });
  globalThis.fetch = fetchMock as unknown as typeof fetch;
  return { asked, sent: () => sent };
}

describe('the web files', () => {
  const realFetch = globalThis.fetch;
  afterEach(() => {
    globalThis.fetch = realFetch;
  });

  it('read a tag with two range requests: the header, then exactly the tag', async () => {
    const server = serve();
    const tag = await readTag(filesPlatform);
    expect(tag).toEqual(file.subarray(0, 1010));
    expect(server.asked).toEqual(['bytes=0-9', 'bytes=10-1009']);
    expect(server.sent()).toBe(1010);
  });

  it('stop reading the whole file from a server that ignores ranges once the tag is in', async () => {
    const server = serve({ ranges: false });
    const tag = await readTag(filesPlatform);
    expect(tag).toEqual(file.subarray(0, 1010));
    expect(server.sent()).toBeLessThan(3 * 16_384);
  });

  describe('picture addresses', () => {
    const created: string[] = [];
    const revoked: string[] = [];
    beforeEach(() => {
      created.length = 0;
      revoked.length = 0;
      let n = 0;
      URL.createObjectURL = jest.fn(() => {
        const url = `blob:app/${++n}`;
        created.push(url);
        return url;
      });
      URL.revokeObjectURL = jest.fn((url: string) => void revoked.push(url));
    });

    it('stay valid while shown, even when the file is rewritten, and go once nothing shows them', async () => {
      const address = await filesPlatform.writeTemporary('picture.png', new Uint8Array([1, 2, 3]));
      const first = filesPlatform.openView(address);
      // the same picture again keeps its address
      await filesPlatform.writeTemporary('picture.png', new Uint8Array([1, 2, 3]));
      expect(filesPlatform.openView(address).url).toBe(first.url);

      await filesPlatform.writeTemporary('picture.png', new Uint8Array([4, 5, 6]));
      const second = filesPlatform.openView(address);
      expect(second.url).not.toBe(first.url);
      expect(revoked).toEqual([]);
      first.release();
      expect(revoked).toEqual([]); // the copy opened above still holds it
    });

    it('give back an old address when its last holder lets go', async () => {
      const address = await filesPlatform.writeTemporary('other.png', new Uint8Array([1]));
      const shown = filesPlatform.openView(address);
      await filesPlatform.writeTemporary('other.png', new Uint8Array([2]));
      expect(revoked).toEqual([]);
      shown.release();
      shown.release();
      expect(revoked).toEqual([shown.url]);
      const next = filesPlatform.openView(address);
      next.release();
      // the current picture keeps its address for the next holder
      expect(revoked).toEqual([shown.url]);
      expect(filesPlatform.openView(address).url).toBe(next.url);
    });
  });
});
