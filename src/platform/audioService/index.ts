/*
 * Ties an audio handler to the browser's media session. Starting the service builds the handler,
 * registers its commands as session actions, then copies its item and playback state into the
 * session as they change. A single subscription owns the updates, the artwork lease and the
 * clearing of the actions, so unsubscribing it undoes a start. A later start runs that teardown
 * first, because both would write to the same session. Without a media session the handler is
 * still returned and nothing follows it.
 */
import { type Subscription, combineLatest } from 'rxjs';

import { filesPlatform } from '../files';
import type { ViewLease } from '../files/port';
import type { AudioServiceConfig, AudioServiceHandler, AudioServicePlatform, ServiceMediaItem } from './port';

export * from './port';

/**
 * The teardown in `follow` walks this list. An action registered there but absent here would keep
 * calling the old handler after teardown, until another start replaced it.
 */
const ACTIONS: MediaSessionAction[] = [
  'play',
  'pause',
  'stop',
  'seekto',
  'seekbackward',
  'seekforward',
  'previoustrack',
  'nexttrack',
];

/**
 * Wraps one registration at a time, so a refused action does not stop the others. Passing null
 * removes the action.
 */
function setHandler(session: MediaSession, action: MediaSessionAction, run: MediaSessionActionHandler | null): void {
  try {
    session.setActionHandler(action, run);
  } catch {
    // this browser does not know the action
  }
}

function metadataOf(item: ServiceMediaItem, artwork: ViewLease | null): MediaMetadata {
  return new MediaMetadata({
    title: item.title,
    artist: item.artist,
    album: item.album,
    artwork: artwork === null ? [] : [{ src: artwork.url }],
  });
}

/** The browser's media session shows the handler's item and state and delivers its actions. */
class MediaSessionService implements AudioServicePlatform {
  private subscription: Subscription | null = null;

  async init<H extends AudioServiceHandler>(build: () => H, _config: AudioServiceConfig): Promise<H> {
    const handler = build();
    this.follow(handler);
    return handler;
  }

  private follow(handler: AudioServiceHandler): void {
    // Must come before the registrations below: the old teardown sets the actions to null and
    // would wipe the new ones if it ran later.
    this.subscription?.unsubscribe();
    this.subscription = null;
    const session = typeof navigator === 'undefined' ? undefined : navigator.mediaSession;
    if (session === undefined) return;
    // The session ignores what its callbacks return, so a rejected command is logged here instead
    // of becoming an unhandled rejection.
    const run = (command: () => Promise<unknown>) => () => {
      command().catch((e: unknown) => console.warn('media session action failed', e));
    };
    setHandler(
      session,
      'play',
      run(() => handler.play()),
    );
    setHandler(
      session,
      'pause',
      run(() => handler.pause()),
    );
    setHandler(
      session,
      'stop',
      run(() => handler.stop()),
    );
    setHandler(
      session,
      'previoustrack',
      run(() => handler.skipToPrevious()),
    );
    setHandler(
      session,
      'nexttrack',
      run(() => handler.skipToNext()),
    );
    setHandler(
      session,
      'seekbackward',
      run(() => handler.rewind()),
    );
    setHandler(
      session,
      'seekforward',
      run(() => handler.fastForward()),
    );
    // Seconds become whole microseconds: 12.5 gives 12_500_000. The null check lets a seek to 0
    // through.
    setHandler(session, 'seekto', (details) => {
      if (details.seekTime == null) return;
      run(() => handler.seek(Math.round(details.seekTime! * 1_000_000)))();
    });

    // The picture's address stays valid while the session shows it: the
    // "file:///" pictures of the in-memory temporary directory load through
    // object URLs, which a rewrite of the file would otherwise revoke.
    let artwork: ViewLease | null = null;
    const subscription = handler.mediaItem.subscribe((item) => {
      const shown = artwork;
      // The new lease is opened and its metadata set before the old one is released, so the
      // session does not point at a revoked picture in between.
      artwork = item?.artUri ? filesPlatform.openView(item.artUri) : null;
      session.metadata = item === null ? null : metadataOf(item, artwork);
      shown?.release();
    });
    subscription.add(() => artwork?.release());
    subscription.add(
      combineLatest([handler.playbackState, handler.mediaItem]).subscribe(([state, item]) => {
        // Idle wins over `playing`; a state that is loading with `playing` false shows as paused.
        session.playbackState = state.processingState === 'idle' ? 'none' : state.playing ? 'playing' : 'paused';
        const duration = item?.duration;
        if (duration === undefined || duration <= 0 || state.processingState === 'idle') return;
        try {
          // The browser rejects a position past the duration and a rate of 0. With a duration of
          // 30_000_000, an `updatePosition` of 31_000_000 is sent as 30 s, and a speed of 0 as 1.
          session.setPositionState({
            duration: duration / 1_000_000,
            position: Math.min(Math.max(state.updatePosition, 0), duration) / 1_000_000,
            playbackRate: state.speed || 1,
          });
        } catch {
          // an inconsistent state is skipped; the next one follows
        }
      }),
    );
    subscription.add(() => {
      for (const action of ACTIONS) setHandler(session, action, null);
    });
    this.subscription = subscription;
  }
}

export const audioServicePlatform = new MediaSessionService() satisfies AudioServicePlatform;
