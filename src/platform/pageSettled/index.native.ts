import { InteractionManager } from 'react-native';

import type { WhenPageSettled } from './port';

export type * from './port';

// Once the first page's animations and interactions are done.
export const whenPageSettled: WhenPageSettled = (run) => {
  InteractionManager.runAfterInteractions(run);
};
