import { View, type ViewProps } from 'react-native';

/**
 * A view laid out left to right whatever the app's direction. The web takes
 * that from the `dir` attribute: react-native-web drops a `direction` style.
 */
export function LtrView(props: ViewProps) {
  return <View {...(props as object)} {...({ dir: 'ltr' } as object)} />;
}
