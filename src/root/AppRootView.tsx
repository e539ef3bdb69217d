import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { useEffect, useLayoutEffect, useMemo, useState } from 'react';
import { StyleSheet } from 'react-native';

import { ConsentGate } from '../ads/consent/ConsentGate';
import { backKey as defaultBackKey, type BackKeyPort } from '../platform/backKey';
import { crashReporter as defaultCrashReporter, type CrashReporterPort } from '../platform/crashReporter';
import { fonts as defaultFonts, type FontsPort } from '../platform/fonts';
import { localization as defaultLocalization, type LocalizationPort } from '../platform/localization';
import { orientation as defaultOrientation, type OrientationPort } from '../platform/orientation';
import { NavigationService } from '../navigation/NavigationService';
import { overlays as appOverlays, type OverlayStack } from '../navigation/overlay';
import { AppScope, useAppConfig, type AppScopeValue } from '../navigation/AppScope';
import type { AppStateHolder } from './AppStateHolder';
import { buildAppShell, type AppShellDeps } from './buildAppShell';
import { containerNavigator } from '../navigation/containerNavigator';
import type { AppConfig } from '../config/model/AppConfig';
import { PlayingRouteHolder } from '../navigation/PlayingRouteHolder';
import { reportError } from '../shared/reportError';
import { RenderErrorBoundary } from '../screens/frame/RenderErrorBoundary';
import { DirectedView } from '../ui/direction/DirectedView';
import { layoutDirectionOf, resolveSupportedLocales } from './resolveSupportedLocales';
import { sharedPreferences } from '../config/sharedPreferences';
import { preferences as platformPreferences, type PreferencesStore } from '../platform/preferences';
import type { GamificationHolder } from '../promotions/GamificationHolder';
import { GamificationScope } from '../promotions/GamificationScope';
import { PickersScope } from '../screens/pickers/PickersScope';
import { RatingController } from '../screens/rating/RatingController';
import { RatingControllerProvider } from '../screens/rating/RatingScope';
import { makeGamificationHolder as makeAppGamificationHolder } from './makeGamificationHolder';

export interface RootViewPorts {
  readonly fonts: FontsPort;
  readonly localization: LocalizationPort;
  readonly orientation: OrientationPort;
  readonly crashReporter: CrashReporterPort;
  readonly backKey?: BackKeyPort;
}

const defaultPorts: RootViewPorts = {
  fonts: defaultFonts,
  localization: defaultLocalization,
  orientation: defaultOrientation,
  crashReporter: defaultCrashReporter,
};

export interface AppRootViewProps {
  readonly config: AppConfig;
  readonly holder: AppStateHolder;
  readonly ports?: RootViewPorts;
  readonly navigationService?: NavigationService;
  readonly overlays?: OverlayStack;
  /** the app's own unless given; set up once when the view starts */
  readonly ratingController?: RatingController;
  readonly makeGamificationHolder?: (
    config: AppConfig,
    preferences: () => Promise<PreferencesStore>,
  ) => GamificationHolder;
}

function ShellFromScope({ deps }: { readonly deps: AppShellDeps }) {
  return buildAppShell(useAppConfig(), deps);
}

/**
 * The top of the view tree, built once by start-up: offers the app-wide
 * holders to every page and shows the app once its fonts are loaded.
 */
export function AppRootView(props: AppRootViewProps) {
  // The state holder (props.holder) is kept with the view for the app's lifetime; no page reads it.
  const {
    config,
    ports = defaultPorts,
    navigationService = NavigationService.instance,
    overlays = appOverlays,
  } = props;
  const [preferences] = useState(() => props.holder.preferences ?? sharedPreferences(platformPreferences));
  const [ratingController] = useState(() => {
    const controller = props.ratingController ?? RatingController.instance;
    try {
      controller.setUpRating(config);
    } catch (error) {
      void reportError(error);
    }
    return controller;
  });
  // Made once with the view and kept for the app's lifetime.
  const [navigatorKey] = useState(() => createNavigationContainerRef<ParamListBase>());
  const [playingRouteHolder] = useState(() => new PlayingRouteHolder());
  // Made with the scope, not on first read: its ticker runs from the start.
  const [gamificationHolder] = useState<GamificationHolder>(() =>
    (props.makeGamificationHolder ?? makeAppGamificationHolder)(config, () => preferences),
  );
  useEffect(() => () => gamificationHolder.close(), [gamificationHolder]);
  // On the web the faces are declared at once and the first page is in the very first render.
  const [declaredAtOnce] = useState(() => ports.fonts.declareFontFamiliesNow());
  const [fontsReady, setFontsReady] = useState(declaredAtOnce);

  useEffect(() => {
    if (declaredAtOnce) return;
    let live = true;
    ports.fonts
      .loadFontFamilies()
      .catch((error: unknown) => reportError(error))
      // Without the fonts the app still shows, in the platform's fonts.
      .finally(() => live && setFontsReady(true));
    return () => {
      live = false;
    };
  }, [ports.fonts, declaredAtOnce]);

  const locale = useMemo(() => resolveSupportedLocales(ports.localization.deviceLocales())[0], [ports.localization]);
  const direction = layoutDirectionOf(locale);
  // Before the first paint: the document's language and direction are the app's from its first frame.
  useLayoutEffect(() => {
    ports.localization.applyLayoutDirection(direction, locale.languageTag);
  }, [ports.localization, direction, locale]);

  const navigator = useMemo(() => containerNavigator(navigatorKey, overlays), [navigatorKey, overlays]);
  const scope = useMemo<AppScopeValue>(
    () => ({ config, playingRouteHolder, navigationService, navigator }),
    [config, playingRouteHolder, navigationService, navigator],
  );
  const deps = useMemo<AppShellDeps>(
    () => ({
      navigatorKey,
      playingRouteHolder,
      navigationService,
      overlays,
      orientation: ports.orientation,
      crashReporter: ports.crashReporter,
      backKey: ports.backKey ?? defaultBackKey,
      direction,
    }),
    [navigatorKey, playingRouteHolder, navigationService, overlays, ports, direction],
  );

  return (
    // The tree lays out in the app's direction from the first frame, on Android and iOS whatever React
    // Native's own setting was at launch. No `lang` here: the document's is the app's, and
    // react-native-web would work out the language's script again on every build of the root.
    <DirectedView testID="app-root" direction={direction} style={styles.root}>
      {fontsReady ? (
        <AppScope value={scope}>
          <GamificationScope holder={gamificationHolder}>
            {/* The last net for a render error: a message and "Try again", not a blank window or a crash. */}
            <RenderErrorBoundary theme={config.theme}>
              <ConsentGate>
                <RatingControllerProvider value={ratingController}>
                  <PickersScope preferences={preferences}>
                    <ShellFromScope deps={deps} />
                  </PickersScope>
                </RatingControllerProvider>
              </ConsentGate>
            </RenderErrorBoundary>
          </GamificationScope>
        </AppScope>
      ) : null}
    </DirectedView>
  );
}

// Nothing a page draws past the window widens the document (a right-to-left page would scroll sideways).
const styles = StyleSheet.create({ root: { flex: 1, overflow: 'hidden' } });
