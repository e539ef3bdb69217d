import { StackActions, type NavigationContainerRefWithCurrent, type ParamListBase } from '@react-navigation/native';

import type { AppNavigator } from './NavigationService';
import type { OverlayStack } from './overlay';

/**
 * The app's navigator over the navigation container: pages by route name,
 * with the open overlays above them. A push of a name the route table does not
 * know throws (the container would drop it without a word).
 */
export function containerNavigator(
  ref: NavigationContainerRefWithCurrent<ParamListBase>,
  overlays: OverlayStack,
): AppNavigator {
  const pop = () => {
    if (overlays.closeTop()) return;
    if (ref.isReady() && ref.canGoBack()) ref.goBack();
  };
  return {
    pushNamed(route: string) {
      if (!ref.isReady()) throw new Error(`The navigator is not ready to push ${route}`);
      if (!(ref.getRootState()?.routeNames ?? []).includes(route)) throw new Error(`No route named ${route}`);
      ref.dispatch(StackActions.push(route));
    },
    pop,
    goBack: pop,
    canGoBack: () => ref.isReady() && ref.canGoBack(),
  };
}
