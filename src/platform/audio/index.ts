/*
 * Builds queue engines that share one element-aware backend, with no audio mode requested first.
 */
import { QueueEngine } from './QueueEngine';
import { expoBackend } from './expoBackend';
import { WholeFileSeeker, mediaElementOf, waitsForData } from './mediaElement';
import type { AddressResolver, AudioPlatform, QueuePlayer } from './port';

export * from './port';

// expo-audio plays through an HTMLAudioElement here.
const backend = expoBackend({
  flagsFromPlayer: true,
  pollPosition: true,
  element: {
    of: mediaElementOf,
    waitsForData,
    // Called for the first element and again after each replace, because a seeker holds one
    // element and the file fetched for it.
    seeker: (media, onChanged) => new WholeFileSeeker(media, onChanged),
  },
});

export const audioPlatform = {
  createQueuePlayer<T>(resolve: AddressResolver): QueuePlayer<T> {
    return new QueueEngine<T>(backend, resolve);
  },
} satisfies AudioPlatform;
