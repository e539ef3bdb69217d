import { Platform } from 'react-native';

interface FocusableNode {
  focus?(): void;
  matches?(selector: string): boolean;
  querySelector?(selector: string): FocusableNode | null;
}

const CONTROL = '[tabindex="0"], button:not([disabled])';

/**
 * On the web, puts the keyboard focus on `view` when it is a control, else on
 * the first control inside it. Native screen readers move by themselves.
 */
export function focusFirstControl(view: unknown): void {
  if (Platform.OS !== 'web' || view === null || typeof view !== 'object') return;
  const node = view as FocusableNode;
  const control = node.matches?.(CONTROL) ? node : node.querySelector?.(CONTROL);
  control?.focus?.();
}
