import { createContext, useContext } from 'react';

import type { PlayerController } from '../core/PlayerController';

/** The page's controller, for every view below the player page. */
export const PlayerControllerContext = createContext<PlayerController | null>(null);

export function usePlayerController(): PlayerController {
  const controller = useContext(PlayerControllerContext);
  if (controller === null) throw new Error('used outside a player page');
  return controller;
}
