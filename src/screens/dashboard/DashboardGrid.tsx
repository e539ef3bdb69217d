import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import {
  StyleSheet,
  type ScrollView,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { DashboardTileStyle } from '../../config/model/dashboardTiles';
import type { AppTheme } from '../../config/model/AppTheme';
import { usePageStorage } from '../frame/PageStorage';
import { LinkedScrollView, type ScrollLink } from '../../ui/scroll/scrollLink';
import { useActivityOpener } from '../../navigation/AppScope';
import { DashboardTile } from './DashboardTile';
import { gridWidth, tileBox } from './tileLayout';

export const DASHBOARD_STORAGE_KEY = 'dashboard';
const RESTORE_FRAMES = 30;

interface Props {
  readonly tiles: readonly DashboardTileStyle[];
  readonly columns: number;
  /** the space of the header the grid scrolls under */
  readonly headerHeight: number;
  readonly theme: AppTheme;
  /** what follows the grid's offset */
  readonly link: ScrollLink;
  readonly onScrolled: (offset: number) => void;
}

/** The scrolling grid of tiles; its offset is kept in the page's storage. */
export function DashboardGrid({ tiles, columns, headerHeight, theme, link, onScrolled }: Props) {
  // The tile list and its cell spans are taken once, on the first build.
  const [kept] = useState(() => ({ tiles, spans: tiles.map((t) => t.cellSpan) }));
  const window = useWindowDimensions();
  const [size, setSize] = useState({ width: window.width, height: window.height });
  const storage = usePageStorage();
  const scroll = useRef<ScrollView>(null);
  const restorePending = useRef(false);
  const opener = useActivityOpener();

  const hidden = useRef(false);

  // The offset is put back over a few frames: a page that shows again (the web
  // hides the pages below the top one, which loses their scroll position) may
  // not take a scroll at once. Scroll events wait until it has.
  const restore = useCallback(() => {
    const target = storage?.read<number>(DASHBOARD_STORAGE_KEY) ?? 0;
    onScrolled(target);
    let frames = 0;
    const step = () => {
      if (!restorePending.current || hidden.current) return;
      if (target === 0 || frames++ >= RESTORE_FRAMES) {
        restorePending.current = false;
        return;
      }
      scroll.current?.scrollTo({ x: 0, y: target, animated: false });
      requestAnimationFrame(step);
    };
    step();
  }, [storage, onScrolled]);

  const page = useContext(NavigationContext);
  useEffect(() => {
    if (page === undefined) return;
    const offBlur = page.addListener('blur', () => {
      hidden.current = true;
      restorePending.current = true;
    });
    const offFocus = page.addListener('focus', () => {
      hidden.current = false;
      if (restorePending.current) restore();
    });
    return () => {
      offBlur();
      offFocus();
    };
  }, [page, restore]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (hidden.current) return;
    const offset = event.nativeEvent.contentOffset.y;
    if (restorePending.current) {
      if (Math.abs(offset - (storage?.read<number>(DASHBOARD_STORAGE_KEY) ?? 0)) >= 1) return;
      restorePending.current = false;
    }
    storage?.write(DASHBOARD_STORAGE_KEY, offset);
    onScrolled(offset);
  };

  const shownWidth = gridWidth(size.width, size.height - headerHeight, window, columns, kept.spans);
  return (
    <LinkedScrollView
      link={link}
      ref={scroll}
      style={styles.scroll}
      onLayout={(e) => {
        const { width, height } = e.nativeEvent.layout;
        // Only a change of the grid's width builds the tiles again; the first layout mostly keeps it
        // (a later window change comes with a layout of its own).
        const widthOf = (s: { width: number; height: number }) =>
          gridWidth(s.width, s.height - headerHeight, window, columns, kept.spans);
        setSize((now) => (widthOf(now) === widthOf({ width, height }) ? now : { width, height }));
      }}
      onScroll={onScroll}
      scrollEventThrottle={16}
      bounces
      alwaysBounceVertical
    >
      <View style={{ height: headerHeight }} />
      <View style={[styles.grid, { width: shownWidth }]}>
        {kept.tiles.map((tile, i) => (
          <DashboardTile
            key={i}
            tile={tile}
            box={tileBox(shownWidth, columns, kept.spans[i])}
            theme={theme}
            onPress={() => opener.open(tile.activity)}
          />
        ))}
      </View>
    </LinkedScrollView>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', alignSelf: 'center' },
});
