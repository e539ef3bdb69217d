import { BackHandler } from 'react-native';

import type { BackKeyHandler, BackKeyPort } from './port';

export type * from './port';

// The last subscription is asked first; answering false passes the key on
// (the navigator pops the page, or the app goes to the background). The back
// key asks the handlers on the first page too: nothing to hold.
export const backKey = {
  onBack(handler: BackKeyHandler) {
    const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
    return () => subscription.remove();
  },
  holdLeave() {},
} satisfies BackKeyPort;
