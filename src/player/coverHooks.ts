import type { Subscription } from 'rxjs';

import { CoverLoader, type CoverHandler, type CoverPlatform, type CoverTarget } from './coverLoader';
import { coverPlatform } from './coverPlatform';
import type { ActivePlayerStatus } from './enums';

/** The player controller as the cover hooks see it. */
export interface CoverController {
  readonly state: { readonly currentItem: { readonly id: string; readonly title: string } | null };
  readonly handler: CoverHandler | null;
  emitCopy(change: { readonly status?: ActivePlayerStatus; readonly coverBytes?: Uint8Array }): void;
  /** replaces the controller's cover subscription */
  setCoverSubscription(subscription: Subscription | null): void;
}

/** The cover's view of a controller: its handler and current item as they are when read. */
export function coverTargetOf(controller: CoverController): CoverTarget {
  return {
    get handler() {
      return controller.handler;
    },
    currentItem: () => controller.state.currentItem,
    emitCover: (status, coverBytes) => controller.emitCopy(coverBytes === undefined ? { status } : { status, coverBytes }),
  };
}

// One loader per controller, so that only a controller's own newer load supersedes its older one.
const loaders = new WeakMap<CoverController, CoverLoader>();

function loaderOf(controller: CoverController, platform: CoverPlatform): CoverLoader {
  let loader = loaders.get(controller);
  if (loader === undefined) {
    loader = new CoverLoader(platform);
    loaders.set(controller, loader);
  }
  return loader;
}

/** The notification shows the packaged music icon. */
export async function showDefaultCover(controller: CoverController, platform: CoverPlatform = coverPlatform): Promise<void> {
  await loaderOf(controller, platform).showDefaultCover(coverTargetOf(controller));
}

/** Makes the controller's cover subscription: each new current item's cover, a second after it became current. */
export async function watchCover(controller: CoverController, platform: CoverPlatform = coverPlatform): Promise<void> {
  controller.setCoverSubscription(await loaderOf(controller, platform).watchCover(coverTargetOf(controller)));
}
