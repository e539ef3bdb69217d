import { Suspense, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { AppTheme } from '../../config/model/AppTheme';
import { toCssColor } from '../../config/model/colors';
import { loadLaterViews } from '../later/laterViews';
import { lazyComponent } from '../../shared/lazyComponent';
import type { SearchResultsVariant } from '../search/SearchResultsView';

// The results draw with react-native-paper's progress bar: they are a later view.
export const LazySearchResultsView = lazyComponent(() => loadLaterViews().then((views) => views.SearchResultsView));

/**
 * The page's search results, with a progress ring while their view is on its
 * way. Drawn from the first time they are shown on (they stay mounted under the
 * page afterwards), so that the page's first build does not fetch them.
 */
export function SearchResults({
  shown,
  ...props
}: {
  readonly shown: boolean;
  readonly variant: SearchResultsVariant;
  readonly theme: AppTheme;
}) {
  const [wanted, setWanted] = useState(shown);
  if (shown && !wanted) setWanted(true);
  if (!wanted) return null;
  return (
    <Suspense
      fallback={
        <View style={styles.centred}>
          <ActivityIndicator size="large" color={toCssColor(props.theme.mainColor)} accessibilityLabel="Loading" />
        </View>
      }
    >
      <LazySearchResultsView {...props} />
    </Suspense>
  );
}

const styles = StyleSheet.create({ centred: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
