import { I18nManager } from 'react-native';

import { readDeviceLocales } from './deviceLocales';
import type { LayoutDirection, LocalizationPort } from './port';

export type * from './port';

export const localization = {
  deviceLocales: readDeviceLocales,
  applyLayoutDirection(direction: LayoutDirection) {
    // React Native reads these at launch: a change shows from the next start.
    const rtl = direction === 'rtl';
    I18nManager.allowRTL(rtl);
    I18nManager.forceRTL(rtl);
  },
} satisfies LocalizationPort;
