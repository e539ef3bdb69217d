import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, View, type TextStyle } from 'react-native';
import { Button, useTheme } from 'react-native-paper';

import { CodePointIcon } from '../../ui/icons/CodePointIcon';
import { MaterialCodePoint } from '../../ui/icons/materialGlyphs';
import { overlays, type OverlayStack } from '../../navigation/overlay';
import type { ReadonlyHolder } from '../../shared/StateHolder';
import { useHolder } from '../../shared/useHolder';
import { focusFirstControl } from './focusControl';
import { type SleepTimerHolder, type SleepTimerTarget, sleepTimerLabel } from './SleepTimerHolder';
import { SleepTimerPicker } from './SleepTimerPicker';
import { PaperScope } from '../../ui/theme/PaperScope';
import { usePageTheme } from '../../ui/theme/PageTheme';
import { CONTENT_MAX_WIDTH } from '../../ui/layout/contentWidth';

const TIMER_ICON = MaterialCodePoint.nightlightRound;
const CANCEL_ICON = MaterialCodePoint.cancel;

/** What the button needs of the page's player: whether it plays here, what it plays with, and the timer of that. */
export type SleepTimerController = ReadonlyHolder<{ readonly isActive: boolean }> & {
  readonly handler: SleepTimerTarget | null;
  readonly sleepTimer: SleepTimerHolder;
};

export interface SleepTimerButtonProps {
  readonly player: SleepTimerController;
  /** colour 10 of the page colour set at half opacity */
  readonly outlineColor: string;
  readonly textColor?: string;
  readonly labelStyle?: TextStyle;
  /** where the picker opens; the app's overlay stack by default */
  readonly overlayStack?: OverlayStack;
}

/**
 * "Sleep timer" opens the picker; while the playing talk counts down the
 * button shows the time left and pressing it cancels. The countdown belongs
 * to what plays, so a page opened again shows it, and a page that does not
 * play shows none.
 */
export function SleepTimerButton({
  player,
  outlineColor,
  textColor,
  labelStyle,
  overlayStack = overlays,
}: SleepTimerButtonProps) {
  const timer = player.sleepTimer;
  const isActive = useHolder(player, (s) => s.isActive);
  const state = useHolder(timer, (s) => s);
  const counting = isActive && state.running && timer.countsFor(player.handler);
  const theme = useTheme();
  const pageTheme = usePageTheme();
  const color = textColor ?? theme.colors.primary;
  const label = counting ? sleepTimerLabel(state) : 'Sleep timer';
  const anchor = useRef<View>(null);

  // The picker goes with the button (the page closing under it).
  const closePicker = useRef<(() => void) | null>(null);
  useEffect(() => () => closePicker.current?.(), []);

  const openPicker = () => {
    closePicker.current?.();
    const close = overlayStack.show((closeOverlay) => {
      const done = () => {
        closeOverlay();
        focusFirstControl(anchor.current);
      };
      return (
        <PaperScope theme={pageTheme}>
          <View style={styles.window}>
            <Pressable style={styles.barrier} accessible={false} focusable={false} onPress={done} />
            <View style={[styles.sheet, { backgroundColor: theme.colors.surface }]} testID="sleep-timer-sheet">
              <SleepTimerPicker
                textStyle={{ color: theme.colors.onSurface }}
                onChange={(picked) => timer.pick(picked)}
                onCancel={done}
                onOk={() => {
                  const handler = player.handler;
                  if (player.state.isActive && handler !== null) timer.start(handler);
                  done();
                }}
              />
            </View>
          </View>
        </PaperScope>
      );
    });
    closePicker.current = close;
  };

  return (
    <View ref={anchor} collapsable={false}>
      <Button
        mode="text"
        compact
        disabled={!isActive}
        textColor={color}
        labelStyle={labelStyle}
        style={[styles.button, { borderColor: outlineColor }]}
        icon={({ size, color: iconColor }) => (
          <CodePointIcon codePoint={counting ? CANCEL_ICON : TIMER_ICON} size={size} color={iconColor} />
        )}
        accessibilityLabel={label}
        onPress={() => (counting ? timer.cancel() : openPicker())}
      >
        {label}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  button: { borderWidth: 0.3, borderStyle: 'solid', borderRadius: 3 },
  window: { flex: 1, justifyContent: 'flex-end' },
  barrier: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: 'rgba(0, 0, 0, 0.54)' },
  // In the page's column, as the rest of the page is, in a window wider than a phone.
  sheet: {
    width: '100%',
    maxWidth: CONTENT_MAX_WIDTH,
    alignSelf: 'center',
    paddingTop: 8,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
  },
});
