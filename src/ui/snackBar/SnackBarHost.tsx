import { useEffect, useMemo, useState } from 'react';
import { Animated, PanResponder, Platform, StyleSheet, Text } from 'react-native';

import { toCssColor } from '../../config/model/colors';
import { useHolder } from '../../shared/useHolder';
import { usePageTheme } from '../theme/PageTheme';
import { nativeTextStyle } from '../text/textStyle';
import { neutralTones } from '../theme/neutralTones';
import type { ShownSnackBar, SnackBarMessenger } from './SnackBarMessenger';

const ENTER_MS = 250;
const SWIPE_DISTANCE = 32;
const useNativeDriver = Platform.OS !== 'web';

/** Draws the page's current snack bar along the foot of the page. */
export function SnackBarHost({ messenger }: { readonly messenger: SnackBarMessenger }) {
  const shown = useHolder(messenger, (s) => s);
  if (shown === null) return null;
  return <SnackBar key={shown.id} shown={shown} onSwiped={() => messenger.hideCurrent()} />;
}

function SnackBar({ shown, onSwiped }: { readonly shown: ShownSnackBar; readonly onSwiped: () => void }) {
  const pageTheme = usePageTheme();
  const [offset] = useState(() => new Animated.Value(80));

  useEffect(() => {
    const enter = Animated.timing(offset, { toValue: 0, duration: ENTER_MS, useNativeDriver });
    enter.start();
    return () => enter.stop();
  }, [offset]);

  // Swiped downwards, it goes; a shorter pull springs back.
  const responder = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_e, g) => g.dy > 4 && Math.abs(g.dy) > Math.abs(g.dx),
        onPanResponderMove: (_e, g) => offset.setValue(Math.max(0, g.dy)),
        onPanResponderRelease: (_e, g) => {
          if (g.dy > SWIPE_DISTANCE || g.vy > 0.5) {
            Animated.timing(offset, { toValue: 120, duration: 120, useNativeDriver }).start(() => onSwiped());
          } else {
            Animated.spring(offset, { toValue: 0, useNativeDriver }).start();
          }
        },
      }),
    [offset, onSwiped],
  );

  const error = shown.tone === 'error';
  const colorSet = pageTheme?.colorSet;
  const neutral = neutralTones(colorSet?.brightness ?? 'light');
  const background = error && colorSet ? toCssColor(colorSet.roles.error) : neutral.inverseSurface;
  const textColor = error && colorSet ? toCssColor(colorSet.roles.onError) : neutral.inverseOnSurface;
  return (
    <Animated.View
      {...responder.panHandlers}
      style={[styles.bar, { backgroundColor: background, transform: [{ translateY: offset }] }]}
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
    >
      <Text style={[nativeTextStyle(pageTheme?.textStyles.titleMedium), { color: textColor }]}>{shown.text}</Text>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    minHeight: 48,
    paddingHorizontal: 16,
    paddingVertical: 14,
    justifyContent: 'center',
    overflow: 'hidden',
    elevation: 6,
    zIndex: 10,
  },
});
