import { createContext, useContext, useState, type ReactNode } from 'react';

/** Values a page keeps for its views while it lives, by storage key (a grid's scroll offset). */
export class PageStorage {
  private readonly values = new Map<string, unknown>();

  read<T>(key: string): T | undefined {
    return this.values.get(key) as T | undefined;
  }

  write(key: string, value: unknown): void {
    this.values.set(key, value);
  }
}

const PageStorageContext = createContext<PageStorage | null>(null);

/** One storage for the page's life. */
export function PageStorageScope({ children }: { readonly children: ReactNode }) {
  const [storage] = useState(() => new PageStorage());
  return <PageStorageContext.Provider value={storage}>{children}</PageStorageContext.Provider>;
}

export function usePageStorage(): PageStorage | null {
  return useContext(PageStorageContext);
}
