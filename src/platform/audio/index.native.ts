/*
 * Builds queue engines over one shared expo-audio backend, and requests the audio mode before
 * constructing an engine, without waiting for the answer.
 */
import { setAudioModeAsync } from 'expo-audio';

import { QueueEngine } from './QueueEngine';
import { expoBackend } from './expoBackend';
import type { AddressResolver, AudioPlatform, QueuePlayer } from './port';

export * from './port';

const backend = expoBackend({ flagsFromPlayer: false, pollPosition: false });

let audioModeSet = false;

/** Keeps playing in the background and with the ringer off, and takes the audio focus. */
function ensureAudioMode(): void {
  if (audioModeSet) return;
  // Set before the promise settles, so players created in the meantime don't ask again; a
  // rejection clears it, and the next createQueuePlayer call retries.
  audioModeSet = true;
  setAudioModeAsync({
    shouldPlayInBackground: true,
    playsInSilentMode: true,
    interruptionMode: 'doNotMix',
  }).catch((e: unknown) => {
    audioModeSet = false;
    console.warn('audio mode not set', e);
  });
}

export const audioPlatform = {
  createQueuePlayer<T>(resolve: AddressResolver): QueuePlayer<T> {
    ensureAudioMode();
    return new QueueEngine<T>(backend, resolve);
  },
} satisfies AudioPlatform;
