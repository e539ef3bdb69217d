/*
 * Offers the page's children a control that opens the drawer, and draws the overlay it opens. The
 * control travels down by context and is null where there is nothing to open. Its `open` hands
 * theme, inset and direction to the overlay as props, and the sliding panel wraps the drawer's
 * list in the motion. Row presses come back up through callbacks to the opener and the navigator
 * held here.
 */
import { useMemo, type ReactNode } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useActivityOpener, useAppNavigator } from '../../navigation/AppScope';
import type { DrawerConfig } from '../../config/model/drawer';
import { ABOUT_ROUTE } from '../appBar/AppBarAction';
import { useTopInset } from '../../ui/layout/useTopInset';
import { usePageTheme } from '../../ui/theme/PageTheme';
import { OverlayDirection, useLayoutDirection, type LayoutDirection } from '../../ui/direction/layoutDirection';
import { showOverlay } from '../../navigation/overlay';
import { DrawerControlContext, type DrawerControl } from '../appBar/DrawerControl';
import { MotionView, useMotion } from '../../ui/motion/motion';
import type { Easing } from '../../ui/motion/useTween';
import { useContentWidth } from '../../ui/layout/contentWidth';
import { drawerTheme, type DrawerTheme } from './drawerTheme';
import { DRAWER_WIDTH, DrawerView } from './DrawerView';

const SLIDE_MS = 250;
/**
 * Fast at first, then slowing: halfway through the time it gives 1 - 0.5 ** 3 = 0.875, so the
 * panel has only 38 of its 304 left to travel.
 */
const EASE_OUT_CUBIC: Easing = (t) => 1 - (1 - t) ** 3;

/**
 * Gives the page its drawer when it has one. The drawer opens as an overlay, so
 * the navigator's pop closes it and the observers see it as an unnamed route.
 */
export function DrawerHost({
  drawer,
  children,
}: {
  readonly drawer: DrawerConfig | undefined;
  readonly children: ReactNode;
}) {
  const pageTheme = usePageTheme();
  const opener = useActivityOpener();
  const navigator = useAppNavigator();
  const topInset = useTopInset();
  const direction = useLayoutDirection();
  // Memoised so that the context's readers get the same object until one of the inputs changes. An
  // open drawer keeps the values it was opened with.
  const control = useMemo<DrawerControl | null>(() => {
    if (drawer === undefined || pageTheme === null) return null;
    const theme = drawerTheme(drawer, pageTheme);
    return {
      open: () => {
        showOverlay((close) => (
          <DrawerOverlay
            direction={direction}
            drawer={drawer}
            theme={theme}
            topInset={topInset}
            close={close}
            onEntry={(activity) => opener.openFromDrawer(activity)}
            onAbout={() => {
              // The drawer goes first, so that the next page does not arrive with it still open.
              close();
              navigator.pushNamed(ABOUT_ROUTE);
            }}
          />
        ));
      },
    };
  }, [drawer, pageTheme, opener, navigator, topInset, direction]);
  return <DrawerControlContext.Provider value={control}>{children}</DrawerControlContext.Provider>;
}

function DrawerOverlay(props: {
  readonly direction: LayoutDirection;
  readonly drawer: DrawerConfig;
  readonly theme: DrawerTheme;
  readonly topInset: number;
  readonly close: () => void;
  /**
   * Taken from the view's own props, so the two signatures cannot drift apart.
   */
  readonly onEntry: Parameters<typeof DrawerView>[0]['onEntry'];
  readonly onAbout: () => void;
}) {
  return (
    <OverlayDirection direction={props.direction}>
      <SlidingPanel direction={props.direction} close={props.close}>
        <DrawerView
          drawer={props.drawer}
          theme={props.theme}
          topInset={props.topInset}
          onEntry={props.onEntry}
          onAbout={props.onAbout}
        />
      </SlidingPanel>
    </OverlayDirection>
  );
}

/** The scrim and the panel sliding in from the start edge; the drawer's list is drawn once, not for each frame. */
function SlidingPanel({
  direction,
  close,
  children,
}: {
  readonly direction: LayoutDirection;
  readonly close: () => void;
  readonly children: ReactNode;
}) {
  // Starts at 0 on mount and heads for 1. The scrim and the panel both read this one value, so
  // they cannot fall out of step.
  const shown = useMotion(1, SLIDE_MS, { easing: EASE_OUT_CUBIC, initial: 0 });
  // A full panel width outside the start edge. A translation is not mirrored in a right-to-left
  // layout as `start` is, so the sign is turned by hand: -304 from the left, 304 from the right.
  const from = direction === 'rtl' ? DRAWER_WIDTH : -DRAWER_WIDTH;
  const window = useWindowDimensions();
  // The column is centred: 600 wide in a window of 1280, it begins at (1280 - 600) / 2 = 340. Its
  // box lets touches through, so a tap beside the panel still reaches the scrim.
  const column = useContentWidth();
  return (
    <View style={StyleSheet.absoluteFill}>
      <MotionView motion={shown} animate={{ opacity: [0, 0.54] }} style={[StyleSheet.absoluteFill, styles.scrim]}>
        <Pressable style={StyleSheet.absoluteFill} onPress={close} accessibilityLabel="Close navigation menu" />
      </MotionView>
      {/* The drawer belongs to the page's column: it opens at the column's edge, not the window's. */}
      <View style={[styles.column, { left: (window.width - column) / 2, width: column }]} pointerEvents="box-none">
        <MotionView
          motion={shown}
          animate={{ translateX: [from, 0] }}
          style={styles.panel}
          accessibilityViewIsModal
          aria-modal
          accessibilityLabel="Navigation menu"
        >
          {children}
        </MotionView>
      </View>
    </View>
  );
}

/**
 * The column's clip hides the panel while it is still outside; in a wide window it would otherwise
 * slide across the margin.
 */
const styles = StyleSheet.create({
  scrim: { backgroundColor: '#000000' },
  column: { position: 'absolute', top: 0, bottom: 0, overflow: 'hidden' },
  panel: { position: 'absolute', top: 0, bottom: 0, start: 0, width: DRAWER_WIDTH, elevation: 16 },
});
