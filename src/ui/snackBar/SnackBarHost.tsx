/*
 * Shows the messenger's current snack bar, sliding it up on arrival and letting a downward swipe
 * dismiss it. The entrance, the drag and the release all drive one animated offset, and a finished
 * swipe asks the messenger to hide the bar, which brings on the next waiting one.
 */
import { useEffect, useMemo, useState } from 'react';
import { Animated, PanResponder, Platform, Text } from 'react-native';

import { useHolder } from '../../shared/useHolder';
import { usePageTheme } from '../theme/PageTheme';
import { nativeTextStyle } from '../text/textStyle';
import type { ShownSnackBar, SnackBarMessenger } from './SnackBarMessenger';
import { snackBarColors, snackBarStyles } from './snackBarLook';

const ENTER_MS = 250;
const SWIPE_DISTANCE = 32;
const useNativeDriver = Platform.OS !== 'web';

/** Draws the page's current snack bar along the foot of the page. */
export function SnackBarHost({ messenger }: { readonly messenger: SnackBarMessenger }) {
  const shown = useHolder(messenger, (s) => s);
  if (shown === null) return null;
  // The key mounts each snack bar afresh, so its offset starts at 80 and the entrance runs again;
  // a reused one would stay at 120 after a swipe.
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
        // Claims the touch only for a mainly downward move: dy 10 with dx 12 is left alone.
        onMoveShouldSetPanResponder: (_e, g) => g.dy > 4 && Math.abs(g.dy) > Math.abs(g.dx),
        // An upward pull is held at 0, so the bar never rises off the foot.
        onPanResponderMove: (_e, g) => offset.setValue(Math.max(0, g.dy)),
        onPanResponderRelease: (_e, g) => {
          // Distance or speed suffices: 20 down at speed 0.6 goes, a slow 32 springs back.
          if (g.dy > SWIPE_DISTANCE || g.vy > 0.5) {
            Animated.timing(offset, { toValue: 120, duration: 120, useNativeDriver }).start(() => onSwiped());
          } else {
            Animated.spring(offset, { toValue: 0, useNativeDriver }).start();
          }
        },
      }),
    [offset, onSwiped],
  );

  const colors = snackBarColors(shown.tone, pageTheme?.colorSet);
  return (
    <Animated.View
      {...responder.panHandlers}
      style={[snackBarStyles.bar, { backgroundColor: colors.background, transform: [{ translateY: offset }] }]}
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
    >
      <Text style={[nativeTextStyle(pageTheme?.textStyles.titleMedium), { color: colors.text }]}>{shown.text}</Text>
    </Animated.View>
  );
}
