import { useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, View, type TextStyle } from 'react-native';
import { Button, useTheme } from 'react-native-paper';
import { distinctUntilChanged, map } from 'rxjs';

import { CodePointIcon } from '../../screens/icons/CodePointIcon';
import { MaterialCodePoint } from '../../screens/icons/materialGlyphs';
import { overlays, type OverlayStack } from '../../navigation/overlay';
import type { ReadonlyHolder } from '../../shared/StateHolder';
import { useHolder } from '../../shared/useHolder';
import { SleepTimerHolder, sleepTimerLabel, type SleepTimerPlayer } from './SleepTimerHolder';
import { SleepTimerPicker } from './SleepTimerPicker';

const TIMER_ICON = MaterialCodePoint.nightlightRound;
const CANCEL_ICON = MaterialCodePoint.cancel;

/** What the button needs of the page's player. */
export type SleepTimerController = ReadonlyHolder<{ readonly isActive: boolean }> & { pause(): unknown };

export interface SleepTimerButtonProps {
  readonly player: SleepTimerController;
  /** colour 10 of the page colour set at half opacity */
  readonly outlineColor: string;
  readonly textColor?: string;
  readonly labelStyle?: TextStyle;
  /** for tests; the button makes its own otherwise */
  readonly timer?: SleepTimerHolder;
  /** where the picker opens; the app's overlay stack by default */
  readonly overlayStack?: OverlayStack;
}

/**
 * "Sleep timer" opens the picker; while counting down the button shows the
 * time left and pressing it cancels. The countdown stops with the button, so
 * closing the page leaves no timer behind.
 */
export function SleepTimerButton({
  player,
  outlineColor,
  textColor,
  labelStyle,
  timer: given,
  overlayStack = overlays,
}: SleepTimerButtonProps) {
  const [own] = useState(() => new SleepTimerHolder());
  const timer = given ?? own;
  const countdownPlayer = useMemo<SleepTimerPlayer>(
    () => ({
      isActive: player.states.pipe(
        map((s) => s.isActive),
        distinctUntilChanged(),
      ),
      pause: () => player.pause(),
    }),
    [player],
  );
  useEffect(() => timer.attach(countdownPlayer), [timer, countdownPlayer]);

  const isActive = useHolder(player, (s) => s.isActive);
  const state = useHolder(timer, (s) => s);
  const theme = useTheme();
  const color = textColor ?? theme.colors.primary;
  const label = sleepTimerLabel(state);

  // The picker goes with the button (the page closing under it).
  const closePicker = useRef<(() => void) | null>(null);
  useEffect(() => () => closePicker.current?.(), []);

  const openPicker = () => {
    closePicker.current?.();
    closePicker.current = overlayStack.show((close) => (
      <View style={styles.window}>
        <Pressable style={styles.barrier} accessible={false} focusable={false} onPress={close} />
        <View style={[styles.sheet, { backgroundColor: theme.colors.surface }]}>
          <SleepTimerPicker
            textStyle={{ color: theme.colors.onSurface }}
            onChange={(picked) => timer.pick(picked)}
            onCancel={close}
            onOk={() => {
              timer.start();
              close();
            }}
          />
        </View>
      </View>
    ));
  };

  return (
    <Button
      mode="text"
      compact
      disabled={!isActive}
      textColor={color}
      labelStyle={labelStyle}
      style={[styles.button, { borderColor: outlineColor }]}
      icon={({ size, color: iconColor }) => (
        <CodePointIcon codePoint={state.running ? CANCEL_ICON : TIMER_ICON} size={size} color={iconColor} />
      )}
      accessibilityLabel={label}
      onPress={() => (state.running ? timer.cancel() : openPicker())}
    >
      {label}
    </Button>
  );
}

const styles = StyleSheet.create({
  button: { borderWidth: 0.3, borderStyle: 'solid', borderRadius: 3 },
  window: { flex: 1, justifyContent: 'flex-end' },
  barrier: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: 'rgba(0, 0, 0, 0.54)' },
  sheet: { paddingTop: 8, borderTopLeftRadius: 12, borderTopRightRadius: 12 },
});
