import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';

import { useHolder } from '../../shared/useHolder';
import { ConsentHolder } from './ConsentHolder';

const ConsentHolderContext = createContext<ConsentHolder | null>(null);

/** The gate's holder, for views below it. */
export function useConsentHolder(): ConsentHolder {
  const holder = useContext(ConsentHolderContext);
  if (holder === null) throw new Error('used outside the ConsentGate');
  return holder;
}

/**
 * Wraps the app's pages and offers them its ConsentHolder. The pages show
 * unchanged in every state: this build has no consent or privacy dialog of
 * its own (the SDK's consent form runs at start-up).
 */
export function ConsentGate({
  children,
  holder: given,
}: {
  readonly children: ReactNode;
  readonly holder?: ConsentHolder;
}) {
  const [holder] = useState(() => given ?? new ConsentHolder());
  useEffect(() => () => holder.close(), [holder]);
  useHolder(holder, (state) => state);
  return <ConsentHolderContext.Provider value={holder}>{children}</ConsentHolderContext.Provider>;
}
