import { createContext, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';

import { SearchModeHolder } from './SearchModeHolder';
import { SearchRepository } from './SearchRepository';
import { SearchStateHolder } from './SearchStateHolder';

export interface SearchObjects {
  readonly repository: SearchRepository;
  readonly state: SearchStateHolder;
}

const SearchContext = createContext<SearchObjects | null>(null);
const SearchModeContext = createContext<SearchModeHolder | null>(null);

/**
 * Made on the page's first build and closed when the page goes. The close waits
 * a tick, so that a remount of the same view (strict mode runs effects twice)
 * keeps its holder.
 */
export function useOwnedHolder<T extends { close(): void }>(make: () => T): T {
  const [holder] = useState(make);
  const closing = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => {
    clearTimeout(closing.current);
    return () => {
      closing.current = setTimeout(() => holder.close(), 0);
    };
  }, [holder]);
  return holder;
}

/** The page's search: one repository and one state holder for the page's life. */
export function SearchProvider({ children }: { readonly children: ReactNode }) {
  const [repository] = useState(() => new SearchRepository());
  const state = useOwnedHolder(() => new SearchStateHolder(repository));
  const objects = useMemo<SearchObjects>(() => ({ repository, state }), [repository, state]);
  return <SearchContext.Provider value={objects}>{children}</SearchContext.Provider>;
}

/** A search mode holder for the subtree (the dashboard's, or a page bar's own). */
export function SearchModeProvider({ children }: { readonly children: ReactNode }) {
  const holder = useOwnedHolder(() => new SearchModeHolder());
  return <SearchModeContext.Provider value={holder}>{children}</SearchModeContext.Provider>;
}

export function useSearch(): SearchObjects {
  const objects = useContext(SearchContext);
  if (objects === null) throw new Error('useSearch outside a SearchProvider');
  return objects;
}

export function useSearchMode(): SearchModeHolder {
  const holder = useContext(SearchModeContext);
  if (holder === null) throw new Error('useSearchMode outside a SearchModeProvider');
  return holder;
}
