import type { Activity } from '../../config/model/Activity';
import type { NavigationService } from '../NavigationService';
import type { NavigatorObserver, ObservedRoute } from './NavigatorObserver';

const pushedAlready = () => {};

/**
 * Every push of an activity's page over another page passes the navigation
 * service, whoever pushed it; the navigator has pushed already, so the
 * service's push does nothing.
 */
export class RouteNavigationObserver implements NavigatorObserver {
  private currentRouteName: string | undefined;

  constructor(
    private readonly navigationService: Pick<NavigationService, 'navigate'>,
    private readonly activitiesByRoute: ReadonlyMap<string, Activity>,
  ) {}

  didPush(route: ObservedRoute, previous: ObservedRoute | undefined): void {
    if (route.name !== undefined) this.currentRouteName = route.name;
    const activity =
      this.currentRouteName === undefined ? undefined : this.activitiesByRoute.get(this.currentRouteName);
    if (previous !== undefined && activity !== undefined && route.isPage) {
      void this.navigationService.navigate(activity, pushedAlready);
    }
  }

  didReplace(route: ObservedRoute): void {
    if (route.name !== undefined) this.currentRouteName = route.name;
  }
}

/** Route text to activity, one pair per registry entry, in registry order. */
export function activitiesByRoute(registry: readonly { readonly activity: Activity }[]): ReadonlyMap<string, Activity> {
  return new Map(registry.map((entry) => [entry.activity.route, entry.activity]));
}
