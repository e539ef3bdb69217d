import type { AudioMetadata, AudioPlayer } from 'expo-audio';
import { type Subscription, combineLatest } from 'rxjs';

import { currentExpoPlayer } from '../audio/expoBackend';
import type { AudioServiceConfig, AudioServiceHandler, AudioServicePlatform, ServiceMediaItem } from './port';

export * from './port';

function metadataOf(item: ServiceMediaItem | null): AudioMetadata {
  if (item === null) return {};
  return { title: item.title, artist: item.artist, albumTitle: item.album, artworkUrl: item.artUri };
}

/**
 * expo-audio's lock-screen and notification controls on the player of the
 * current source. They serve play, pause, seek and the 10 s skips on that
 * player directly (the queue follows its status); expo-audio offers no
 * previous, next or stop there, and its notification channel is its own.
 */
class LockScreenService implements AudioServicePlatform {
  private subscription: Subscription | null = null;
  private active: AudioPlayer | null = null;
  private shown = '';

  async init<H extends AudioServiceHandler>(build: () => H, _config: AudioServiceConfig): Promise<H> {
    const handler = build();
    this.subscription?.unsubscribe();
    this.subscription = combineLatest([currentExpoPlayer, handler.mediaItem, handler.playbackState]).subscribe(
      ([player, item, state]) => {
        if (player === null) {
          this.active = null;
          return;
        }
        const metadata = metadataOf(item);
        const text = JSON.stringify(metadata);
        try {
          if (state.processingState === 'idle') {
            if (this.active === player) player.clearLockScreenControls();
            this.active = null;
          } else if (this.active !== player) {
            // on Android this also keeps the playback service in the foreground
            player.setActiveForLockScreen(true, metadata, { showSeekForward: true, showSeekBackward: true });
            this.active = player;
            this.shown = text;
          } else if (text !== this.shown) {
            player.updateLockScreenMetadata(metadata);
            this.shown = text;
          }
        } catch (e) {
          console.warn('lock-screen controls not updated', e);
        }
      },
    );
    return handler;
  }
}

export const audioServicePlatform = new LockScreenService() satisfies AudioServicePlatform;
