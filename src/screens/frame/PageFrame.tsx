import { useMemo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppConfig } from '../../navigation/AppScope';
import type { Activity } from '../../config/model/Activity';
import { pageThemeOf } from '../../config/model/AppConfig';
import { pageActions } from '../appBar/AppBarAction';
import { PageAppBar } from '../appBar/PageAppBar';
import { GamificationOverlay } from '../gamification/GamificationOverlay';
import { SearchResults } from './SearchResults';
import { SearchProvider, useSearch } from '../search/SearchScope';
import { showsResults } from '../search/SearchState';
import { useQueryHandler } from '../search/useQueryHandler';
import { useHolder } from '../../shared/useHolder';
import { BottomSlot } from './BottomSlot';
import { CrossFade } from '../../ui/motion/CrossFade';
import { PageScaffold } from './PageScaffold';
import { RenderErrorBoundary } from './RenderErrorBoundary';

export interface PageFrameProps {
  /**
   * The page's activity: its title, leading button, theme, background, banner
   * switch and app-bar actions (`appBarActions`; "About" is added after them
   * except on the about page).
   */
  readonly activity: Activity;
  /** the page's own content, below the app bar */
  readonly children: ReactNode;
}

/** The common frame of every page but the dashboard. */
export function PageFrame({ activity, children }: PageFrameProps) {
  return (
    <PageScaffold activity={activity}>
      {() => (
        <>
          <SearchProvider>
            <View style={styles.body}>
              <FramedBody activity={activity}>{children}</FramedBody>
              <GamificationOverlay route={activity.route} />
            </View>
          </SearchProvider>
          <BottomSlot activity={activity} />
        </>
      )}
    </PageScaffold>
  );
}

function FramedBody({ activity, children }: { readonly activity: Activity; readonly children: ReactNode }) {
  const config = useAppConfig();
  const theme = pageThemeOf(activity, config);
  const actions = useMemo(() => pageActions(activity.route, activity.appBarActions), [activity]);
  const { state } = useSearch();
  const showResults = useHolder(state, showsResults);
  const onQuery = useQueryHandler();
  return (
    <View style={styles.body}>
      <PageAppBar activity={activity} actions={actions} theme={theme} onQuery={onQuery} />
      {/* A body that fails to render shows "Try again" under a working app bar. */}
      <RenderErrorBoundary theme={theme}>
        <CrossFade
          showSecond={showResults}
          first={children}
          second={<SearchResults shown={showResults} variant={{ kind: 'pageFrame' }} theme={theme} />}
        />
      </RenderErrorBoundary>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
});
