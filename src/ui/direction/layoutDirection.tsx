import { useLocale } from '@react-navigation/native';
import { createContext, useContext, type ReactNode } from 'react';

export type LayoutDirection = 'ltr' | 'rtl';

// Overlays are drawn outside the navigation container; they carry the direction of the page that opened them.
const OverlayDirectionContext = createContext<LayoutDirection | null>(null);

/** The app's layout direction, inside pages and the overlays they open. */
export function useLayoutDirection(): LayoutDirection {
  const own = useContext(OverlayDirectionContext);
  const { direction } = useLocale();
  return own ?? direction;
}

export function OverlayDirection({
  direction,
  children,
}: {
  readonly direction: LayoutDirection;
  readonly children: ReactNode;
}) {
  return <OverlayDirectionContext.Provider value={direction}>{children}</OverlayDirectionContext.Provider>;
}
