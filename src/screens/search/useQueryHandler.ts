import { useCallback } from 'react';

import { useAppConfig } from '../../navigation/AppScope';
import { usePickersAccess } from '../pickers/PickersScope';
import { useSearch } from './SearchScope';

/** What the search field calls with its text: runs the page's search without waiting for it. */
export function useQueryHandler(): (query: string) => void {
  const config = useAppConfig();
  const { state } = useSearch();
  const pickers = usePickersAccess();
  return useCallback(
    (query: string) => {
      // Read and dropped: the first read makes both selection holders, which load the kept choice.
      const { language, currency } = pickers();
      void [language.state, currency.state];
      void state.search({ readAppConfig: () => config }, query);
    },
    [config, state, pickers],
  );
}
