import { Platform } from 'react-native';

interface FocusTarget {
  matches?(selector: string): boolean;
}

/**
 * Whether a focus event leaves the control showing where the keyboard is: on
 * the web only a keyboard (or a script after one) does, not a click, as the
 * browser's own rings go; a native focus comes from a keyboard or a remote.
 */
export function focusShowsRing(event: { readonly target?: unknown; readonly currentTarget?: unknown }): boolean {
  if (Platform.OS !== 'web') return true;
  // Focus events bubble: a control inside takes its own ring.
  if (event.currentTarget !== undefined && event.target !== event.currentTarget) return false;
  const target = event.target as FocusTarget | undefined;
  try {
    return target?.matches?.(':focus-visible') ?? true;
  } catch {
    // a browser without the selector
    return true;
  }
}
