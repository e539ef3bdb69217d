import { createContext, useContext, type ReactNode } from 'react';
import { ThemeProvider } from 'react-native-paper';

import type { AppTheme } from '../../config/model/AppTheme';

const PageThemeContext = createContext<AppTheme | null>(null);

/** Builds the subtree under a page's theme, for our views and the toolkit's alike. */
export function PageTheme({ theme, children }: { readonly theme: AppTheme; readonly children: ReactNode }) {
  return (
    <PageThemeContext.Provider value={theme}>
      <ThemeProvider theme={theme.paperTheme}>{children}</ThemeProvider>
    </PageThemeContext.Provider>
  );
}

export function usePageTheme(): AppTheme | null {
  return useContext(PageThemeContext);
}
