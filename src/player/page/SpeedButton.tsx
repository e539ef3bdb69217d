import { useRef, useState } from 'react';
import { Platform, Pressable, StyleSheet, Text, View, type PressableProps } from 'react-native';

import { measureInWindow } from '../../ui/layout/measureInWindow';
import { useMenuOpener } from '../../screens/menu/useMenuOpener';
import { useHolder } from '../../shared/useHolder';
import { usePlayerController } from './PlayerControllerContext';
import { SPEED_ENTRIES, speedText } from './controlRules';
import { usePageLook } from './pageLook';

type SpeedView = { readonly speed: number; readonly isActive: boolean };
const sameSpeed = (a: SpeedView, b: SpeedView) => a.speed === b.speed && a.isActive === b.isActive;

const ENTRY_HEIGHT = 48;
export const SPEED_LABEL = 'Change playback speed';
// The button opens a menu: screen readers say so on the web.
const opensMenu = Platform.OS === 'web' ? ({ 'aria-haspopup': 'menu' } as Partial<PressableProps>) : {};

/** Shows the playback speed; opens the speeds over itself, which can be chosen only while playing here. */
export function SpeedButton() {
  const controller = usePlayerController();
  const look = usePageLook();
  const openMenu = useMenuOpener(look.theme);
  const anchor = useRef<View>(null);
  const { speed, isActive } = useHolder(
    controller,
    (s): SpeedView => ({ speed: s.speed, isActive: s.isActive }),
    sameSpeed,
  );
  // A menu button says whether its menu is open.
  const [open, setOpen] = useState(false);
  const onPress = () =>
    measureInWindow(anchor.current, ({ x, y, width }) => {
      openMenu({
        anchor: { x, y, width },
        align: 'start',
        color: look.color(9),
        label: 'Playback speed',
        onClosed: () => setOpen(false),
        entries: SPEED_ENTRIES.map((entry) => ({
          key: entry.title,
          title: entry.title,
          height: ENTRY_HEIGHT,
          disabled: !isActive,
          checked: entry.speed === speed,
          onSelect: () => controller.setSpeed(entry.speed),
        })),
      });
      setOpen(true);
    });
  const text = speedText(speed);
  return (
    <View ref={anchor} collapsable={false}>
      <Pressable
        onPress={onPress}
        style={styles.button}
        accessibilityRole="button"
        // The name says the speed in force, as the text does.
        accessibilityLabel={`${SPEED_LABEL}, ${text}`}
        {...opensMenu}
        aria-expanded={open}
      >
        <Text style={[styles.text, { color: look.color(10) }]}>{text}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  button: { padding: 8, borderRadius: 4 },
  text: { padding: 8, fontSize: 14 },
});
