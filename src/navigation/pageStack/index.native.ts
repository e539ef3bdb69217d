import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { PageStack } from './PageStack';

export type { PageStack, PageStackOptions } from './PageStack';

/** The platform's own stack, with its transitions and back gestures. */
export function createPageStack(): PageStack {
  return createNativeStackNavigator();
}
