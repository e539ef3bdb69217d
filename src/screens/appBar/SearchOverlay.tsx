import { useCallback, useState, type ReactNode } from 'react';
import { Easing, StyleSheet, View } from 'react-native';

import { toCssColor } from '../../config/model/colors';
import type { AppTheme } from '../../config/model/AppTheme';
import { useBackKeyDismissal } from '../../navigation/overlay';
import { useHolder } from '../../shared/useHolder';
import { useContentWidth } from '../look/contentWidth';
import { useTween } from '../look/useTween';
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
  // The field stays while the band slides shut, then goes.
  const [fieldShown, setFieldShown] = useState(open);
  if (open && !fieldShown) setFieldShown(true);

  // The back key (Escape on the web) closes an open search first and keeps the page.
  const closeSearch = useCallback(() => mode.closeSearch(), [mode]);
  useBackKeyDismissal(open, closeSearch);

  return (
    <SlidingBand open={open} width={width} borderColor={toCssColor(theme.colorSet.color(1))} onShut={() => setFieldShown(false)}>
      {fieldShown ? (
        <View style={[styles.content, { width }]}>
          <SearchField theme={theme} onQuery={onQuery} />
        </View>
      ) : null}
    </SlidingBand>
  );
}

/** The band itself, which renders alone for each frame of its slide. */
function SlidingBand({ open, width, borderColor, onShut, children }: {
  readonly open: boolean;
  readonly width: number;
  readonly borderColor: string;
  readonly onShut: () => void;
  readonly children: ReactNode;
}) {
  // A closed band starts hidden, an open one shown; only a change slides it.
  const shown = useTween(open ? 1 : 0, SHOW_MS, {
    easing: EASE,
    onArrived: (reached) => {
      if (reached === 0) onShut();
    },
  });
  return (
    <View
      style={[styles.box, { width: shown * width, borderBottomColor: borderColor }]}
      pointerEvents={open ? 'auto' : 'none'}
      accessibilityElementsHidden={!open}
      importantForAccessibility={open ? 'auto' : 'no-hide-descendants'}
    >
      {children}
    </View>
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
