import type { View } from 'react-native';

import type { Box } from './panelOutline';

/** Where a view lies in the window. */
export function measureView(view: View | null, answer: (box: Box) => void): void {
  view?.measureInWindow((x, y, width, height) => answer({ x, y, width, height }));
}
