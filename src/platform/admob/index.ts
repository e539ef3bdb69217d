import { noAdNetwork } from './noAdNetwork';
import type { AdmobOptions, AdmobPort } from './port';
import { testAdNetwork } from './testAdNetwork';

export type * from './port';

/** The web build shows no ads; its test-ad network is for tests. */
export function admobFor(options: AdmobOptions): AdmobPort {
  return options.webTestAds ? testAdNetwork : noAdNetwork;
}
