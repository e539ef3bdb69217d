import { StateHolder } from '../shared/StateHolder';
import { BackgroundTicker } from './BackgroundTicker';
import type { GamificationRepository } from './GamificationRepository';
import type { GamificationSettings } from './GamificationSettings';

/** Hidden (nothing to show), or loaded with the promotion's settings. */
export type GamificationState =
  { readonly kind: 'hidden' } | { readonly kind: 'loaded'; readonly settings: GamificationSettings };

export const hiddenGamification: GamificationState = Object.freeze({ kind: 'hidden' });

export function loadedGamification(settings: GamificationSettings): GamificationState {
  return Object.freeze({ kind: 'loaded', settings });
}

function sameState(a: GamificationState, b: GamificationState): boolean {
  if (a.kind === 'hidden' || b.kind === 'hidden') return a.kind === b.kind;
  return a.settings.equals(b.settings);
}

/** Told the routes on which no interstitial may show, after every refresh. */
export type ExcludedRoutesSink = (routes: readonly string[]) => void;

export const GAMIFICATION_REFRESH_MS = 5 * 60 * 1000;

/**
 * The app-wide promotion state. Its ticker refreshes the settings every five
 * minutes, the first time five minutes after it is made; each refresh also
 * hands the interstitials their excluded routes.
 */
export class GamificationHolder extends StateHolder<GamificationState> {
  readonly refreshPeriod: number;
  private readonly ticker: BackgroundTicker;

  constructor(
    private readonly repository: GamificationRepository,
    private readonly onExcludedRoutes: ExcludedRoutesSink,
    refreshPeriod: number = GAMIFICATION_REFRESH_MS,
  ) {
    super(hiddenGamification, sameState);
    this.refreshPeriod = refreshPeriod;
    this.ticker = new BackgroundTicker(refreshPeriod, () => this.refresh());
  }

  /** Makes a holder and starts its ticker. */
  static create(
    repository: GamificationRepository,
    onExcludedRoutes: ExcludedRoutesSink,
    refreshPeriod?: number,
  ): GamificationHolder {
    const holder = new GamificationHolder(repository, onExcludedRoutes, refreshPeriod);
    void holder.ticker.start();
    return holder;
  }

  /** The ticker's action: fetch, then hand on the excluded routes and the state. */
  async refresh(): Promise<void> {
    const settings = await this.repository.getConfig();
    if (this.isClosed) return;
    if (settings === undefined || !settings.isEnabled) {
      this.onExcludedRoutes([]);
      this.emit(hiddenGamification);
      return;
    }
    this.onExcludedRoutes(settings.activityPaths);
    this.emit(loadedGamification(settings));
  }

  /** Takes the promotion away until the next refresh brings it back. */
  hide(): void {
    this.emit(hiddenGamification);
  }

  override close(): void {
    void this.ticker.stop();
    super.close();
  }
}
