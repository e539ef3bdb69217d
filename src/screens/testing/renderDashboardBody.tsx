/*
 * Draws the dashboard's body for tests inside the theme, search and page storage scopes. A probe
 * component placed within the search mode scope reads that scope's holder and passes it out
 * through a shared object, so the caller gets it together with what renderInApp returns.
 */
import { useEffect } from 'react';

import type { DashboardActivity } from '../../config/model/DashboardActivity';
import { DashboardBody } from '../dashboard/DashboardBody';
import { PageStorageScope } from '../frame/PageStorage';
import { PageTheme } from '../../ui/theme/PageTheme';
import type { SearchModeHolder } from '../search/SearchModeHolder';
import { SearchModeProvider, SearchProvider, useSearchMode } from '../search/SearchScope';
import { appConfig, renderInApp } from './renderInApp';

/**
 * The dashboard's body under its page's scopes, with the handle of its search
 * mode: what no control of this build does, a test may (send openSearch).
 */
export async function renderDashboardBody(options: Parameters<typeof renderInApp>[1] = {}) {
  const seen: { mode?: SearchModeHolder } = {};
  function ModeProbe() {
    const holder = useSearchMode();
    // The effect runs once the tree is committed, and renderInApp resolves only after that, so
    // `seen.mode` is set by the time the return statement reads it.
    useEffect(() => {
      seen.mode = holder;
    }, [holder]);
    return null;
  }
  const theme = appConfig().theme;
  const activity = appConfig().activityRegistry.find((e) => e.kind === 'dashboard')!.activity as DashboardActivity;
  const harness = await renderInApp(
    <PageTheme theme={theme}>
      <SearchModeProvider>
        <ModeProbe />
        <SearchProvider>
          <PageStorageScope>
            <DashboardBody activity={activity} theme={theme} />
          </PageStorageScope>
        </SearchProvider>
      </SearchModeProvider>
    </PageTheme>,
    options,
  );
  return { ...harness, mode: seen.mode! };
}
