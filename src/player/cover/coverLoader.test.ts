/*
 * Runs the cover loader and its hooks on the real talks under downloaded_assets, with fake files
 * and a fake handler that records the picture paths sent to it. The target reads the controller
 * live, so a test can change the current item or close the page during a load and then check
 * statuses, paths and bytes read. Small helpers cut frames out of real tags and build new tags
 * from them.
 */
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

import { BehaviorSubject, type Subscription } from 'rxjs';

import { FakeFiles } from '../../platform/files/fake';
import { id3Platform } from '../../platform/id3';
import { resetLogSinks, setLogSinks } from '../../shared/log';
import { MediaItem } from '../state/MediaItem';
import { PlayerState, type PlayerStateChange } from '../state/PlayerState';
import { coverTargetOf, watchCover } from './coverHooks';
import { DEFAULT_COVER_ASSET, CoverLoader, type CoverPlatform, type CoverStatus } from './coverLoader';
import { ActivePlayerStatus } from '../state/enums';
import { extractPicture } from './extractPicture';

const root = join(__dirname, '../../..');
const content = (path: string) => new Uint8Array(readFileSync(join(root, path)));
const served = (path: string) => `https://bundle.test/${path}`;

// The talks' MP3s, each with an ID3v2 tag holding a front-cover PNG.
const talkAudio = readdirSync(join(root, 'downloaded_assets'), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((dir) => `downloaded_assets/${dir.name}`)
  .map((dir) => `${dir}/${readdirSync(join(root, dir)).find((name) => name.endsWith('.mp3'))}`);
/**
 * At least three talk folders are needed: with fewer, talkC is undefined and setUp throws when it
 * reads its audio.
 */
const [talkA, talkB, talkC] = talkAudio.map((audio) => ({ audio }));

/** The ID3v2.3 frames of a real file's tag, by frame id. */
function frames(mp3: Uint8Array): { id: string; bytes: Uint8Array }[] {
  // The tag size holds seven bits per byte and leaves out the ten header bytes: 0, 0, 2, 1 gives 2
  // * 128 + 1 = 257.
  const size = (mp3[6] << 21) | (mp3[7] << 14) | (mp3[8] << 7) | mp3[9];
  const found = [];
  // A zero byte where a frame id should start means padding, which ends the walk before the tag's
  // end.
  for (let at = 10; at + 10 <= 10 + size && mp3[at] !== 0;) {
    // Unlike the tag size, an ID3v2.3 frame size is a plain big-endian 32-bit number. It leaves
    // out the frame's own ten header bytes, hence the 10 added to each step.
    const length = new DataView(mp3.buffer, mp3.byteOffset + at + 4, 4).getUint32(0);
    // The slice keeps the frame header, so tagOf can join frames unchanged. It is a view on the
    // file's bytes, so writing to it changes them too.
    found.push({ id: String.fromCharCode(...mp3.subarray(at, at + 4)), bytes: mp3.subarray(at, at + 10 + length) });
    at += 10 + length;
  }
  return found;
}

function tagOf(...frameBytes: Uint8Array[]): Uint8Array {
  const size = frameBytes.reduce((n, f) => n + f.length, 0);
  const tag = new Uint8Array(10 + size);
  // Writes the "ID3" mark, version 3.0, no flags, and the size in seven-bit groups: 300 becomes 0,
  // 0, 2, 44.
  tag.set([0x49, 0x44, 0x33, 3, 0, 0, (size >> 21) & 0x7f, (size >> 14) & 0x7f, (size >> 7) & 0x7f, size & 0x7f]);
  let at = 10;
  for (const f of frameBytes) {
    tag.set(f, at);
    at += f.length;
  }
  return tag;
}

/**
 * Throws when the file has no picture frame, so a talk without a cover fails its test at once.
 */
const apic = (mp3: Uint8Array) => frames(mp3).find((f) => f.id === 'APIC')!.bytes;

class FakeHandler {
  /**
   * A BehaviorSubject hands its current item to a new subscriber at once, so watching starts with
   * the first item.
   */
  readonly mediaItem: BehaviorSubject<MediaItem | null>;
  readonly images: string[] = [];
  constructor(item: MediaItem | null) {
    this.mediaItem = new BehaviorSubject(item);
  }
  async customAction(name: string, extras?: Record<string, unknown>): Promise<unknown> {
    if (name === 'loadBackgroundImage') this.images.push(String(extras?.path));
    return undefined;
  }
}

const item = (id: string, title = 'talk') => new MediaItem({ id, title, artist: '..' });
const assetItem = (path: string, title?: string) => item(`asset:///${path}`, title);

function setUp(first: MediaItem | null) {
  const files = new FakeFiles();
  for (const path of [DEFAULT_COVER_ASSET, talkA.audio, talkB.audio, talkC.audio])
    files.served.set(served(path), content(path));
  const handler = new FakeHandler(first);
  const statuses: CoverStatus[] = [];
  const controller = {
    state: PlayerState.initial.copyWith({ currentItem: first }),
    handler,
    isClosed: false,
    subscription: null as Subscription | null,
    emitCopy(change: PlayerStateChange) {
      // Changes that carry no status are left out of the recorded sequence.
      if (change.status) statuses.push(change.status as CoverStatus);
      this.state = this.state.copyWith(change);
    },
    setCoverSubscription(subscription: Subscription | null) {
      // Nothing here ends the former subscription, so a test that watches must unsubscribe by
      // itself.
      this.subscription = subscription;
    },
  };
  const platform: CoverPlatform = { files, id3: id3Platform, assetAddress: async (path) => served(path) };
  const setCurrent = (next: MediaItem) => {
    // The state changes before the stream emits, so a subscriber that asks the target for the
    // current item already gets the new one.
    controller.state = controller.state.copyWith({ currentItem: next });
    handler.mediaItem.next(next);
  };
  // This loader is not the one watchCover creates for the controller; they share only the platform
  // and the controller behind it.
  return {
    files,
    handler,
    platform,
    controller,
    loader: new CoverLoader(platform),
    target: coverTargetOf(controller),
    statuses,
    // A function, because emitCopy replaces the state object and a stored reference would go
    // stale.
    state: () => controller.state,
    setCurrent,
  };
}

const pictureOf = (path: string) => extractPicture(tagOf(apic(content(path))));

describe('cover', () => {
  beforeEach(() => setLogSinks({ print: () => {}, debug: () => {} }));
  afterEach(() => resetLogSinks());

  it('takes the first of two pictures in a tag', async () => {
    const a = content(talkA.audio);
    const b = content(talkB.audio);
    const backCover = apic(b).slice();
    // The picture type follows the ten header bytes, one encoding byte and the ten bytes of the
    // terminated MIME type, so it sits at index 21. Type 4 is a back cover.
    backCover[10 + 1 + 'image/png\0'.length] = 0x04;
    const first = await extractPicture(tagOf(apic(a), backCover));
    expect(first).toEqual(await pictureOf(talkA.audio));
    // Shows that the two talks' pictures differ; otherwise the check above would pass whichever
    // one was taken.
    expect(first).not.toEqual(await pictureOf(talkB.audio));
  });

  it('reads only the tag of the file, and finds the picture in it', async () => {
    const { files, loader } = setUp(null);
    const bytes = await loader.reader.readCoverBytes(`asset:///${talkA.audio}`);
    // Bytes 1 to 3 of a PNG file spell "PNG".
    expect(bytes?.subarray(1, 4)).toEqual(new Uint8Array([0x50, 0x4e, 0x47]));
    const file = content(talkA.audio);
    const tagSize = 10 + ((file[6] << 21) | (file[7] << 14) | (file[8] << 7) | file[9]);
    expect(files.bytesRead.get(served(talkA.audio))).toBe(tagSize);
    expect(tagSize).toBeLessThan(file.length);
  });

  it.each([
    ['a file without a tag', new Uint8Array(4000).fill(0xff)],
    ['a tag without a picture', tagOf(frames(content(talkA.audio)).find((f) => f.id === 'TIT2')!.bytes)],
  ])('gives no picture for %s', async (_name, bytes) => {
    const { files, loader } = setUp(null);
    files.served.set(served('x.mp3'), bytes);
    expect(await loader.reader.readCoverBytes('asset:///x.mp3')).toBeNull();
    // An address that is not served also gives null, not a rejection.
    expect(await loader.reader.readCoverBytes('asset:///missing.mp3')).toBeNull();
  });

  it('shows the picture on the page and in the notification; a title that is no file name is made safe', async () => {
    const { files, handler, loader, target, statuses, state } = setUp(assetItem(talkA.audio, 'a/b: "c"?'));
    await loader.loadCover(target);
    expect(statuses).toEqual([ActivePlayerStatus.imageLoading, ActivePlayerStatus.imageChanged]);
    // The default picture goes out first. In the title, the slash, colon, both quotes and question
    // mark each become "_", while the space stays.
    expect(handler.images).toEqual(['file:///tmp/music.png', 'file:///tmp/imagea_b_ _c__.jpg']);
    expect(files.written.get('file:///tmp/imagea_b_ _c__.jpg')).toEqual(state().coverBytes);
    expect(state().coverBytes).toEqual(await pictureOf(talkA.audio));
  });

  it('sends the handler nothing from a load that finishes after its page closed', async () => {
    const { handler, loader, target, controller } = setUp(assetItem(talkA.audio));
    const loading = loader.loadCover(target);
    // The load is still under way here; from now on the target's handler reads as null.
    controller.isClosed = true;
    await loading;
    // The default music.png may have gone out before the close, so only the track's own "image"
    // file is looked for.
    expect(handler.images.filter((path) => path.includes('image'))).toEqual([]);
  });

  it('keeps the page picture when the cover file cannot be written', async () => {
    const { files, handler, loader, target, state } = setUp(assetItem(talkA.audio));
    files.failWrites = true;
    await loader.loadCover(target);
    expect(state().status).toBe(ActivePlayerStatus.imageChanged);
    // With writes failing, not even the default picture reaches the handler; the page's bytes do
    // not depend on a file.
    expect(handler.images).toEqual([]);
  });

  it('marks a web track imageError without reading, keeping the previous bytes', async () => {
    const { files, handler, loader, target, state, setCurrent } = setUp(assetItem(talkA.audio));
    await loader.loadCover(target);
    const previous = state().coverBytes;
    setCurrent(item('https://example.com/talk.mp3'));
    // Clears what the first load recorded, so the checks below see the second load alone.
    handler.images.length = 0;
    files.bytesRead.clear();

    await loader.loadCover(target);
    expect(state().status).toBe(ActivePlayerStatus.imageError);
    // toBe asks for the very same array, not an equal copy.
    expect(state().coverBytes).toBe(previous);
    expect(handler.images).toEqual([]);
    expect(files.bytesRead.size).toBe(0);
  });

  describe('watching the current item', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('loads only the last of items skipped within a second, and not again for a copy of it', async () => {
      const { files, handler, platform, controller, state, setCurrent } = setUp(assetItem(talkA.audio));
      await watchCover(controller, platform);
      await jest.advanceTimersByTimeAsync(600);
      setCurrent(assetItem(talkB.audio));
      await jest.advanceTimersByTimeAsync(600);
      setCurrent(assetItem(talkC.audio));
      // Each change restarts the one-second wait. The third item came at 1200 ms, so at 2199 ms
      // nothing but the first default picture has been sent; one more millisecond starts the load.
      await jest.advanceTimersByTimeAsync(999);
      expect(handler.images).toEqual(['file:///tmp/music.png']);

      await jest.advanceTimersByTimeAsync(1);
      await jest.runAllTimersAsync();
      expect(handler.images).toEqual(['file:///tmp/music.png', 'file:///tmp/music.png', 'file:///tmp/imagetalk.jpg']);
      // Neither skipped talk was opened at all.
      expect([...files.bytesRead.keys()]).toEqual([served(talkC.audio)]);
      expect(state().coverBytes).toEqual(await pictureOf(talkC.audio));

      // Only artUri differs in this copy, so even after five seconds the handler still has just
      // its three paths.
      handler.mediaItem.next(state().currentItem!.copyWith({ artUri: 'file:///tmp/imagetalk.jpg' }));
      await jest.advanceTimersByTimeAsync(5000);
      expect(handler.images).toHaveLength(3);
      controller.subscription?.unsubscribe();
    });

    it('drops a slower load once a newer one has started', async () => {
      const { handler, loader, target, statuses, setCurrent } = setUp(assetItem(talkA.audio));
      // Not awaited, so the web track's load overtakes it.
      const slow = loader.loadCover(target);
      setCurrent(item('https://example.com/talk.mp3'));
      await loader.loadCover(target);
      await jest.runAllTimersAsync();
      await slow;
      // The overtaken load reports no status, not even imageLoading.
      expect(statuses).toEqual([ActivePlayerStatus.imageError]);
      expect(handler.images).toEqual(['file:///tmp/music.png']);
    });
  });
});
