import { QueueEngine } from './QueueEngine';
import { expoBackend } from './expoBackend';
import type { AddressResolver, AudioPlatform, QueuePlayer } from './port';

export * from './port';

// expo-audio plays through an HTMLAudioElement here.
const backend = expoBackend({ flagsFromPlayer: true, pollPosition: true });

export const audioPlatform = {
  createQueuePlayer<T>(resolve: AddressResolver): QueuePlayer<T> {
    return new QueueEngine<T>(backend, resolve);
  },
} satisfies AudioPlatform;
