import { type AudioPlayer, type AudioStatus, createAudioPlayer } from 'expo-audio';
import { BehaviorSubject } from 'rxjs';

import type { SourceBackend, SourcePlayer, SourcePlayerOptions, SourceStatus } from './sourcePlayer';
import type { WholeFileSeeker } from './mediaElement';

/** The expo-audio player of the queue; the native lock-screen controls attach to it. */
export const currentExpoPlayer = new BehaviorSubject<AudioPlayer | null>(null);

export interface ExpoBackendOptions {
  /**
   * Read the flags from the player rather than the status: on the web the
   * status computes `playing` from the element's ready state (false around
   * every seek) and always says `isLoaded`.
   */
  readonly flagsFromPlayer: boolean;
  /**
   * Poll the position while playing: on the web status events follow the
   * element's timeupdate events, about every 250 ms in Chromium, too coarse for
   * the player's 200 ms end window.
   */
  readonly pollPosition: boolean;
  /**
   * The web: expo-audio's status never says it buffers there, so the element
   * is asked whether it waits for data; and a seek it cannot make (a host
   * without byte ranges) goes through the whole file.
   */
  readonly element?: {
    readonly of: (player: AudioPlayer) => HTMLMediaElement | undefined;
    readonly waitsForData: (media: HTMLMediaElement) => boolean;
    readonly seeker: (media: HTMLMediaElement, onChanged: () => void) => WholeFileSeeker;
  };
}

export function expoBackend(options: ExpoBackendOptions): SourceBackend {
  return {
    create(uri: string, { updateIntervalMs, keepSessionActive }: SourcePlayerOptions): SourcePlayer {
      const player = createAudioPlayer(
        { uri },
        { updateInterval: updateIntervalMs, keepAudioSessionActive: keepSessionActive },
      );
      currentExpoPlayer.next(player);
      // The web player's element, and its seeker; expo-audio's web `replace` makes a new element.
      let media = options.element?.of(player);
      const statusOf = (s: AudioStatus): SourceStatus => ({
        currentTime: s.currentTime,
        duration: s.duration,
        playing: options.flagsFromPlayer ? player.playing : s.playing,
        isLoaded: options.flagsFromPlayer ? player.isLoaded : s.isLoaded,
        isBuffering: media && options.element ? options.element.waitsForData(media) : s.isBuffering,
        didJustFinish: s.didJustFinish,
        error: s.error ?? (media?.error ? `Playback error (code ${media.error.code})` : null),
      });
      // After a replace, until the new source has loaded. Native statuses cross
      // to JS asynchronously, so one sent before the replace can still arrive;
      // the player's own properties are read at once and tell the new source.
      let replaced = false;
      const freshStatusOf = (s: AudioStatus): SourceStatus => {
        if (!replaced || options.flagsFromPlayer || s.error) return statusOf(s);
        if (!player.isLoaded) return { ...statusOf(s), isLoaded: false, didJustFinish: false };
        replaced = false;
        return statusOf(player.currentStatus);
      };
      const listeners = new Set<(status: SourceStatus) => void>();
      const tell = (status: SourceStatus) => {
        if (seeker?.changing) return; // the element stands at 0 until it has the whole file
        for (const l of [...listeners]) l(status);
      };
      const seekerOf = (element: HTMLMediaElement | undefined) =>
        element && options.element ? options.element.seeker(element, () => tell(statusOf(player.currentStatus))) : null;
      let seeker = seekerOf(media);
      const subscription = player.addListener('playbackStatusUpdate', (s) => tell(freshStatusOf(s)));
      const poll = options.pollPosition
        ? setInterval(() => {
            if (!player.playing || !player.isLoaded) return;
            const status = statusOf(player.currentStatus);
            if (status.didJustFinish) return; // the element's own pause event tells the end
            tell(status);
          }, updateIntervalMs)
        : null;
      let removed = false;
      return {
        get currentTime() {
          return player.currentTime;
        },
        get loop() {
          return player.loop;
        },
        set loop(value: boolean) {
          player.loop = value;
        },
        play: () => player.play(),
        pause: () => player.pause(),
        seekTo: (seconds) => (seeker ? seeker.seek(seconds, () => player.seekTo(seconds)) : player.seekTo(seconds)),
        // 'high' keeps the pitch at other speeds
        setPlaybackRate: (rate) => player.setPlaybackRate(rate, 'high'),
        replace(next: string) {
          replaced = true;
          seeker?.dispose();
          player.replace({ uri: next });
          media = options.element?.of(player);
          seeker = seekerOf(media);
        },
        addStatusListener(listener) {
          listeners.add(listener);
          return { remove: () => listeners.delete(listener) };
        },
        remove() {
          if (removed) return;
          removed = true;
          if (poll !== null) clearInterval(poll);
          listeners.clear();
          subscription.remove();
          if (currentExpoPlayer.value === player) currentExpoPlayer.next(null);
          player.remove();
          seeker?.dispose();
        },
      };
    },
  };
}
