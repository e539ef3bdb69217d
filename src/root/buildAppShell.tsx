import {
  DefaultTheme,
  getStateFromPath,
  NavigationContainer,
  type LinkingOptions,
  type NavigationContainerRefWithCurrent,
  type NavigationState,
  type ParamListBase,
  type Theme,
} from '@react-navigation/native';
import { useEffect, useMemo, useRef, type ComponentType } from 'react';
import { Dimensions, Platform } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';

import type { BackKeyPort } from '../platform/backKey';
import type { CrashReporterPort } from '../platform/crashReporter';
import type { OrientationPort } from '../platform/orientation';
import type { NavigationService } from '../navigation/NavigationService';
import { OverlayHost, type OverlayStack } from '../navigation/overlay';
import { createPageStack, type PageStackOptions } from '../navigation/pageStack';
import type { AppConfig } from '../config/model/AppConfig';
import type { AppTheme } from '../config/model/AppTheme';
import { toCssColor } from '../config/model/colors';
import { AppSnackBarHost } from '../ui/snackBar/AppSnackBarHost';
import { neutralTones } from '../ui/theme/neutralTones';
import { PageTheme } from '../ui/theme/PageTheme';
import { findRegistryEntry, type ActivityRegistryEntry } from '../config/model/registry';
import { OrientationObserver } from '../navigation/observers/OrientationObserver';
import { RouteChangeReporter } from '../navigation/observers/RouteChangeReporter';
import { activitiesByRoute, RouteNavigationObserver } from '../navigation/observers/RouteNavigationObserver';
import { RoutePage } from './pageBuilders';
import type { PlayingRouteHolder } from '../navigation/PlayingRouteHolder';

const Stack = createPageStack();

export interface AppShellDeps {
  readonly navigatorKey: NavigationContainerRefWithCurrent<ParamListBase>;
  readonly playingRouteHolder: PlayingRouteHolder;
  readonly navigationService: NavigationService;
  readonly overlays: OverlayStack;
  readonly orientation: OrientationPort;
  readonly crashReporter: CrashReporterPort;
  readonly backKey: BackKeyPort;
  readonly direction: 'ltr' | 'rtl';
}

/** Route text to page, one per registry entry in registry order; a later entry with the same route wins. */
export function buildRouteTable(registry: readonly ActivityRegistryEntry[]): ReadonlyMap<string, ComponentType> {
  const table = new Map<string, ComponentType>();
  for (const entry of registry) {
    const Page = () => <RoutePage entry={entry} />;
    Page.displayName = `Page(${entry.activity.route})`;
    table.set(entry.activity.route, Page);
  }
  return table;
}

