import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { toCssColor } from '../../config/model/colors';
import type { AppTheme } from '../../config/model/AppTheme';
import { useBackKeyDismissal } from '../../navigation/overlay';
import { useHolder } from '../../shared/useHolder';
import { useContentWidth } from '../../ui/layout/contentWidth';
import { SearchField } from '../search/SearchField';
import { useSearchMode } from '../search/SearchScope';
import { SlidingBand } from './SlidingBand';

/**
 * The band over the toolbar that holds the search field while the search is
 * open. A closed search leaves no field behind: nothing to tab to or read out.
 */
export function SearchOverlay({
  theme,
  onQuery,
}: {
  readonly theme: AppTheme;
  readonly onQuery: (query: string) => void;
}) {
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
    <SlidingBand
      open={open}
      width={width}
      borderColor={toCssColor(theme.colorSet.color(1))}
      onShut={() => setFieldShown(false)}
    >
      {fieldShown ? (
        <View style={[styles.content, { width }]}>
          <SearchField theme={theme} onQuery={onQuery} />
        </View>
      ) : null}
    </SlidingBand>
  );
}

const styles = StyleSheet.create({
  content: { position: 'absolute', top: 0, bottom: 0, start: 0, flexDirection: 'row' },
});
