import {
  createNavigatorFactory,
  StackRouter,
  useNavigationBuilder,
  type DefaultNavigatorOptions,
  type NavigationProp,
  type NavigatorTypeBagBase,
  type ParamListBase,
  type StackActionHelpers,
  type StackNavigationState,
  type StackRouterOptions,
  type StaticConfig,
  type TypedNavigator,
} from '@react-navigation/native';
import { useLayoutEffect, useRef, useState, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { focusScope, type FocusScopePort } from '../../platform/focusScope';

import type { PageStackOptions } from './PageStack';

/** The stack sends no events of its own, beyond those every navigator sends. */
export type PageStackEventMap = Record<never, never>;

export type PageStackNavigationProp<
  ParamList extends ParamListBase,
  RouteName extends keyof ParamList = keyof ParamList,
  NavigatorID extends string | undefined = undefined,
> = NavigationProp<
  ParamList,
  RouteName,
  NavigatorID,
  StackNavigationState<ParamList>,
  PageStackOptions,
  PageStackEventMap
> &
  StackActionHelpers<ParamList>;

type PageStackProps = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  StackNavigationState<ParamListBase>,
  PageStackOptions,
  PageStackEventMap,
  PageStackNavigationProp<ParamListBase>
> &
  StackRouterOptions;

/**
 * The browser's page stack: the stack router with every page kept mounted
 * under the top one (so a page keeps its scroll and state when the user comes
 * back) and only the top one shown. The browser animates no page changes, so
 * this does without the native stack's header and transition machinery, which
 * the first page would otherwise load and run. The keyboard focus goes with the
 * top page, as a screen reader expects of a new page and of going back.
 */
function PageStackView({
  id,
  initialRouteName,
  children,
  screenOptions,
  UNSTABLE_router,
  focus,
}: PageStackProps & { readonly focus: FocusScopePort }) {
  const { state, descriptors, NavigationContent } = useNavigationBuilder<
    StackNavigationState<ParamListBase>,
    StackRouterOptions,
    StackActionHelpers<ParamListBase>,
    PageStackOptions,
    PageStackEventMap
  >(StackRouter, {
    id,
    initialRouteName,
    children,
    screenOptions,
    UNSTABLE_router,
  });
  const [pages] = useState(() => new Map<string, View>());
  // The focus follows the top page: to a new page's title, and back to what opened a page that shows again.
  const shown = useRef<{ readonly top: string; readonly keys: readonly string[] } | null>(null);
  useLayoutEffect(() => {
    const top = state.routes[state.index]!.key;
    const before = shown.current;
    shown.current = { top, keys: state.routes.map((r) => r.key) };
    if (before !== null && before.top === top) return;
    const how = before === null ? 'first' : before.keys.includes(top) ? 'returned' : 'opened';
    focus.pageOnTop(pages.get(top) ?? null, how);
  }, [state, focus, pages]);
  return (
    <NavigationContent>
      <View style={styles.stack}>
        {state.routes.map((route, i) => {
          const top = i === state.index;
          return (
            <StackPage key={route.key} top={top} pageKey={route.key} pages={pages} focus={focus}>
              {descriptors[route.key]!.render()}
            </StackPage>
          );
        })}
      </View>
    </NavigationContent>
  );
}

function StackPage({
  top,
  pageKey,
  pages,
  focus,
  children,
}: {
  readonly top: boolean;
  readonly pageKey: string;
  readonly pages: Map<string, View>;
  readonly focus: FocusScopePort;
  readonly children: ReactNode;
}) {
  const host = useRef<View>(null);
  useLayoutEffect(() => {
    const view = host.current;
    if (view === null) return undefined;
    pages.set(pageKey, view);
    const stop = focus.followPage(view);
    return () => {
      stop();
      if (pages.get(pageKey) === view) pages.delete(pageKey);
    };
  }, [pageKey, pages, focus]);
  return (
    <View ref={host} style={[StyleSheet.absoluteFill, top ? null : styles.hidden]} aria-hidden={!top}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  stack: { flex: 1 },
  hidden: { display: 'none' },
});

/**
 * The stack, with the app's focus handling unless told; typed as React
 * Navigation's own navigators are, so its screens and `navigation` know the
 * stack's state, options and actions.
 */
export function createWebPageStack<
  const ParamList extends ParamListBase,
  const NavigatorID extends string | undefined = undefined,
  const TypeBag extends NavigatorTypeBagBase = {
    ParamList: ParamList;
    NavigatorID: NavigatorID;
    State: StackNavigationState<ParamList>;
    ScreenOptions: PageStackOptions;
    EventMap: PageStackEventMap;
    NavigationList: { [RouteName in keyof ParamList]: PageStackNavigationProp<ParamList, RouteName, NavigatorID> };
    Navigator: ComponentType<PageStackProps>;
  },
  const Config extends StaticConfig<TypeBag> = StaticConfig<TypeBag>,
>(focus: FocusScopePort = focusScope, config?: Config): TypedNavigator<TypeBag, Config> {
  function PageStackNavigator(props: PageStackProps) {
    return <PageStackView {...props} focus={focus} />;
  }
  return createNavigatorFactory(PageStackNavigator)(config);
}
