import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import type { DashboardActivity } from '../../config/model/DashboardActivity';
import type { SearchModeHolder } from './SearchModeHolder';
import { DashboardBody } from '../dashboard/DashboardBody';
import { PageStorageScope } from '../frame/PageStorage';
import { PageTheme } from '../look/PageTheme';
import { appConfig, flush, renderInApp, settle } from '../testing/renderInApp';
import { SearchModeProvider, SearchProvider, useSearchMode } from './SearchScope';

const dashboard = () =>
  appConfig().activityRegistry.find((e) => e.kind === 'dashboard')!.activity as DashboardActivity;
const talk = (i: number) => appConfig().activityRegistry[i].activity;

/** What no control of this build does: sends openSearch to the page's search mode. */
let mode: SearchModeHolder;
function ModeProbe() {
  const holder = useSearchMode();
  useEffect(() => {
    mode = holder;
  }, [holder]);
  return null;
}

async function renderDashboardBody() {
  const theme = appConfig().theme;
  const harness = await renderInApp(
    <PageTheme theme={theme}>
      <SearchModeProvider>
        <ModeProbe />
        <SearchProvider>
          <PageStorageScope>
            <DashboardBody activity={dashboard()} theme={theme} />
          </PageStorageScope>
        </SearchProvider>
      </SearchModeProvider>
    </PageTheme>,
  );
  act(() => mode.openSearch());
  settle();
  return harness;
}

const field = () => screen.getByPlaceholderText('Search');
const tileOf = (title: string) => screen.queryByRole('button', { name: title });

describe('search on the dashboard', () => {
  it('shows the results of a typed query instead of the grid, and opens a result', async () => {
    const { navigator } = await renderDashboardBody();
    fireEvent.changeText(field(), '613251 (2)');
    await flush();
    settle();
    expect(screen.queryByText('No matches found')).toBeNull();
    // The grid's tiles have faded out; the results list the talk by its title.
    const rows = screen.getAllByRole('button', { name: talk(2).title });
    expect(rows).toHaveLength(1);
    expect(tileOf(talk(0).title)).toBeNull();
    await act(async () => fireEvent.press(rows[0]));
    expect(navigator.calls).toEqual([`push ${talk(2).route}`]);
  });

  it.each([
    ['the back arrow', 'Close search'],
    ['the magnifier', 'Submit search'],
  ])('closing with %s clears the field and brings the grid back', async (_name, button) => {
    await renderDashboardBody();
    fireEvent.changeText(field(), 'audio');
    await flush();
    settle();
    expect(tileOf(talk(0).title)).not.toBeNull();
    expect(screen.getAllByRole('button', { name: talk(0).title })).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: button }));
    await flush();
    settle();
    expect(mode.state.open).toBe(false);
    // A closed search leaves no field or buttons behind, not even hidden ones.
    expect(screen.queryByPlaceholderText('Search', { includeHiddenElements: true })).toBeNull();
    expect(screen.queryByLabelText('Close search', { includeHiddenElements: true })).toBeNull();
    expect(screen.queryByLabelText('Submit search', { includeHiddenElements: true })).toBeNull();
    act(() => mode.openSearch());
    settle();
    expect(field().props.value).toBe('');
    expect(screen.getAllByRole('button', { name: talk(0).title })).toHaveLength(1);
    expect(screen.getByRole('button', { name: talk(8).title })).toBeTruthy();
    expect(screen.queryByText('No matches found')).toBeNull();
  });

  it('keeps the grid, at its offset, under the results and brings it back', async () => {
    await renderDashboardBody();
    const grid = screen.UNSAFE_getAllByType(ScrollView)[0];
    fireEvent.scroll(grid, { nativeEvent: { contentOffset: { x: 0, y: 500 } } });
    const scrollTo = ScrollView.prototype.scrollTo as jest.Mock;
    scrollTo.mockClear();
    fireEvent.changeText(field(), 'audio');
    await flush();
    settle();
    fireEvent.press(screen.getByRole('button', { name: 'Close search' }));
    await flush();
    settle();
    expect(screen.UNSAFE_getAllByType(ScrollView)[0]).toBe(grid);
    expect(scrollTo).not.toHaveBeenCalled();
    // The header follows the grid's offset again: 500 is past its height, so it is out of view.
    expect(StyleSheet.flatten(screen.getByTestId('toolbar').props.style).opacity).toBe(0);
  });

  it('shows "No matches found" for a query that matches nothing', async () => {
    await renderDashboardBody();
    fireEvent.changeText(field(), 'zzzzzz');
    await flush();
    settle();
    expect(screen.getByText('No matches found')).toBeTruthy();
  });
});