/** On the web each route is its own URL path ("/about"); "/" opens the start route. */
export function buildLinking(routes: Iterable<string>, startRoute: string): LinkingOptions<ParamListBase> {
  const screens: Record<string, string> = {};
  for (const route of routes) screens[route] = route.replace(/^\//, '');
  // The root path names no page, so the start route stands. Answered here because the
  // library builds a pattern per character of every route name before it finds that out.
  const rootNamesNoPage = !Object.values(screens).includes('');
  return {
    prefixes: [],
    config: { initialRouteName: startRoute, screens },
    getStateFromPath: (path, options) => {
      const page = withoutPageFile(path);
      return rootNamesNoPage && /^\/*(\?.*)?$/.test(page) ? undefined : getStateFromPath(page, options);
    },
  };
}

/**
 * The export writes each page as a file too ("/about.html", "/about/index.html"); a link to the
 * file names the page.
 */
function withoutPageFile(path: string): string {
  return path.replace(/^([^?#]*?)(?:\/index)?\.html(?=$|[?#])/, '$1');
}

/** The window's title on a page: the page's own title, then the app's; the start page's is the app's alone. */
export function documentTitleOf(
  activity: { readonly route: string; readonly title: string },
  config: AppConfig,
): string {
  if (activity.route === config.startRoute || activity.title === config.appTitle) return config.appTitle;
  return `${activity.title} - ${config.appTitle}`;
}

export function navigationTheme(theme: AppTheme): Theme {
  const set = theme.colorSet;
  const { roles } = set;
  return {
    ...DefaultTheme,
    dark: set.brightness === 'dark',
    colors: {
      primary: toCssColor(set.mainColor),
      background: toCssColor(roles.background),
      card: toCssColor(roles.surface),
      text: toCssColor(roles.text),
      border: neutralTones(set.brightness).outline,
      notification: toCssColor(roles.error),
    },
  };
}

// Known at once, so the first frame does not wait for the provider to measure.
function firstMetrics(): Metrics {
  if (Platform.OS !== 'web' && initialWindowMetrics !== null) return initialWindowMetrics;
  const { width, height } = Dimensions.get('window');
  return { frame: { x: 0, y: 0, width, height }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
}

function pagesOf(state: NavigationState | undefined) {
  return (state?.routes ?? []).map((r) => ({ key: r.key, name: r.name }));
}

function AppShell({ config, deps }: { readonly config: AppConfig; readonly deps: AppShellDeps }) {
  const { navigatorKey, overlays } = deps;
  const routeTable = useMemo(() => buildRouteTable(config.activityRegistry), [config]);
  const linking = useMemo(() => buildLinking(routeTable.keys(), config.startRoute), [routeTable, config]);
  const pageOptions = useMemo(() => {
    const options = new Map<string, PageStackOptions>();
    for (const route of routeTable.keys()) {
      const entry = findRegistryEntry(config.activityRegistry, route);
      if (entry !== undefined) options.set(route, { title: documentTitleOf(entry.activity, config) });
    }
    return options;
  }, [routeTable, config]);
  const reporter = useMemo(
    () =>
      new RouteChangeReporter([
        new OrientationObserver(deps.playingRouteHolder, deps.orientation),
        new RouteNavigationObserver(deps.navigationService, activitiesByRoute(config.activityRegistry)),
      ]),
    [config, deps.playingRouteHolder, deps.orientation, deps.navigationService],
  );
  // On the first page the browser's Back would leave the site under an open drawer or dialog: it closes that first.
  const pageCount = useRef(0);
  useEffect(() => {
    overlays.setListener({
      overlayOpened(key) {
        if (pageCount.current === 1) deps.backKey.holdLeave();
        reporter.overlayOpened(key);
      },
      overlayClosed: (key) => reporter.overlayClosed(key),
    });
    return () => overlays.setListener(undefined);
  }, [overlays, reporter, deps.backKey]);
  const pagesChanged = (state: NavigationState | undefined) => {
    const pages = pagesOf(state);
    pageCount.current = pages.length;
    reporter.pagesChanged(pages);
  };
  // Asked before the navigator's own handling (it subscribed first): an open
  // overlay or search closes before a page is popped or the app is left.
  useEffect(() => deps.backKey.onBack(() => overlays.dismissTop()), [deps.backKey, overlays]);
  return (
    <SafeAreaProvider initialMetrics={firstMetrics()}>
      <NavigationContainer
        ref={navigatorKey}
        linking={linking}
        theme={navigationTheme(config.theme)}
        direction={deps.direction}
        documentTitle={{ formatter: (options) => options?.title ?? config.appTitle }}
        onReady={() => {
          // The crash reporter's own navigation breadcrumbs.
          deps.crashReporter.observeNavigation(navigatorKey);
          pagesChanged(navigatorKey.getRootState());
        }}
        onStateChange={pagesChanged}
      >
        <Stack.Navigator
          initialRouteName={config.startRoute}
          screenOptions={{ headerShown: false, title: config.appTitle }}
        >
          {[...routeTable].map(([route, Page]) => (
            <Stack.Screen key={route} name={route} component={Page} options={pageOptions.get(route)} />
          ))}
        </Stack.Navigator>
        {/* Above every page, and inside the container so overlays share its theme and direction. */}
        <OverlayHost stack={overlays} />
        <PageTheme theme={config.theme}>
          <AppSnackBarHost />
        </PageTheme>
      </NavigationContainer>
    </SafeAreaProvider>
  );
}

/**
 * The app view: the route table in registry order, the navigator observers
 * (orientation, the crash reporter's breadcrumbs, route navigation), the
 * navigator key, the start route, the title and the theme.
 */
export function buildAppShell(config: AppConfig, deps: AppShellDeps) {
  return <AppShell config={config} deps={deps} />;
}
