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

// A UUID in its usual 36-character form, of any version.
const UUID_TEXT = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

/**
 * This installation's id: made and stored on the first call, read back on
 * every later one. A stored text that is no UUID (it would go out as a request
 * header and fail every request) is replaced as a missing one is.
 */
export async function readGamificationUuid(
  preferences: () => Promise<PreferencesStore>,
  generate: () => string = newUuidV1,
): Promise<string> {
  const store = await preferences();
  const stored = await store.getString(GAMIFICATION_UUID_KEY);
  if (stored !== undefined && UUID_TEXT.test(stored)) return stored;
  const made = generate();
  await store.setString(GAMIFICATION_UUID_KEY, made);
  return (await store.getString(GAMIFICATION_UUID_KEY)) ?? made;
}
