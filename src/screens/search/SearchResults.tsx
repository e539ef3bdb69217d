import { lazy, Suspense } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { AppTheme } from '../../config/model/AppTheme';
import { toCssColor } from '../../config/model/colors';
import { loadLaterViews } from '../later/laterViews';
import type { SearchResultsVariant, SearchResultsView as ResultsView } from './SearchResultsView';

declare module '../later/laterViews' {
  interface LaterViews {
    readonly SearchResultsView: typeof ResultsView;
  }
}

// The results draw with the toolkit's list rows: they come with the later views.
const SearchResultsView = lazy(() => loadLaterViews().then((views) => ({ default: views.SearchResultsView })));

/** The page's search results, with a progress ring while their view is on its way. */
export function SearchResults(props: { readonly variant: SearchResultsVariant; readonly theme: AppTheme }) {
  return (
    <Suspense
      fallback={
        <View style={styles.centred}>
          <ActivityIndicator size="large" color={toCssColor(props.theme.mainColor)} accessibilityLabel="Loading" />
        </View>
      }
    >
      <SearchResultsView {...props} />
    </Suspense>
  );
}

const styles = StyleSheet.create({ centred: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
