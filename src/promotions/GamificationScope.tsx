import { createContext, useContext, type ReactNode } from 'react';

import type { GamificationHolder } from './GamificationHolder';

const GamificationContext = createContext<GamificationHolder | null>(null);

/** Offers the app's gamification holder to every page under it. */
export function GamificationScope({
  holder,
  children,
}: {
  readonly holder: GamificationHolder | null;
  readonly children: ReactNode;
}) {
  return <GamificationContext.Provider value={holder}>{children}</GamificationContext.Provider>;
}

/** The app's gamification holder, where the root view has made one. */
export function useGamification(): GamificationHolder | null {
  return useContext(GamificationContext);
}
