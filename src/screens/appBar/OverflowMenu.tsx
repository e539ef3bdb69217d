import { useCallback } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Menu, Surface, ThemeProvider, type MD3Theme } from 'react-native-paper';

import type { AppTheme } from '../../config/model/AppTheme';
import { usePageTheme } from '../look/PageTheme';
import { CodePointIcon } from '../icons/CodePointIcon';
import { OverlayDirection, useLayoutDirection } from '../look/layoutDirection';
import { showOverlay } from '../../navigation/overlay';

export interface MenuEntry {
  readonly key: string;
  readonly title: string;
  readonly height: number;
  /** Material code point of a leading icon */
  readonly icon?: number;
  readonly disabled?: boolean;
  /** the entry closes the menu itself, through the `close` it is given */
  readonly keepsMenuOpen?: boolean;
  /** `row` is where the entry stood, for a menu to open over it */
  onSelect(close: () => void, row: MenuRow): void;
}

export interface MenuRow {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

export interface MenuRequest {
  /** the button's top-left corner in the window, moved by the menu's offset, and its width */
  readonly anchor: { readonly x: number; readonly y: number; readonly width: number };
  readonly entries: readonly MenuEntry[];
  /** which edge of the button the menu lines up with; the end edge unless told */
  readonly align?: 'start' | 'end';
  /** the menu's colour; the theme's surface unless told */
  readonly color?: string;
}

const MENU_MIN_WIDTH = 112;
const EDGE_MARGIN = 8;
const MENU_PADDING = 8;

/**
 * Opens a popup menu as an overlay, so the navigator sees it as an unnamed
 * route; answers its `close`. The menu takes the theme of the page it is
 * opened from, or `theme` from a view that stands outside the page's frame.
 */
export function useMenuOpener(theme?: AppTheme): (request: MenuRequest) => () => void {
  const framed = usePageTheme();
  const pageTheme = theme ?? framed;
  const direction = useLayoutDirection();
  return useCallback(
    (request: MenuRequest) =>
      showOverlay((close) => (
        <OverlayDirection direction={direction}>
          <PopupMenu request={request} close={close} paperTheme={pageTheme?.paperTheme} rtl={direction === 'rtl'} />
        </OverlayDirection>
      )),
    [pageTheme, direction],
  );
}

function PopupMenu({ request, close, paperTheme, rtl }: {
  readonly rtl: boolean;
  readonly request: MenuRequest;
  readonly close: () => void;
  readonly paperTheme: MD3Theme | undefined;
}) {
  const window = useWindowDimensions();
  const { anchor, align = 'end' } = request;
  const left = Math.max(EDGE_MARGIN, anchor.x);
  const right = Math.max(EDGE_MARGIN, window.width - (anchor.x + anchor.width));
  // The menu lines up with one edge of the button and stays on screen.
  const alignedRight = (align === 'end') !== rtl;
  const horizontal = alignedRight ? { right } : { left };
  const height = request.entries.reduce((sum, e) => sum + e.height, 2 * MENU_PADDING);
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
              const row = { x: anchor.x, y: top + MENU_PADDING + above, width: anchor.width, height: entry.height };
              if (entry.keepsMenuOpen !== true) close();
              entry.onSelect(close, row);
            }}
          />
        ))}
      </Surface>
    </View>
  );
  return paperTheme !== undefined ? <ThemeProvider theme={paperTheme}>{menu}</ThemeProvider> : menu;
}

const styles = StyleSheet.create({
  menu: { position: 'absolute', minWidth: MENU_MIN_WIDTH, paddingVertical: MENU_PADDING, borderRadius: 4 },
});
