import {
  createNavigatorFactory,
  StackRouter,
  useNavigationBuilder,
  type DefaultNavigatorOptions,
  type EventMapBase,
  type ParamListBase,
  type StackNavigationState,
  type StackRouterOptions,
} from '@react-navigation/native';
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { focusScope, type FocusScopePort } from '../../platform/focusScope';

import type { PageStack, PageStackOptions } from './PageStack';

type Props = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  StackNavigationState<ParamListBase>,
  PageStackOptions,
  EventMapBase,
  unknown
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
function PageStackNavigator({ id, initialRouteName, children, screenOptions, UNSTABLE_router, focus }: Props & { readonly focus: FocusScopePort }) {
  const { state, descriptors, NavigationContent } = useNavigationBuilder(StackRouter, {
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

function StackPage({ top, pageKey, pages, focus, children }: {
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

/** The stack, with the app's focus handling unless told. */
export function createWebPageStack(focus: FocusScopePort = focusScope): PageStack {
  const Navigator = (props: Props) => <PageStackNavigator {...props} focus={focus} />;
  return createNavigatorFactory(Navigator)() as PageStack;
}
