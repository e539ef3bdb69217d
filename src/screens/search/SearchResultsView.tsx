// React Native's own ring: Paper's animates through the native driver, which the web lacks.
import { ActivityIndicator, Keyboard, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { ProgressBar } from 'react-native-paper';

import { toCssColor } from '../../config/model/colors';
import { nativeTextStyle } from '../../ui/text/textStyle';
import { PaperScope } from '../../ui/theme/PaperScope';
import type { AppTheme } from '../../config/model/AppTheme';
import { useHolder } from '../../shared/useHolder';
import { SearchResultTile } from './SearchResultTile';
import { useSearch } from './SearchScope';
import { SearchError } from './SearchState';

/**
 * Where the results are drawn. On the dashboard the list starts with a spacer of headerHeight, so
 * that the first row clears the header, and it reports its scroll offset; in a page frame it does
 * neither.
 */
export type SearchResultsVariant =
  | {
      readonly kind: 'dashboard';
      readonly headerHeight: number;
      /** the list's offset, which moves the dashboard's header */
      readonly onScrolled: (offset: number) => void;
    }
  | { readonly kind: 'pageFrame' };

/**
 * Shared by the result rows and the row that holds the progress bar, so the loading row takes
 * exactly one row's space.
 */
const DASHBOARD_ROW_HEIGHT = 80;
const SPINNER_SIZE = 40;

/** The page's search state: an error, a spinner, "No matches found" or the list of results. */
export function SearchResultsView({
  variant,
  theme,
}: {
  readonly variant: SearchResultsVariant;
  readonly theme: AppTheme;
}) {
  const { state } = useSearch();
  // A new state copies its results into a new array even when just the loading flag changed, so
  // the arrays are compared item by item and not by reference.
  const results = useHolder(state, (s) => s.results, sameItems);
  const loading = useHolder(state, (s) => s.loading);
  const failed = useHolder(state, (s) => s.constructor === SearchError);
  const textStyle = nativeTextStyle(theme.textStyles.bodyMedium);

  let body: React.ReactNode;
  // Must be tested first: an error state has no results and is not loading, so it would otherwise
  // read as "No matches found".
  if (failed) {
    body = (
      <Centred>
        <Text style={textStyle}>Error retrieving search data</Text>
      </Centred>
    );
  } else if (loading && results.length === 0) {
    // The spinner is for a search with nothing to show yet. If earlier results exist, they stay on
    // screen under a progress bar while the next query runs.
    body = (
      <Centred>
        <ActivityIndicator size={SPINNER_SIZE} color={toCssColor(theme.mainColor)} accessibilityLabel="Searching" />
      </Centred>
    );
  } else if (results.length === 0) {
    body = (
      <Centred>
        <Text style={textStyle}>No matches found</Text>
      </Centred>
    );
  } else {
    // Held in a const so that the checks below also narrow variant to the shape that has
    // headerHeight and onScrolled.
    const dashboard = variant.kind === 'dashboard';
    // With "handled", a tap on a row reaches the row even while the keyboard is up. In a page
    // frame a 4-pixel spacer replaces the 4-pixel progress bar once loading ends, so the rows do
    // not jump.
    body = (
      <ScrollView
        keyboardShouldPersistTaps="handled"
        onTouchStart={Keyboard.dismiss}
        onScroll={dashboard ? (e) => variant.onScrolled(e.nativeEvent.contentOffset.y) : undefined}
        scrollEventThrottle={16}
        bounces
        alwaysBounceVertical
      >
        {dashboard ? <View style={{ height: variant.headerHeight }} /> : null}
        {loading ? (
          <View style={dashboard ? { height: DASHBOARD_ROW_HEIGHT, justifyContent: 'center' } : undefined}>
            <ProgressBar indeterminate color={toCssColor(theme.mainColor)} style={{ height: dashboard ? 1 : 4 }} />
          </View>
        ) : dashboard ? null : (
          <View style={{ height: 4 }} />
        )}
        {results.map((result) => (
          <SearchResultTile
            key={result.activity.route}
            result={result}
            theme={theme}
            height={dashboard ? DASHBOARD_ROW_HEIGHT : undefined}
          />
        ))}
      </ScrollView>
    );
  }
  // Taps beside the rows dismiss the keyboard. The host is not accessible itself, because it would
  // otherwise hide its rows from screen readers as one single element.
  return (
    <PaperScope theme={theme}>
      <Pressable style={styles.host} onPress={Keyboard.dismiss} accessible={false}>
        {body}
      </Pressable>
    </PaperScope>
  );
}

function Centred({ children }: { readonly children: React.ReactNode }) {
  return <View style={styles.centred}>{children}</View>;
}

/**
 * Compares by identity and position, so a repeated search counts as a change even if it finds the
 * same activities, since the repository wraps them in new result objects.
 */
function sameItems<T>(a: readonly T[], b: readonly T[]): boolean {
  return a.length === b.length && a.every((x, i) => x === b[i]);
}

const styles = StyleSheet.create({
  host: { flex: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
