import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { DashboardActivity } from '../../config/model/DashboardActivity';
import type { AppTheme } from '../../config/model/AppTheme';
import { useHolder } from '../../shared/useHolder';
import { pageActions } from '../appBar/AppBarAction';
import { DashboardAppBar } from '../appBar/DashboardAppBar';
import { useTopInset } from '../../ui/layout/useTopInset';
import { CrossFade } from '../../ui/motion/CrossFade';
import { useScrollLink } from '../../ui/scroll/scrollLink';
import { RenderErrorBoundary } from '../frame/RenderErrorBoundary';
import { usePageStorage } from '../frame/PageStorage';
import { SearchResults } from '../frame/SearchResults';
import { useSearch } from '../search/SearchScope';
import { showsResults } from '../search/SearchState';
import { useQueryHandler } from '../search/useQueryHandler';
import { useAppConfig } from '../../navigation/AppScope';
import { DASHBOARD_STORAGE_KEY, DashboardGrid } from './DashboardGrid';

// Sits above the bar, as the header's first element.
const HEADER_SPACER = 0.01;

/** The header with the app bar, over a body that cross-fades between the grid and the search results. */
export function DashboardBody({ activity, theme }: { readonly activity: DashboardActivity; readonly theme: AppTheme }) {
  const config = useAppConfig();
  const tiles = activity.tiles(config.activityRegistry);
  const actions = useMemo(() => pageActions(activity.route, activity.appBarActions), [activity]);
  const { state } = useSearch();
  const showResults = useHolder(state, showsResults);
  const onQuery = useQueryHandler();
  const inset = useTopInset();
  const headerHeight = HEADER_SPACER + inset + activity.toolbarHeight;

  // Only the bar follows the offset.
  const scrollOffset = useScrollLink();
  const [scrolledUnder, setScrolledUnder] = useState(false);
  const under = useRef(false);
  // While a control of the bar has the keyboard focus the bar stays in view, wherever the grid is.
  const bar = useRef({ focused: false });
  const onScrolled = useCallback(
    (offset: number) => {
      scrollOffset.scrolled(offset);
      if (offset > 0 !== under.current) {
        under.current = offset > 0;
        setScrolledUnder(under.current);
      }
    },
    [scrollOffset],
  );
  const onBarFocus = useCallback(() => {
    bar.current.focused = true;
    scrollOffset.pin(true);
  }, [scrollOffset]);
  const onBarBlur = useCallback(() => {
    bar.current.focused = false;
    // Focus moving on to the bar's next button comes straight after; only a real leave hides it again.
    setTimeout(() => {
      if (!bar.current.focused) scrollOffset.pin(false);
    }, 0);
  }, [scrollOffset]);

  // The header follows what is shown: the results list starts at its top.
  const storage = usePageStorage();
  useEffect(() => {
    onScrolled(showResults ? 0 : (storage?.read<number>(DASHBOARD_STORAGE_KEY) ?? 0));
  }, [showResults, onScrolled, storage]);

  // The bar comes first, so that Tab reaches it before the tiles; it is drawn above them all the same.
  return (
    <View style={styles.body}>
      <DashboardAppBar
        activity={activity}
        actions={actions}
        theme={theme}
        scrollOffset={scrollOffset}
        scrolledUnder={scrolledUnder}
        onQuery={onQuery}
        onFocus={onBarFocus}
        onBlur={onBarBlur}
      />
      <RenderErrorBoundary theme={theme}>
        <CrossFade
          showSecond={showResults}
          first={
            <DashboardGrid
              tiles={tiles}
              columns={activity.gridColumns}
              headerHeight={headerHeight}
              theme={theme}
              link={scrollOffset}
              onScrolled={onScrolled}
            />
          }
          second={
            <SearchResults
              shown={showResults}
              variant={{ kind: 'dashboard', headerHeight, onScrolled }}
              theme={theme}
            />
          }
        />
      </RenderErrorBoundary>
    </View>
  );
}

const styles = StyleSheet.create({ body: { flex: 1 } });
