import type { Subscription } from 'rxjs';

import { CoverLoader, type CoverHandler, type CoverPlatform, type CoverReader, type CoverTarget } from './coverLoader';
import { coverPlatform } from './coverPlatform';
import type { ActivePlayerStatus } from '../state/enums';

/** The player controller as the cover sees it. */
export interface CoverHost {
  readonly state: { readonly currentItem: { readonly id: string; readonly title: string } | null };
  readonly handler: CoverHandler | null;
  /** a closed controller sends the handler nothing more, also from a load that was under way */
  readonly isClosed?: boolean;
  /** the controller's own reader, when it has one */
  readonly coverReader?: CoverReader;
  emitCopy(change: { readonly status?: ActivePlayerStatus; readonly coverBytes?: Uint8Array }): void;
  /** replaces the controller's cover subscription */
  setCoverSubscription(subscription: Subscription | null): void;
}

/** The cover's view of a controller: its handler and current item as they are when read. */
export function coverTargetOf(host: CoverHost): CoverTarget {
  return {
    get handler() {
      return host.isClosed === true ? null : host.handler;
    },
    currentItem: () => host.state.currentItem,
    emitCover: (status, coverBytes) => host.emitCopy(coverBytes === undefined ? { status } : { status, coverBytes }),
  };
}

// One loader per controller, so that only a controller's own newer load supersedes its older one.
const loaders = new WeakMap<CoverHost, CoverLoader>();

function loaderOf(host: CoverHost, platform: CoverPlatform): CoverLoader {
  let loader = loaders.get(host);
  if (loader === undefined) {
    loader = new CoverLoader(platform, host.coverReader);
    loaders.set(host, loader);
  }
  return loader;
}

/** The notification shows the packaged music icon. */
export async function showDefaultCover(host: CoverHost, platform: CoverPlatform = coverPlatform): Promise<void> {
  await loaderOf(host, platform).showDefaultCover(coverTargetOf(host));
}

/** Makes the controller's cover subscription: each new current item's cover, a second after it became current. */
export async function watchCover(host: CoverHost, platform: CoverPlatform = coverPlatform): Promise<void> {
  host.setCoverSubscription(await loaderOf(host, platform).watchCover(coverTargetOf(host)));
}
