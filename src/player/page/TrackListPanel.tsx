import { useEffect, useMemo, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import type { PanelAnimation } from './PanelAnimation';
import { TrackListContent } from './TrackListContent';
import { usePageLook } from './pageLook';

const PANEL_CURVE = Easing.bezier(0.4, 0.0, 0.2, 1.0);

/**
 * The track list over the cover area: it grows from the top of the area to
 * cover all of it as the panel animation opens, through two nested size
 * transitions on their own eased copies of the animation.
 */
export function TrackListPanel({ panel, height }: { readonly panel: PanelAnimation; readonly height: number }) {
  const look = usePageLook();
  const [closed, setClosed] = useState(panel.status === 'dismissed');
  // Each opening hands the keyboard to the list.
  const [openings, setOpenings] = useState(0);
  useEffect(
    () =>
      panel.addStatusListener((status) => {
        if (status === 'forward') {
          setClosed(false);
          setOpenings((n) => n + 1);
        }
        if (status === 'dismissed') setClosed(true);
      }),
    [panel],
  );
  const onKeyDown = (event: { key: string; preventDefault(): void; stopPropagation(): void }) => {
    if (event.key !== 'Escape' || closed) return;
    // the list closes and the keyboard goes back to its toggle; nothing behind it sees the key
    event.preventDefault();
    event.stopPropagation();
    panel.reverse();
    panel.returnFocus();
  };
  // each transition runs on its own eased copy of the panel animation
  const heights = useMemo(() => {
    const eased = () => panel.progress.interpolate({ inputRange: [0, 1], outputRange: [0, height], easing: PANEL_CURVE });
    return { outer: eased(), inner: eased() };
  }, [panel, height]);
  return (
    <Animated.View
      style={[styles.transition, styles.atTop, { height: heights.outer }]}
      pointerEvents={closed ? 'none' : 'auto'}
      accessibilityElementsHidden={closed}
      importantForAccessibility={closed ? 'no-hide-descendants' : 'auto'}
      aria-hidden={closed}
      {...({ onKeyDown } as object)}
    >
      <View style={[styles.transitionBox, { height }]}>
        <Animated.View style={[styles.transition, { height: heights.inner }]}>
          <View style={[styles.sheet, { height, backgroundColor: look.color(9) }]}>
            <TrackListContent hidden={closed} focusRequest={openings} />
          </View>
        </Animated.View>
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  transition: { overflow: 'hidden', justifyContent: 'center' },
  atTop: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1 },
  transitionBox: { justifyContent: 'center' },
  sheet: { flexShrink: 0 },
});
