import type { DashboardTileStyle } from './dashboardTiles';

/** What a lookup needs of a registry entry; kept apart so activities can look up their peers. */
export interface RoutedEntry {
  readonly activity: { readonly route: string };
  readonly tileStyles: ReadonlyMap<string, DashboardTileStyle>;
}

/** The first entry, in registry order, whose activity has the route. */
export function findRegistryEntry<E extends RoutedEntry>(registry: readonly E[], route: string): E | undefined {
  return registry.find((entry) => entry.activity.route === route);
}

/** The entry's tile style on the dashboard with the given route. */
export function tileStyleOn(entry: RoutedEntry, dashboardRoute: string): DashboardTileStyle | undefined {
  return entry.tileStyles.get(dashboardRoute);
}
