import { lazy, Suspense, type ReactElement } from 'react';

import { AboutPage } from '../screens/about/AboutPage';
import { DashboardPage } from '../screens/dashboard/DashboardPage';
import { useAppConfig } from '../navigation/AppScope';
import { findRegistryEntry, type ActivityRegistryEntry } from '../config/model/registry';
import { PageLoading } from '../screens/frame/PageLoading';

// The player page (with its audio engine, tag reader and slider) is a chunk of its own on the web,
// fetched ahead of need once the first page is up (`preloadPages`), so opening a talk does not wait.
const loadPlayerPage = () => import('../player/page/PlayerPage');
const PlayerPage = lazy(() => loadPlayerPage().then((m) => ({ default: m.PlayerPage })));

/** Starts fetching the pages that are not part of the first one. */
export function preloadPages(): void {
  loadPlayerPage().catch(() => {
    // Opening a talk tries again and shows its own failure.
  });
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
      return <AboutPage activity={entry.activity} />;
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
