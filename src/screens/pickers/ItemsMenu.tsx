/*
 * Places a scrolling list against an anchor box, over a full-size pressable that calls `close` on
 * a tap beside it. Size and place are worked out at each render from the item count and the
 * window.
 */
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Menu, Surface } from 'react-native-paper';

import type { Box } from './panelOutline';
import type { PickerItem } from './PickerItem';

const ROW = 48;
const EDGE = 8;

/** The open drop-down: one entry per item, under the field, kept on screen. */
export function ItemsMenu({
  anchor,
  items,
  onChoose,
  close,
  label,
}: {
  readonly anchor: Box;
  readonly items: readonly PickerItem[];
  readonly onChoose: (item: PickerItem) => void;
  readonly close: () => void;
  readonly label: string;
}) {
  const window = useWindowDimensions();
  // The 16 is the menu's vertical padding of 8, twice. Three items give 3 * 48 + 16 = 160; twenty
  // give 976, which an 800 high window cuts to 784.
  const height = Math.min(items.length * ROW + 16, window.height - 2 * EDGE);
  // In an 800 high window a 160 high menu for a field ending at 748 moves up to 800 - 160 - 8 =
  // 632, over the field.
  const top = Math.max(EDGE, Math.min(anchor.y + anchor.height, window.height - height - EDGE));
  return (
    <View style={StyleSheet.absoluteFill}>
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={close}
        accessibilityRole="button"
        accessibilityLabel={`Close ${label}`}
      />
      <Surface style={[styles.menu, { left: anchor.x, top, width: anchor.width, maxHeight: height }]} elevation={2}>
        <ScrollView role="menu" accessibilityLabel={label}>
          {items.map((item) => (
            <Menu.Item
              key={item.key}
              title={item.label}
              style={styles.row}
              onPress={() => {
                close();
                onChoose(item);
              }}
            />
          ))}
        </ScrollView>
      </Surface>
    </View>
  );
}

const styles = StyleSheet.create({
  menu: { position: 'absolute', paddingVertical: 8, borderRadius: 4 },
  row: { height: ROW, maxWidth: '100%' },
});
