/*
 * Shows the overflow button and, on a press, measures it on screen and opens a menu of the
 * remaining actions there. The measurement is taken at each press, so the menu follows a button
 * that has moved.
 */
import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { CodePointIcon } from '../../ui/icons/CodePointIcon';
import { MaterialCodePoint } from '../../ui/icons/materialGlyphs';
import { measureInWindow } from '../../ui/layout/measureInWindow';
import { useMenuOpener } from '../menu/useMenuOpener';
import type { AppBarAction, AppBarContext } from './AppBarAction';
import { BarButton } from './BarButton';

/** Where the menu opens: over the button, moved down by 50. */
export const OVERFLOW_MENU_OFFSET = { x: 0, y: 50 } as const;

/** The bar's "More options" button and its menu of the remaining actions' entries. */
export function OverflowMenuButton({
  entries,
  context,
  color,
  size,
}: {
  readonly entries: readonly AppBarAction[];
  readonly context: AppBarContext;
  readonly color: string;
  readonly size: number;
}) {
  const anchor = useRef<View>(null);
  const openMenu = useMenuOpener();
  const onPress = () => {
    measureInWindow(anchor.current, ({ x, y, width }) => {
      // With the button's top at 24, the menu's anchor is at 24 + 50 = 74; the width is passed on
      // unchanged.
      openMenu({
        anchor: { x: x + OVERFLOW_MENU_OFFSET.x, y: y + OVERFLOW_MENU_OFFSET.y, width },
        entries: entries.map((action) => ({
          key: action.key,
          title: action.asMenuEntry.title,
          height: action.asMenuEntry.height,
          // The action gets the chosen row as its origin, since the icon it would otherwise stand
          // as is not in the bar.
          onSelect: (_close, row) => action.asMenuEntry.onSelect(context, { measure: (answer) => answer(row) }),
        })),
      });
    });
  };
  // `collapsable={false}` keeps Android from flattening the wrapper away, which would leave
  // nothing to measure.
  return (
    <View ref={anchor} collapsable={false}>
      <BarButton label="More options" onPress={onPress}>
        <View style={styles.padded}>
          <CodePointIcon codePoint={MaterialCodePoint.moreVert} color={color} size={size} />
        </View>
      </BarButton>
    </View>
  );
}

const styles = StyleSheet.create({ padded: { padding: 8 } });
