import { v1 } from 'uuid';

import type { PreferencesStore } from '../platform/preferences';

export const GAMIFICATION_UUID_KEY = 'gamification_uuid';

// uuid draws its random part from crypto.getRandomValues, which Hermes lacks;
// the id only tells installations apart, so Math.random serves there.
function randomBytes(): Uint8Array {
  const bytes = new Uint8Array(16);
  const crypto = (globalThis as { crypto?: { getRandomValues?: (b: Uint8Array) => Uint8Array } }).crypto;
  if (typeof crypto?.getRandomValues === 'function') return crypto.getRandomValues(bytes);
  for (let i = 0; i < bytes.length; i++) bytes[i] = Math.floor(Math.random() * 256);
  return bytes;
}

/** A new time-based (version 1) UUID in its 36-character form. */
export function newUuidV1(): string {
  return v1({ random: randomBytes() });
}

/** This installation's id: made and stored on the first call, read back on every later one. */
export async function readGamificationUuid(
  preferences: () => Promise<PreferencesStore>,
  generate: () => string = newUuidV1,
): Promise<string> {
  const store = await preferences();
  const stored = await store.getString(GAMIFICATION_UUID_KEY);
  if (stored !== undefined) return stored;
  const made = generate();
  await store.setString(GAMIFICATION_UUID_KEY, made);
  return (await store.getString(GAMIFICATION_UUID_KEY)) ?? made;
}
