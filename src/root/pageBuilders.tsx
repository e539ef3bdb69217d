import { Suspense, type ReactElement } from 'react';

import { DashboardPage } from '../screens/dashboard/DashboardPage';
import { useAppConfig } from '../navigation/AppScope';
import { findRegistryEntry, type ActivityRegistryEntry } from '../config/model/registry';
import { PageLoading } from '../screens/frame/PageLoading';
import { LazySearchResultsView } from '../screens/frame/SearchResults';
import { lazyComponent } from '../shared/lazyComponent';

// The player page (with its audio engine, tag reader and slider) and the about page come on the
// web with the later views, which draw with react-native-paper as they do, as one chunk fetched
// ahead of need once the first page is up (`preloadPages`), so opening a talk does not wait.
export const loadLaterChunk = () => import('./laterChunk');
const PlayerPage = lazyComponent(() => loadLaterChunk().then((m) => m.PlayerPage));
const AboutPage = lazyComponent(() => loadLaterChunk().then((m) => m.AboutPage));

/** Starts fetching the pages and views that are not part of the first page. */
export function preloadPages(): void {
  for (const page of [PlayerPage, AboutPage, LazySearchResultsView]) {
    page.preload().catch(() => {
      // Opening the page or the search tries again and shows its own failure.
    });
  }
}

/** The page of an entry's activity, by the entry's kind. */
export function buildPage(entry: ActivityRegistryEntry): ReactElement {
  switch (entry.kind) {
    case 'dashboard':
      return <DashboardPage activity={entry.activity} />;
    case 'audioPlayer':
      return (
        <Suspense fallback={<PageLoading activity={entry.activity} />}>
          <PlayerPage activity={entry.activity} />
        </Suspense>
      );
    case 'about':
      return (
        <Suspense fallback={<PageLoading activity={entry.activity} />}>
          <AboutPage activity={entry.activity} />
        </Suspense>
      );
  }
}

/**
 * A route's page: the first registry entry with the route builds it, so two
 * entries with one route show the same page; an entry that has gone from the
 * registry builds its own.
 */
export function RoutePage({ entry }: { readonly entry: ActivityRegistryEntry }) {
  const config = useAppConfig();
  return buildPage(findRegistryEntry(config.activityRegistry, entry.activity.route) ?? entry);
}
