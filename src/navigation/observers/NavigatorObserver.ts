/** A route as the navigator observers see it. */
export interface ObservedRoute {
  readonly key: string;
  /** the route text of a page; undefined for dialogs, menus, sheets and the drawer */
  readonly name: string | undefined;
  /** a full page of the route table, as opposed to an overlay */
  readonly isPage: boolean;
}

/**
 * Told of every push and pop of the app's navigator. `previous` is the route
 * below: on a push the one that was shown before, on a pop the one shown again.
 */
export interface NavigatorObserver {
  didPush?(route: ObservedRoute, previous: ObservedRoute | undefined): void;
  didPop?(route: ObservedRoute, previous: ObservedRoute | undefined): void;
  didReplace?(route: ObservedRoute, old: ObservedRoute): void;
}
