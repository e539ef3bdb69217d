/*
 * Mounts the search overlay under its providers, once as a page in a native stack and once alone,
 * and checks that going back closes an open search before it does anything else. A probe inside
 * the providers hands their mode and state holders to the tests, which open the search through the
 * one and read the outcome from both.
 */
import { createNavigationContainerRef, NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { SearchModeProvider, SearchProvider, useSearch, useSearchMode } from '../search/SearchScope';
import { SearchIdle } from '../search/SearchState';
import type { SearchStateHolder } from '../search/SearchStateHolder';
import { useQueryHandler } from '../search/useQueryHandler';
import { overlays, useOverlaysBeforePageRemoval } from '../../navigation/overlay';
import { appConfig, flush, renderInApp, settle } from '../testing/renderInApp';
import type { SearchModeHolder } from '../search/SearchModeHolder';
import { SearchOverlay } from './SearchOverlay';

const Stack = createNativeStackNavigator();
/**
 * Filled by Probe's effect, so it can be read only after a render; the next test's mount
 * overwrites it.
 */
const seen: { mode?: SearchModeHolder; state?: SearchStateHolder } = {};

function Probe() {
  const mode = useSearchMode();
  const { state } = useSearch();
  useEffect(() => {
    seen.mode = mode;
    seen.state = state;
  }, [mode, state]);
  return null;
}

/**
 * A component of its own, so that useQueryHandler runs below SearchModeProvider and
 * SearchProvider.
 */
function Bar() {
  const onQuery = useQueryHandler();
  return <SearchOverlay theme={appConfig().theme} onQuery={onQuery} />;
}

function SearchPage() {
  // As every page's scaffold does.
  useOverlaysBeforePageRemoval();
  return (
    <SearchModeProvider>
      <SearchProvider>
        <Probe />
        <Bar />
        <Text>page content</Text>
      </SearchProvider>
    </SearchModeProvider>
  );
}

function Home() {
  return <Text>home</Text>;
}

describe('SearchOverlay and the back key', () => {
  it('closes an open search and keeps the page; the next back leaves it', async () => {
    const ref = createNavigationContainerRef<ParamListBase>();
    await renderInApp(
      <NavigationContainer ref={ref}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="home" component={Home} />
          <Stack.Screen name="search" component={SearchPage} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    act(() => ref.navigate('search'));
    await flush();
    act(() => seen.mode!.openSearch());
    settle();
    fireEvent.changeText(screen.getByPlaceholderText('Search'), 'audio');
    await flush();
    // Makes sure the query has taken effect; without this the later check for SearchIdle could
    // pass on a search that never started.
    expect(seen.state!.state).not.toBeInstanceOf(SearchIdle);

    act(() => ref.goBack());
    await flush();
    // The field is removed only from the band's onShut, so the slide has to end before its absence
    // is checked.
    settle();
    expect(ref.getCurrentRoute()?.name).toBe('search');
    expect(seen.mode!.state.open).toBe(false);
    expect(seen.state!.state).toBeInstanceOf(SearchIdle);
    // A closed band hides its children from accessibility queries. Hidden elements are included
    // here so that a field still mounted inside it would be found.
    expect(screen.queryByPlaceholderText('Search', { includeHiddenElements: true })).toBeNull();

    // With the search closed nothing holds the page back, and the same call now pops it.
    act(() => ref.goBack());
    await flush();
    settle();
    expect(ref.getCurrentRoute()?.name).toBe('home');
  });

  it('is closed by the back key (Escape on the web) before anything else, and only while open', async () => {
    // No navigator here: the test calls dismissTop itself and reads from its result whether there
    // was anything to close.
    await renderInApp(<SearchPage />);
    expect(overlays.dismissTop()).toBe(false);
    act(() => seen.mode!.openSearch());
    settle();
    expect(screen.getByPlaceholderText('Search')).toBeTruthy();
    act(() => void expect(overlays.dismissTop()).toBe(true));
    settle();
    expect(seen.mode!.state.open).toBe(false);
    // Closing must also take the overlay off the list, or a later back would be swallowed with
    // nothing to close.
    expect(overlays.dismissTop()).toBe(false);
  });
});
