import type { AudioPlayer } from 'expo-audio';

/**
 * What the web player needs of expo-audio's HTMLAudioElement, which its status
 * leaves out: whether it waits for data, and seeking where the host cannot
 * serve byte ranges.
 */

/** expo-audio's web player keeps its element in the public field `media` (AudioPlayer.web.js). */
export function mediaElementOf(player: AudioPlayer): HTMLMediaElement | undefined {
  const media = (player as unknown as { media?: unknown }).media;
  return typeof HTMLMediaElement !== 'undefined' && media instanceof HTMLMediaElement ? media : undefined;
}

const HAVE_FUTURE_DATA = 3;

/** Playback is asked for, but the element has too little data to go on (it fired 'waiting'). */
export function waitsForData(media: HTMLMediaElement): boolean {
  return !media.paused && !media.ended && media.readyState < HAVE_FUTURE_DATA;
}

/** Whether the element can seek to `seconds`: its seekable ranges hold it. */
export function canSeekTo(media: HTMLMediaElement, seconds: number): boolean {
  const ranges = media.seekable;
  for (let i = 0; i < ranges.length; i++) {
    if (ranges.start(i) <= seconds && seconds <= ranges.end(i)) return true;
  }
  return false;
}

/** A talk is some hundred kilobytes; a file past this is not taken into memory. */
export const MAX_WHOLE_FILE_BYTES = 64 * 1024 * 1024;

async function readWhole(response: Response, limit: number): Promise<Blob> {
  const type = response.headers.get('content-type') ?? 'audio/mpeg';
  const declared = Number(response.headers.get('content-length'));
  if (declared > limit) {
    await response.body?.cancel().catch(() => {});
    throw new Error(`the file is larger than ${limit} bytes`);
  }
  const reader = response.body?.getReader();
  if (reader === undefined) return new Blob([await response.arrayBuffer()], { type });
  const parts: Uint8Array[] = [];
  let length = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    length += value.length;
    if (length > limit) {
      await reader.cancel().catch(() => {});
      throw new Error(`the file is larger than ${limit} bytes`);
    }
    parts.push(value);
  }
  return new Blob(parts as BlobPart[], { type });
}

/**
 * Seeks an element in its whole file when the host cannot serve the part
 * asked for (it answers a byte range with the whole file, so the element can
 * only start again at 0): the file is fetched once, the element takes it from
 * memory, and every later seek is an ordinary one. While the element changes
 * over, its status would show it back at 0: `changing` says to hold it back.
 */
export class WholeFileSeeker {
  private loading: Promise<boolean> | null = null;
  private target = 0;
  private wholeUrl: string | null = null;
  private readonly abort = new AbortController();
  private disposed = false;
  private endChange: (() => void) | null = null;
  changing = false;

  constructor(
    private readonly media: HTMLMediaElement,
    /** the element has its new source and stands at the target, or failed to take it */
    private readonly onChanged: () => void,
    private readonly limit = MAX_WHOLE_FILE_BYTES,
  ) {}

  /** Seeks to `seconds`, with `plainSeek` where the element can get there itself. */
  async seek(seconds: number, plainSeek: () => Promise<void>): Promise<void> {
    if (this.wholeUrl !== null || seconds <= 0 || canSeekTo(this.media, seconds)) return plainSeek();
    this.target = seconds;
    this.loading ??= this.loadWhole().finally(() => (this.loading = null));
    if (!(await this.loading) && !this.disposed) await plainSeek();
  }

  dispose(): void {
    this.disposed = true;
    this.changing = false;
    this.endChange?.();
    this.abort.abort();
    if (this.wholeUrl !== null) URL.revokeObjectURL(this.wholeUrl);
    this.wholeUrl = null;
  }

  private async loadWhole(): Promise<boolean> {
    const address = this.media.currentSrc || this.media.src;
    try {
      const response = await fetch(address, { signal: this.abort.signal });
      if (!response.ok) {
        await response.body?.cancel().catch(() => {});
        throw new Error(`the host answered ${response.status}`);
      }
      const blob = await readWhole(response, this.limit);
      if (this.disposed) return false;
      this.wholeUrl = URL.createObjectURL(blob);
      await this.changeTo(this.wholeUrl);
      return true;
    } catch (error) {
      if (!this.disposed)
        console.warn(`seeking within the whole file failed: ${error instanceof Error ? error.message : String(error)}`);
      return false;
    }
  }

  /** Gives the element the file from memory and puts it back where it should be, playing as it was. */
  private changeTo(url: string): Promise<void> {
    const media = this.media;
    const playing = !media.paused;
    const rate = media.playbackRate;
    this.changing = true;
    return new Promise((resolve) => {
      const settle = () => {
        this.endChange = null;
        media.removeEventListener('loadedmetadata', atStart);
        media.removeEventListener('seeked', settle);
        media.removeEventListener('error', settle);
        if (this.disposed) return resolve();
        this.changing = false;
        if (playing && media.error === null) media.play().catch(() => {});
        resolve();
        this.onChanged();
      };
      const atStart = () => {
        // a new source starts at the default rate
        media.playbackRate = rate;
        media.addEventListener('seeked', settle);
        media.currentTime = this.target;
      };
      this.endChange = settle;
      media.addEventListener('loadedmetadata', atStart, { once: true });
      media.addEventListener('error', settle);
      media.src = url;
    });
  }
}
