import { useState, type ReactNode } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  View,
  type AccessibilityState,
  type AccessibilityRole,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { toCssColor, withAlpha } from '../../config/model/colors';
import { usePageTheme } from './PageTheme';

interface Props {
  readonly onPress: () => void;
  readonly disabled?: boolean;
  readonly style?: StyleProp<ViewStyle>;
  readonly accessibilityRole?: AccessibilityRole;
  readonly accessibilityLabel?: string;
  readonly accessibilityState?: AccessibilityState;
  /** the press tint; the page's text colour at 12 % unless told */
  readonly rippleColor?: string;
  readonly children: ReactNode;
}

const FALLBACK_TINT = 'rgba(0,0,0,0.12)';

/**
 * A pressable area that answers a press with a tint over its content (a
 * ripple on Android) and a lighter one under a hovering pointer. It stands in
 * for the toolkit's ripple on the views of the first page, which we keep free
 * of the toolkit so that the first page loads and starts sooner.
 */
export function Touchable({ onPress, disabled, style, rippleColor, children, ...a11y }: Props) {
  const theme = usePageTheme();
  const tint = rippleColor ?? (theme !== null ? toCssColor(withAlpha(theme.colorSet.color(10), 0x1f)) : FALLBACK_TINT);
  const [hovered, setHovered] = useState(false);
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      style={style}
      onHoverIn={() => setHovered(true)}
      onHoverOut={() => setHovered(false)}
      android_ripple={Platform.OS === 'android' ? { color: tint } : undefined}
      {...a11y}
      accessibilityState={disabled === true ? { ...a11y.accessibilityState, disabled: true } : a11y.accessibilityState}
    >
      {({ pressed }) => (
        <>
          {children}
          {Platform.OS !== 'android' && (pressed || hovered) && disabled !== true ? (
            <View
              pointerEvents="none"
              style={[StyleSheet.absoluteFill, { backgroundColor: tint, opacity: pressed ? 1 : 0.5 }]}
            />
          ) : null}
        </>
      )}
    </Pressable>
  );
}
