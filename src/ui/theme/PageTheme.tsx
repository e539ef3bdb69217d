import { createContext, useContext, type ReactNode } from 'react';

import type { AppTheme } from '../../config/model/AppTheme';

const PageThemeContext = createContext<AppTheme | null>(null);

/** Builds the subtree under a page's theme; react-native-paper's views take it through `PaperScope`. */
export function PageTheme({ theme, children }: { readonly theme: AppTheme; readonly children: ReactNode }) {
  return <PageThemeContext.Provider value={theme}>{children}</PageThemeContext.Provider>;
}

export function usePageTheme(): AppTheme | null {
  return useContext(PageThemeContext);
}
