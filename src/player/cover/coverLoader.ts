import { type Observable, type Subscription, concat, distinctUntilChanged, of, switchMap, timer } from 'rxjs';

import type { FilesPort } from '../../platform/files/port';
import type { Id3Port } from '../../platform/id3/port';
import { log } from '../../shared/log';
import { DEFAULT_COVER_FILE_NAME, coverFileName } from './coverFileName';
import { ActivePlayerStatus } from '../state/enums';
import { extractPicture } from './extractPicture';
import { readId3Tag, yieldToEventLoop } from './readId3Tag';

export const DEFAULT_COVER_ASSET = 'packages/audio_utilities/assets/music-icon.png';

/** The quiet time after the current item last changed before its cover is loaded. */
export const COVER_QUIET_MS = 1000;

/** What the cover needs of the platform. */
export interface CoverPlatform {
  readonly files: FilesPort;
  readonly id3: Id3Port;
  /** the address a bundled asset is read from */
  assetAddress(assetPath: string): Promise<string>;
}

/** What the cover needs of the background handler. */
export interface CoverHandler {
  readonly mediaItem: Observable<{ readonly id: string } | null>;
  customAction(name: string, extras?: Record<string, unknown>): Promise<unknown>;
}

export type CoverStatus =
  ActivePlayerStatus.imageLoading | ActivePlayerStatus.imageChanged | ActivePlayerStatus.imageError;

/** The controller as the cover sees it. */
export interface CoverTarget {
  /** the handler the controller holds, if any */
  readonly handler: CoverHandler | null;
  /** the state's current item, read when a load starts */
  currentItem(): { readonly id: string; readonly title: string } | null;
  /** emits a copy of the state; without `coverBytes` the previous picture's bytes stay */
  emitCover(status: CoverStatus, coverBytes?: Uint8Array): void;
}

function isWebAddress(id: string): boolean {
  return id.startsWith('https://') || id.startsWith('http://');
}

/** Reads a track's cover picture from its audio file. */
export class CoverReader {
  constructor(private readonly platform: CoverPlatform) {}

  /** The first picture of the track's ID3v2 tag, or none (no tag, no picture, or any failure). */
  async readCoverBytes(id: string): Promise<Uint8Array | null> {
    try {
      const address = await this.platform.assetAddress(id.split('asset:///').join(''));
      const tag = await readId3Tag(await this.platform.files.open(address));
      if (tag === null) return null;
      await yieldToEventLoop();
      return await extractPicture(tag, this.platform.id3);
    } catch (error) {
      log.debug(`Cover not read: ${String(error)}`);
      return null;
    }
  }
}

/**
 * The cover of the current track on the page and in the media notification.
 * A newer load supersedes an older one, so a slow read never puts the last
 * track's picture on the next one.
 */
export class CoverLoader {
  readonly reader: CoverReader;
  private generation = 0;

  constructor(
    private readonly platform: CoverPlatform,
    reader?: CoverReader,
  ) {
    this.reader = reader ?? new CoverReader(platform);
  }

  /** The notification shows the packaged music icon. */
  async showDefaultCover(target: CoverTarget): Promise<void> {
    try {
      const bytes = await this.platform.files.readAll(await this.platform.assetAddress(DEFAULT_COVER_ASSET));
      const address = await this.platform.files.writeTemporary(DEFAULT_COVER_FILE_NAME, bytes);
      await sendBackgroundImage(target.handler, address);
    } catch (error) {
      log.print(`Default cover not shown: ${String(error)}`);
    }
  }

  /**
   * Loads the cover once for each new current item, when the item has stayed
   * current for a second; copies of the same item (new art or duration) start
   * no load. Answers null without a handler.
   */
  async watchCover(target: CoverTarget): Promise<Subscription | null> {
    await this.showDefaultCover(target);
    const handler = target.handler;
    if (handler === null) return null;
    return concat(of(null), handler.mediaItem.pipe(distinctUntilChanged((a, b) => (a?.id ?? null) === (b?.id ?? null))))
      .pipe(switchMap(() => timer(COVER_QUIET_MS)))
      .subscribe(() => {
        this.loadCover(target).catch((error: unknown) => log.print(`Cover not loaded: ${String(error)}`));
      });
  }

  async loadCover(target: CoverTarget): Promise<void> {
    const item = target.currentItem();
    if (item === null) return;
    const load = ++this.generation;
    const current = () => load === this.generation;

    if (isWebAddress(item.id)) {
      target.emitCover(ActivePlayerStatus.imageError);
      return;
    }
    await this.showDefaultCover(target);
    if (!current()) return;
    target.emitCover(ActivePlayerStatus.imageLoading);
    const bytes = await this.reader.readCoverBytes(item.id);
    if (!current()) return;
    if (bytes === null) {
      target.emitCover(ActivePlayerStatus.imageError);
      return;
    }
    try {
      const address = await this.platform.files.writeTemporary(coverFileName(item.title), bytes);
      if (current()) await sendBackgroundImage(target.handler, address);
    } catch (error) {
      // The page can still show the picture; the notification keeps the music icon.
      log.print(`Cover file not written: ${String(error)}`);
    }
    if (current()) target.emitCover(ActivePlayerStatus.imageChanged, bytes);
  }
}

async function sendBackgroundImage(handler: CoverHandler | null, address: string): Promise<void> {
  if (handler === null) return;
  await handler.customAction('loadBackgroundImage', { path: address });
}
