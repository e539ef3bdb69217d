import { useCallback } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Menu, Surface, ThemeProvider, type MD3Theme } from 'react-native-paper';

import { usePageTheme } from '../frame/PageTheme';
import { OverlayDirection, useLayoutDirection } from '../layoutDirection';
import { showOverlay } from '../overlay';

export interface MenuEntry {
  readonly key: string;
  readonly title: string;
  readonly height: number;
  onSelect(): void;
}

export interface MenuRequest {
  /** the button's top-left corner in the window, moved by the menu's offset, and its width */
  readonly anchor: { readonly x: number; readonly y: number; readonly width: number };
  readonly entries: readonly MenuEntry[];
}

const MENU_MIN_WIDTH = 112;
const EDGE_MARGIN = 8;

/** Opens a popup menu as an overlay, so the navigator sees it as an unnamed route. */
export function useMenuOpener(): (request: MenuRequest) => void {
  const pageTheme = usePageTheme();
  const direction = useLayoutDirection();
  return useCallback(
    (request: MenuRequest) => {
      showOverlay((close) => (
        <OverlayDirection direction={direction}>
          <PopupMenu request={request} close={close} paperTheme={pageTheme?.paperTheme} rtl={direction === 'rtl'} />
        </OverlayDirection>
      ));
    },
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
  const { anchor } = request;
  // The menu lines up with the button's end edge and stays on screen.
  const horizontal = rtl
    ? { left: Math.max(EDGE_MARGIN, anchor.x) }
    : { right: Math.max(EDGE_MARGIN, window.width - (anchor.x + anchor.width)) };
  const menu = (
    <View style={StyleSheet.absoluteFill}>
      <Pressable style={StyleSheet.absoluteFill} onPress={close} accessibilityLabel="Dismiss menu" />
      <Surface style={[styles.menu, horizontal, { top: Math.max(EDGE_MARGIN, anchor.y) }]} elevation={2}>
        {request.entries.map((entry) => (
          <Menu.Item
            key={entry.key}
            title={entry.title}
            style={{ height: entry.height }}
            onPress={() => {
              close();
              entry.onSelect();
            }}
          />
        ))}
      </Surface>
    </View>
  );
  return paperTheme !== undefined ? <ThemeProvider theme={paperTheme}>{menu}</ThemeProvider> : menu;
}

const styles = StyleSheet.create({
  menu: { position: 'absolute', minWidth: MENU_MIN_WIDTH, paddingVertical: 8, borderRadius: 4 },
});
