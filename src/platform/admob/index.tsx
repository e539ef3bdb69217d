import { lazyTestAdNetwork } from './lazyTestAdNetwork';
import { noAdNetwork } from './noAdNetwork';
import type { AdmobOptions, AdmobPort } from './port';

export type * from './port';

/** The web build shows no ads; its test-ad network is for tests. */
export function admobFor(options: AdmobOptions): AdmobPort {
  return options.webTestAds ? lazyTestAdNetwork() : noAdNetwork;
}
