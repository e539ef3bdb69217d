import type { ComponentType } from 'react';
import { Platform, View, type ViewProps } from 'react-native';

import type { LayoutDirection } from './layoutDirection';

// react-native-web resolves start and end from the DOM's `dir`, native layout from the style's `direction`.
const WebAwareView = View as unknown as ComponentType<ViewProps & { dir?: LayoutDirection }>;

/**
 * A view whose children lay out in `direction`, whatever the app's: the one
 * place that gives a React Native view the DOM's `dir`, which its types lack.
 */
export function DirectedView({ direction, style, ...props }: ViewProps & { readonly direction: LayoutDirection }) {
  // The web has no `direction` style (react-native-web warns of it): the attribute does it there.
  return <WebAwareView {...props} dir={direction} style={Platform.OS === 'web' ? style : [{ direction }, style]} />;
}
