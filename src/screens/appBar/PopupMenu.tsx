/*
 * Places a menu beside its anchor, works out its height from the entries and keeps it inside the
 * window. A press on the scrim only closes the menu. A press on an entry closes it first, unless
 * the entry keeps it open, and then hands the entry the close function and the rectangle of its
 * own row.
 */
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Menu, Surface } from 'react-native-paper';

import type { AppTheme } from '../../config/model/AppTheme';
import { CodePointIcon } from '../icons/CodePointIcon';
import { PaperScope } from '../look/PaperScope';
import type { MenuRequest } from './menuRequest';

const MENU_MIN_WIDTH = 112;
const EDGE_MARGIN = 8;
const MENU_PADDING = 8;

/** The face of a popup menu: the entries on a surface over a scrim that closes it. */
export function PopupMenu({ request, close, theme, rtl }: {
  readonly rtl: boolean;
  readonly request: MenuRequest;
  readonly close: () => void;
  readonly theme: AppTheme | null;
}) {
  const window = useWindowDimensions();
  const { anchor, align = 'end' } = request;
  const left = Math.max(EDGE_MARGIN, anchor.x);
  // Measured from the window's right edge: in a window 400 wide, a button at x 340 and 48 wide
  // gives 12.
  const right = Math.max(EDGE_MARGIN, window.width - (anchor.x + anchor.width));
  // The menu lines up with one edge of the button and stays on screen.
  const alignedRight = (align === 'end') !== rtl;
  // 'end' means the right edge in left-to-right text and the left edge in right-to-left text;
  // 'start' is the reverse.
  const horizontal = alignedRight ? { right } : { left };
  // The height is summed, not measured, so the place is known on the first render. It holds
  // because each item is given exactly entry.height: three entries of 48 make 160.
  const height = request.entries.reduce((sum, e) => sum + e.height, 2 * MENU_PADDING);
  // With that height of 160, an anchor at y 600 in a window 640 high moves the menu up to 472.
  const top = Math.max(EDGE_MARGIN, Math.min(anchor.y, window.height - height - EDGE_MARGIN));
  const menu = (
    <View style={StyleSheet.absoluteFill}>
      <Pressable style={StyleSheet.absoluteFill} onPress={close} accessibilityLabel="Dismiss menu" />
      <Surface
        style={[
          styles.menu,
          horizontal,
          { top, maxWidth: window.width - 2 * EDGE_MARGIN },
          request.color !== undefined ? { backgroundColor: request.color } : null,
        ]}
        elevation={2}
      >
        {request.entries.map((entry, i) => (
          <Menu.Item
            key={entry.key}
            title={entry.title}
            style={{ height: entry.height }}
            disabled={entry.disabled}
            leadingIcon={
              entry.icon === undefined
                ? undefined
                : ({ size, color }) => <CodePointIcon codePoint={entry.icon!} size={size} color={color} />
            }
            onPress={() => {
              const above = request.entries.slice(0, i).reduce((sum, e) => sum + e.height, 0);
              // The second of two 48-high entries in a menu at top 100 lies at y 156. The x and
              // width are the anchor's, so a menu opened from this row lines up with the same
              // button.
              const row = { x: anchor.x, y: top + MENU_PADDING + above, width: anchor.width, height: entry.height };
              // Closing comes before onSelect; the other way round, it would follow whatever the
              // entry had just opened.
              if (entry.keepsMenuOpen !== true) close();
              entry.onSelect(close, row);
            }}
          />
        ))}
      </Surface>
    </View>
  );
  return <PaperScope theme={theme}>{menu}</PaperScope>;
}

const styles = StyleSheet.create({
  menu: { position: 'absolute', minWidth: MENU_MIN_WIDTH, paddingVertical: MENU_PADDING, borderRadius: 4 },
});
