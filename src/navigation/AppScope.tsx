import { createContext, useContext, useMemo, type ReactNode } from 'react';

import type { AppNavigator, NavigationService } from './NavigationService';
import type { Activity } from '../config/model/Activity';
import type { AppConfig } from '../config/model/AppConfig';
import type { PlayingRouteHolder } from './PlayingRouteHolder';

/** What the root view offers every page. */
export interface AppScopeValue {
  readonly config: AppConfig;
  readonly playingRouteHolder: PlayingRouteHolder;
  readonly navigationService: NavigationService;
  /** the app's navigator, the one every page sits on */
  readonly navigator: AppNavigator;
}

const AppScopeContext = createContext<AppScopeValue | null>(null);

export function AppScope({ value, children }: { readonly value: AppScopeValue; readonly children: ReactNode }) {
  return <AppScopeContext.Provider value={value}>{children}</AppScopeContext.Provider>;
}

function useScope(): AppScopeValue {
  const scope = useContext(AppScopeContext);
  if (scope === null) throw new Error('used outside the app scope (AppRootView)');
  return scope;
}

export function useAppConfig(): AppConfig {
  return useScope().config;
}

/** The app's configuration, or null in a view drawn outside the app scope. */
export function useAppConfigIfAny(): AppConfig | null {
  return useContext(AppScopeContext)?.config ?? null;
}

export function usePlayingRouteHolder(): PlayingRouteHolder {
  return useScope().playingRouteHolder;
}

export function useNavigationService(): NavigationService {
  return useScope().navigationService;
}

export function useAppNavigator(): AppNavigator {
  return useScope().navigator;
}

export interface ActivityOpener {
  /** a tile or a search result: through the navigation service, not awaited */
  open(activity: Activity): void;
  /** a drawer entry: closes the drawer first */
  openFromDrawer(activity: Activity): void;
}

/** Opens activities through the navigation service on the app's navigator. */
export function useActivityOpener(): ActivityOpener {
  const { navigationService, navigator } = useScope();
  return useMemo(
    () => ({
      open: (activity) => void navigationService.openActivity(activity, navigator),
      openFromDrawer: (activity) => void navigationService.openActivityFromDrawer(activity, navigator),
    }),
    [navigationService, navigator],
  );
}
