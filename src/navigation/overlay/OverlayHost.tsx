import { StyleSheet, View } from 'react-native';

import { useHolder } from '../../shared/useHolder';
import { overlays as appOverlays, type OverlayStack } from './OverlayStack';

/** Draws the open overlays above the pages, each over the whole window, last opened on top. */
export function OverlayHost({ stack = appOverlays }: { readonly stack?: OverlayStack }) {
  const entries = useHolder(stack.entries, (e) => e);
  return (
    <>
      {entries.map((entry) => (
        <View key={entry.key} style={StyleSheet.absoluteFill} pointerEvents="box-none">
          {entry.render(entry.close)}
        </View>
      ))}
    </>
  );
}
