import { I18nManager } from 'react-native';

import { readDeviceLocales } from './deviceLocales';
import type { LayoutDirection, LocalizationPort } from './port';

export type * from './port';

export const localization = {
  deviceLocales: readDeviceLocales,
  applyLayoutDirection(direction: LayoutDirection) {
    // React Native reads these at launch, so they count from the next start; the
    // root view's own direction lays this run out, and the localization plugin's
    // RTL support makes a right-to-left device start right to left already.
    const rtl = direction === 'rtl';
    I18nManager.allowRTL(rtl);
    I18nManager.forceRTL(rtl);
  },
} satisfies LocalizationPort;
