import { Platform } from 'react-native';
import Flurry from 'react-native-flurry-sdk';

import type { FlurryBuilder, FlurryPlatform, FlurryPort } from './port';

export type * from './port';

const platform: FlurryPlatform = Platform.OS === 'android' || Platform.OS === 'ios' ? Platform.OS : 'other';

let builder: FlurryBuilder | undefined;

export const flurry = {
  platform,
  builder() {
    if (platform === 'other') return undefined;
    if (builder === undefined) {
      // Constructing the builder initialises the native SDK's builder.
      const native = new Flurry.Builder();
      builder = { build: (apiKey: string) => native.build(apiKey) };
    }
    return builder;
  },
  setReportLocation: (reportLocation: boolean) => Flurry.setReportLocation(reportLocation),
  setIncludeBackgroundSessionsInMetrics: (include: boolean) => Flurry.setIncludeBackgroundSessionsInMetrics(include),
  setDataSaleOptOut: (optOut: boolean) => Flurry.setDataSaleOptOut(optOut),
  setUserId: (userId: string) => Flurry.setUserId(userId),
  setVersionName: (versionName: string) => Flurry.setVersionName(versionName),
  logEvent(name: string, params: Readonly<Record<string, string>>) {
    if (platform === 'other') return;
    Flurry.logEvent(name, { ...params });
  },
} satisfies FlurryPort;
