/*
 * Stacks its layers in one box, later children above earlier ones, and hands the measured size
 * down to the cover and the track list. Both wait for the first layout; the note does not. The
 * note and cover layers let touches pass through.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { CodePointIcon } from '../../ui/icons/CodePointIcon';
import { MaterialCodePoint } from '../../ui/icons/materialGlyphs';
import type { PanelAnimation } from './PanelAnimation';
import { CoverView } from './CoverView';
import { TrackListPanel } from './TrackListPanel';
import { usePageLook } from './pageLook';

/**
 * The space above the titles: a placeholder note, the cover while this page
 * plays, and the track list that covers both when opened.
 */
export function CoverArea({ isActive, panel }: { readonly isActive: boolean; readonly panel: PanelAnimation }) {
  const look = usePageLook();
  const [size, setSize] = useState<{ readonly width: number; readonly height: number } | null>(null);
  return (
    <View
      style={styles.area}
      testID="cover-area"
      onLayout={(e) => {
        // Read before `setSize`, because the updater function may run after the event handler has
        // returned.
        const { width, height } = e.nativeEvent.layout;
        // Returning the old object for an unchanged size lets React skip the update, and
        // `CoverView` keeps the same `area`.
        setSize((old) => (old?.width === width && old.height === height ? old : { width, height }));
      }}
    >
      <View style={styles.centre} pointerEvents="none">
        <CodePointIcon codePoint={MaterialCodePoint.musicNote} size={100} color={look.color(10, 0.54)} />
      </View>
      {isActive && size !== null ? (
        <View style={styles.centre} pointerEvents="none">
          <CoverView area={size} />
        </View>
      ) : null}
      {size !== null ? <TrackListPanel panel={panel} height={size.height} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, overflow: 'hidden' },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
