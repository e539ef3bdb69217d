import { act, render } from '@testing-library/react-native';
import { Profiler, type ReactElement, type ReactNode } from 'react';

import { AppScope, type AppScopeValue } from '../../navigation/AppScope';
import { buildAppConfig } from '../../config/generated/buildAppConfig';
import type { AppConfig } from '../../config/model/AppConfig';
import { PlayingRouteHolder } from '../../navigation/PlayingRouteHolder';
import { NavigationService, type AppNavigator } from '../../navigation/NavigationService';
import { OverlayHost, overlays } from '../../navigation/overlay';
import type { GamificationHolder } from '../../promotions/GamificationHolder';
import { GamificationScope } from '../../promotions/GamificationScope';
import { appSnackBars } from '../../ui/snackBar/appSnackBars';
import { AppSnackBarHost } from '../../ui/snackBar/AppSnackBarHost';

/** Records what the views ask of the app's navigator; pop closes an open overlay first, as the app's does. */
export class RecordingNavigator implements AppNavigator {
  readonly calls: string[] = [];
  constructor(public backAvailable = false) {}
  pushNamed = (route: string) => {
    this.calls.push(`push ${route}`);
  };
  pop = () => {
    this.calls.push(overlays.closeTop() ? 'pop overlay' : 'pop page');
  };
  goBack = () => this.pop();
  canGoBack = () => this.backAvailable;
}

export interface AppHarness {
  readonly config: AppConfig;
  readonly navigator: RecordingNavigator;
  readonly events: { name: string; params: Readonly<Record<string, string>> }[];
}

let sharedConfig: AppConfig | undefined;

/** This build's configuration, made once like the app's. */
export function appConfig(): AppConfig {
  sharedConfig ??= buildAppConfig();
  return sharedConfig;
}

/**
 * Renders a view under the app's scope, promotions, overlay layer and app snack bars, without
 * a navigation container; resolves once the icon fonts have settled.
 */
export async function renderInApp(
  ui: ReactElement,
  options: {
    backAvailable?: boolean;
    config?: AppConfig;
    gamificationHolder?: GamificationHolder | null;
    /** told of each React commit that renders anything of the app, overlays included */
    onCommit?: () => void;
  } = {},
) {
  const config = options.config ?? appConfig();
  const navigator = new RecordingNavigator(options.backAvailable ?? false);
  const events: AppHarness['events'] = [];
  const scope: AppScopeValue = {
    config,
    playingRouteHolder: new PlayingRouteHolder(),
    navigationService: new NavigationService({ logEvent: (name, params) => events.push({ name, params }) }),
    navigator,
  };
  const onCommit = options.onCommit;
  const wrapper = ({ children }: { children: ReactNode }) => {
    const app = (
      <AppScope value={scope}>
        <GamificationScope holder={options.gamificationHolder ?? null}>
          {children}
          <OverlayHost />
          <AppSnackBarHost />
        </GamificationScope>
      </AppScope>
    );
    return onCommit === undefined ? (
      app
    ) : (
      <Profiler id="app" onRender={() => onCommit()}>
        {app}
      </Profiler>
    );
  };
  const result = render(ui, { wrapper });
  await flush();
  const harness: AppHarness = { config, navigator, events };
  return { ...result, ...harness };
}

/** Lets pending promises (icon fonts, navigations) finish. */
export async function flush(): Promise<void> {
  await act(async () => {
    await Promise.resolve();
  });
}

/** Lets animations and the deferred closes of holders run to their end. */
export function settle(ms = 1000): void {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  act(() => {
    overlays.closeAll();
    while (appSnackBars.state !== null) appSnackBars.hideCurrent();
  });
  settle();
  jest.useRealTimers();
});
