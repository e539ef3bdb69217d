import { useCallback } from 'react';

import { useAppConfig } from '../../navigation/AppScope';
import { useSearch } from './SearchScope';

/** What the search field calls with its text: runs the page's search without waiting for it. */
export function useQueryHandler(): (query: string) => void {
  const config = useAppConfig();
  const { state } = useSearch();
  return useCallback(
    (query: string) => {
      void state.search({ readAppConfig: () => config }, query);
    },
    [config, state],
  );
}
