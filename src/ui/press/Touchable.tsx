import { useState, type ReactNode } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  View,
  type AccessibilityState,
  type AccessibilityRole,
  type PressableProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { toCssColor, withAlpha } from '../../config/model/colors';
import { focusShowsRing } from './focusRing';
import { usePageTheme } from '../theme/PageTheme';

interface Props {
  readonly onPress: () => void;
  readonly disabled?: boolean;
  readonly style?: StyleProp<ViewStyle>;
  readonly accessibilityRole?: AccessibilityRole;
  readonly accessibilityLabel?: string;
  readonly accessibilityState?: AccessibilityState;
  /** a toggle button's state: pressed (on) or not; absent for a plain button */
  readonly pressed?: boolean;
  /** drawn while the keyboard focus is on it, for a control whose place would hide the browser's own ring */
  readonly focusRing?: StyleProp<ViewStyle>;
  /** the press tint; the page's text colour at 12 % unless told */
  readonly rippleColor?: string;
  /** extra attributes of the host view (the content's language on the web) */
  readonly hostProps?: Partial<PressableProps>;
  /** the content, or what draws it from whether the focus ring shows */
  readonly children: ReactNode | ((state: { readonly focusShown: boolean }) => ReactNode);
}

const FALLBACK_TINT = 'rgba(0,0,0,0.12)';

/**
 * A pressable area that answers a press with a tint over its content (a
 * ripple on Android) and a lighter one under a hovering pointer. It stands in
 * for react-native-paper's ripple on the views of the first page, which we keep
 * free of react-native-paper so that the first page loads and starts sooner.
 */
export function Touchable({
  onPress,
  disabled,
  style,
  rippleColor,
  pressed,
  focusRing,
  hostProps,
  children,
  ...a11y
}: Props) {
  const theme = usePageTheme();
  const tint = rippleColor ?? (theme !== null ? toCssColor(withAlpha(theme.colorSet.roles.text, 0x1f)) : FALLBACK_TINT);
  const [hovered, setHovered] = useState(false);
  const [ringShown, setRingShown] = useState(false);
  const state = disabled === true ? { ...a11y.accessibilityState, disabled: true } : a11y.accessibilityState;
  const toggle = pressed === undefined ? {} : togglePropsOf(pressed, state);
  // The tint keeps to the control's own corners.
  const radius = StyleSheet.flatten(style)?.borderRadius;
  return (
    <Pressable
      {...hostProps}
      onPress={onPress}
      disabled={disabled}
      style={focusRing !== undefined && ringShown ? [style, focusRing] : style}
      onHoverIn={() => setHovered(true)}
      onHoverOut={() => setHovered(false)}
      onFocus={focusRing !== undefined ? (event) => setRingShown(focusShowsRing(event)) : undefined}
      onBlur={focusRing !== undefined ? () => setRingShown(false) : undefined}
      android_ripple={Platform.OS === 'android' ? { color: tint } : undefined}
      {...a11y}
      accessibilityState={state}
      {...webStateOf(state)}
      {...toggle}
    >
      {({ pressed: down }) => (
        <>
          {typeof children === 'function' ? children({ focusShown: focusRing !== undefined && ringShown }) : children}
          {Platform.OS !== 'android' && (down || hovered) && disabled !== true ? (
            <View
              pointerEvents="none"
              style={[
                StyleSheet.absoluteFill,
                { backgroundColor: tint, opacity: down ? 1 : 0.5, borderRadius: radius },
              ]}
            />
          ) : null}
        </>
      )}
    </Pressable>
  );
}

// react-native-web reads no accessibilityState: an open or selected control says so by its attributes there.
function webStateOf(state: AccessibilityState | undefined): Partial<PressableProps> {
  if (Platform.OS !== 'web' || state === undefined) return {};
  const aria: Partial<PressableProps> = {};
  if (state.expanded !== undefined) aria['aria-expanded'] = state.expanded;
  if (state.selected !== undefined) aria['aria-selected'] = state.selected;
  return aria;
}

// A toggle is a button that is pressed or not on the web (aria-pressed), a toggle button that is on or off natively.
function togglePropsOf(pressed: boolean, state: AccessibilityState | undefined): Partial<PressableProps> {
  if (Platform.OS === 'web') return { 'aria-pressed': pressed } as Partial<PressableProps>;
  return { accessibilityRole: 'togglebutton', accessibilityState: { ...state, checked: pressed } };
}
