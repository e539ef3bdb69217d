/*
 * Renders the dashboard's body with its search open and works it as a user would: typing in the
 * field, pressing a result, closing and reopening. After typing or closing, the tests first flush
 * the asynchronous search work and then settle the view before they look at the screen. Talks
 * appear under the same title in the grid and in the results, so counting the buttons with that
 * name tells whether both are showing.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ScrollView, StyleSheet } from 'react-native';

import type { SearchModeHolder } from './SearchModeHolder';
import { renderDashboardBody as renderDashboardWithSearch } from '../testing/renderDashboardBody';
import { appConfig, flush, settle } from '../testing/renderInApp';
/**
 * Talks are picked by their place in the registry, so the indexes used below depend on its order.
 */
const talk = (i: number) => appConfig().activityRegistry[i].activity;

/**
 * Set again by each renderDashboardBody call, so a test must render before it uses this.
 */
let mode: SearchModeHolder;

/** The dashboard's body with its search open. */
async function renderDashboardBody() {
  const harness = await renderDashboardWithSearch();
  mode = harness.mode;
  // The search field is looked up after this, so the mode has to be opened and rendered first.
  act(() => mode.openSearch());
  settle();
  return harness;
}

const field = () => screen.getByPlaceholderText('Search');
/**
 * Gives null when there is no such button, but throws when two match, so it also fails if grid and
 * results both show the title.
 */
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
    // Exactly one match means the talk's grid tile is gone and just its result row is left.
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
    // 'audio' matches this talk too, so its one button here is the result row. After closing, the
    // one button of the same name is the grid's tile.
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
    // Reopening shows whether the close cleared the text: the field must be empty and the grid,
    // down to the ninth talk, still in place.
    act(() => mode.openSearch());
    settle();
    expect(field().props.value).toBe('');
    expect(screen.getAllByRole('button', { name: talk(0).title })).toHaveLength(1);
    expect(screen.getByRole('button', { name: talk(8).title })).toBeTruthy();
    expect(screen.queryByText('No matches found')).toBeNull();
  });

  it('keeps the grid, at its offset, under the results and brings it back', async () => {
    await renderDashboardBody();
    // Taken before any results exist, so the first scroll view is the grid. Comparing the same
    // instance at the end proves that it was never unmounted.
    const grid = screen.UNSAFE_getAllByType(ScrollView)[0];
    fireEvent.scroll(grid, { nativeEvent: { contentOffset: { x: 0, y: 500 } } });
    const scrollTo = ScrollView.prototype.scrollTo as jest.Mock;
    // Forgets calls made while rendering, so that the check below covers just the search and its
    // closing. The offset must survive by itself, not by scrolling back.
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
