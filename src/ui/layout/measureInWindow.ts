/*
 * Gathers React Native's four measured numbers into one box; for a null view, `answer` is never
 * called.
 */
import type { View } from 'react-native';

export interface WindowBox {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** Where a view lies in the window. */
export function measureInWindow(view: View | null, answer: (box: WindowBox) => void): void {
  view?.measureInWindow((x, y, width, height) => answer({ x, y, width, height }));
}
