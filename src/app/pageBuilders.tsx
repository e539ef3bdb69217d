import type { ReactElement } from 'react';

import { PlayerPage } from '../player/page/PlayerPage';
import { AboutPage } from '../screens/about/AboutPage';
import { DashboardPage } from '../screens/dashboard/DashboardPage';
import { useAppConfig } from '../navigation/AppScope';
import { findRegistryEntry, type ActivityRegistryEntry } from '../config/model/registry';

/** The page of an entry's activity, by the entry's kind. */
export function buildPage(entry: ActivityRegistryEntry): ReactElement {
  switch (entry.kind) {
    case 'dashboard':
      return <DashboardPage activity={entry.activity} />;
    case 'audioPlayer':
      return <PlayerPage activity={entry.activity} />;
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
