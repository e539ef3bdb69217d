import { registerRootComponent } from 'expo';
import type { ReactElement } from 'react';

import { ValueHolder } from '../shared/StateHolder';
import { useHolder } from '../shared/useHolder';

/** Where start-up puts the app's view tree once it is ready to show. */
export interface RootBinding {
  /** Makes the platform's root ready; safe to call more than once. */
  ensureReady(): void;
  /** Shows `tree` as the app's root view. */
  attach(tree: ReactElement): void;
}

const attached = new ValueHolder<ReactElement | null>(null);

// The registered root: empty until start-up attaches the app.
function RootHost() {
  return useHolder(attached, (tree) => tree);
}

let registered = false;

export const rootBinding: RootBinding = {
  ensureReady() {
    if (registered) return;
    registered = true;
    registerRootComponent(RootHost);
  },
  attach(tree) {
    attached.set(tree);
  },
};
