import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';

import { useActivityOpener, useAppNavigator } from '../../navigation/AppScope';
import type { DrawerConfig } from '../../config/model/drawer';
import { ABOUT_ROUTE } from '../appBar/AppBarAction';
import { useTopInset } from '../appBar/useTopInset';
import { usePageTheme } from '../look/PageTheme';
import { OverlayDirection, useLayoutDirection, type LayoutDirection } from '../look/layoutDirection';
import { showOverlay } from '../../navigation/overlay';
import { DrawerControlContext, type DrawerControl } from '../appBar/DrawerControl';
import { drawerTheme, type DrawerTheme } from './drawerTheme';
import { DRAWER_WIDTH, DrawerView } from './DrawerView';

const SLIDE_MS = 250;

/**
 * Gives the page its drawer when it has one. The drawer opens as an overlay, so
 * the navigator's pop closes it and the observers see it as an unnamed route.
 */
export function DrawerHost({ drawer, children }: { readonly drawer: DrawerConfig | undefined; readonly children: ReactNode }) {
  const pageTheme = usePageTheme();
  const opener = useActivityOpener();
  const navigator = useAppNavigator();
  const topInset = useTopInset();
  const direction = useLayoutDirection();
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
  readonly onEntry: Parameters<typeof DrawerView>[0]['onEntry'];
  readonly onAbout: () => void;
}) {
  const [shown] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const animation = Animated.timing(shown, {
      toValue: 1,
      duration: SLIDE_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [shown]);
  const from = props.direction === 'rtl' ? DRAWER_WIDTH : -DRAWER_WIDTH;
  const translateX = shown.interpolate({ inputRange: [0, 1], outputRange: [from, 0] });
  const scrim = shown.interpolate({ inputRange: [0, 1], outputRange: [0, 0.54] });
  return (
    <OverlayDirection direction={props.direction}>
        <View style={StyleSheet.absoluteFill}>
          <Animated.View style={[StyleSheet.absoluteFill, styles.scrim, { opacity: scrim }]}>
            <Pressable style={StyleSheet.absoluteFill} onPress={props.close} accessibilityLabel="Close navigation menu" />
          </Animated.View>
          <Animated.View
            style={[styles.panel, { transform: [{ translateX }] }]}
            accessibilityViewIsModal
            aria-modal
            accessibilityLabel="Navigation menu"
          >
            <DrawerView
              drawer={props.drawer}
              theme={props.theme}
              topInset={props.topInset}
              onEntry={props.onEntry}
              onAbout={props.onAbout}
            />
          </Animated.View>
        </View>
    </OverlayDirection>
  );
}

const styles = StyleSheet.create({
  scrim: { backgroundColor: '#000000' },
  panel: { position: 'absolute', top: 0, bottom: 0, start: 0, width: DRAWER_WIDTH, elevation: 16 },
});
