import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { toCssColor } from '../../config/model/colors';
import type { AppTheme } from '../../config/model/AppTheme';
import { useBackKeyDismissal } from '../../navigation/overlay';
import { useHolder } from '../../shared/useHolder';
import { useContentWidth } from '../look/contentWidth';
import { SearchField } from '../search/SearchField';
import { useSearchMode } from '../search/SearchScope';

const SHOW_MS = 400;
const EASE = Easing.bezier(0.25, 0.1, 0.25, 1);

/**
 * The band over the toolbar that holds the search field while the search is
 * open. A closed search leaves no field behind: nothing to tab to or read out.
 */
export function SearchOverlay({ theme, onQuery }: { readonly theme: AppTheme; readonly onQuery: (query: string) => void }) {
  const mode = useSearchMode();
  const open = useHolder(mode, (s) => s.open);
  // As wide as the bar it covers: the page's content column.
  const width = useContentWidth();
  // A closed overlay starts hidden, an open one shown.
  const [shown] = useState(() => new Animated.Value(mode.state.open ? 1 : 0));
  // The field stays while the band slides shut, then goes.
  const [fieldShown, setFieldShown] = useState(open);
  if (open && !fieldShown) setFieldShown(true);

  const target = useRef(mode.state.open);
  useEffect(() => {
    // Only a change slides the band; the first build already shows it as it is.
    if (target.current === open) return;
    target.current = open;
    const animation = Animated.timing(shown, { toValue: open ? 1 : 0, duration: SHOW_MS, easing: EASE, useNativeDriver: false });
    animation.start(({ finished }) => {
      if (finished && !open) setFieldShown(false);
    });
    return () => animation.stop();
  }, [open, shown]);

  // The back key (Escape on the web) closes an open search first and keeps the page.
  const closeSearch = useCallback(() => mode.closeSearch(), [mode]);
  useBackKeyDismissal(open, closeSearch);

  const boxWidth = shown.interpolate({ inputRange: [0, 1], outputRange: [0, width] });
  return (
    <Animated.View
      style={[
        styles.box,
        { width: boxWidth, borderBottomColor: toCssColor(theme.colorSet.color(1)) },
      ]}
      pointerEvents={open ? 'auto' : 'none'}
      accessibilityElementsHidden={!open}
      importantForAccessibility={open ? 'auto' : 'no-hide-descendants'}
    >
      {fieldShown ? (
        <View style={[styles.content, { width }]}>
          <SearchField theme={theme} onQuery={onQuery} />
        </View>
      ) : null}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  box: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    right: 0,
    overflow: 'hidden',
    backgroundColor: '#ffffff',
    borderBottomWidth: 0.3,
  },
  content: { position: 'absolute', top: 0, bottom: 0, start: 0, flexDirection: 'row' },
});
