import type { DeviceOrientation, OrientationPort } from '../../platform/orientation';
import { STOPPED, type PlayingRouteHolder } from '../PlayingRouteHolder';
import type { NavigatorObserver, ObservedRoute } from './NavigatorObserver';

export const ALL_ORIENTATIONS: readonly DeviceOrientation[] = [
  'landscapeRight',
  'landscapeLeft',
  'portraitUp',
  'portraitDown',
];
export const PORTRAIT_ONLY: readonly DeviceOrientation[] = ['portraitUp', 'portraitDown'];

const PORTRAIT_ROUTE_WORDS = ['audio', 'podcast', 'radio'];

/**
 * Keeps audio pages upright and lets every other page turn; clears the
 * player's "stopped" marker on every push and pop.
 */
export class OrientationObserver implements NavigatorObserver {
  constructor(
    private readonly playingRouteHolder: PlayingRouteHolder,
    private readonly orientation: OrientationPort,
  ) {}

  didPush(route: ObservedRoute): void {
    this.applyRouteName(route.name);
  }

  didPop(_route: ObservedRoute, previous: ObservedRoute | undefined): void {
    this.applyRouteName(previous?.name);
  }

  applyRouteName(name: string | undefined): void {
    if (name !== undefined) {
      const portrait = PORTRAIT_ROUTE_WORDS.some((word) => name.includes(word));
      // Not awaited: a failing call reaches the error guard as an unhandled rejection.
      void this.orientation.setPreferredOrientations(portrait ? PORTRAIT_ONLY : ALL_ORIENTATIONS);
    }
    if (this.playingRouteHolder.state === STOPPED) this.playingRouteHolder.set('');
  }
}
