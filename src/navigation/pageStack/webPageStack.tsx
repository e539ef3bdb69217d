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
import { StyleSheet, View } from 'react-native';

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
 * the first page would otherwise load and run.
 */
function PageStackNavigator({ id, initialRouteName, children, screenOptions, UNSTABLE_router }: Props) {
  const { state, descriptors, NavigationContent } = useNavigationBuilder(StackRouter, {
    id,
    initialRouteName,
    children,
    screenOptions,
    UNSTABLE_router,
  });
  return (
    <NavigationContent>
      <View style={styles.stack}>
        {state.routes.map((route, i) => {
          const top = i === state.index;
          return (
            <View key={route.key} style={[StyleSheet.absoluteFill, top ? null : styles.hidden]} aria-hidden={!top}>
              {descriptors[route.key]!.render()}
            </View>
          );
        })}
      </View>
    </NavigationContent>
  );
}

const styles = StyleSheet.create({
  stack: { flex: 1 },
  hidden: { display: 'none' },
});

export function createWebPageStack(): PageStack {
  return createNavigatorFactory(PageStackNavigator)() as PageStack;
}
