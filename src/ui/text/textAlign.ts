import { Platform, type TextStyle } from 'react-native';

import type { LayoutDirection } from '../direction/layoutDirection';

/**
 * Lines a text up with the layout's start edge. On the web a text's own
 * direction follows its content (Arabic titles read right to left in either
 * layout), so the start edge has to be named physically there.
 */
export function startAligned(direction: LayoutDirection): TextStyle {
  if (Platform.OS !== 'web') return { textAlign: 'auto' };
  return { textAlign: direction === 'rtl' ? 'right' : 'left' };
}
