import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { useBackKeyDismissal } from '../../navigation/overlay';
import type { AnimationStatus, PanelAnimation } from './PanelAnimation';
import { TrackListContent } from './TrackListContent';
import { usePageLook } from './pageLook';

const PANEL_CURVE = Easing.bezier(0.4, 0.0, 0.2, 1.0);

const isOpening = (status: AnimationStatus) => status === 'forward' || status === 'completed';

/** On the web: the keyboard focus is inside `view` (a DOM node there). */
function holdsFocus(view: unknown): boolean {
  if (typeof document === 'undefined' || view === null || typeof view !== 'object') return false;
  const node = view as { contains?: (other: unknown) => boolean };
  return node.contains?.(document.activeElement) === true;
}

/**
 * The track list over the cover area: it grows from the top of the area to
 * cover all of it as the panel animation opens, through two nested size
 * transitions on their own eased copies of the animation.
 */
export function TrackListPanel({ panel, height }: { readonly panel: PanelAnimation; readonly height: number }) {
  const look = usePageLook();
  const [closed, setClosed] = useState(panel.status === 'dismissed');
  const [open, setOpen] = useState(isOpening(panel.status));
  // Each opening hands the keyboard to the list.
  const [openings, setOpenings] = useState(0);
  useEffect(
    () =>
      panel.addStatusListener((status) => {
        setOpen(isOpening(status));
        if (status === 'forward') {
          setClosed(false);
          setOpenings((n) => n + 1);
        }
        if (status === 'dismissed') setClosed(true);
      }),
    [panel],
  );
  // While it opens or is open, the back key (Escape on the web, wherever the focus is) closes the list
  // before anything takes the page away; the page's Back button and the browser's Back leave with it.
  const sheet = useRef<View>(null);
  const close = useCallback(() => {
    // the keyboard goes back to the toggle when it was in the list
    const inside = holdsFocus(sheet.current);
    panel.reverse();
    if (inside) panel.returnFocus();
  }, [panel]);
  useBackKeyDismissal(open, close, undefined, { beforePageRemoval: false });
  // each transition runs on its own eased copy of the panel animation
  const heights = useMemo(() => {
    const eased = () =>
      panel.progress.interpolate({ inputRange: [0, 1], outputRange: [0, height], easing: PANEL_CURVE });
    return { outer: eased(), inner: eased() };
  }, [panel, height]);
  return (
    <Animated.View
      ref={sheet}
      style={[styles.transition, styles.atTop, { height: heights.outer }]}
      pointerEvents={closed ? 'none' : 'auto'}
      accessibilityElementsHidden={closed}
      importantForAccessibility={closed ? 'no-hide-descendants' : 'auto'}
      aria-hidden={closed}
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
