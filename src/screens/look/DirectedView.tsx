import type { ComponentType } from 'react';
import { View, type ViewProps } from 'react-native';

import type { LayoutDirection } from './layoutDirection';

// react-native-web resolves start and end from the DOM's `dir`, native layout from the style's `direction`.
const WebAwareView = View as unknown as ComponentType<ViewProps & { dir?: LayoutDirection }>;

/** A view whose children lay out in `direction`, whatever the app's. */
export function DirectedView({ direction, style, ...props }: ViewProps & { readonly direction: LayoutDirection }) {
  return <WebAwareView {...props} dir={direction} style={[{ direction }, style]} />;
}
