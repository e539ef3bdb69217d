/*
 * Renders the web page stack in a real navigation container and moves through it with the
 * container's ref. One test looks at what stays mounted and visible, the other at what the focus
 * scope is told when the top page changes. Navigation calls are wrapped in act so that rendering
 * and layout effects finish before the expectations run.
 */
import { createNavigationContainerRef, NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { FakeFocusScope } from '../../platform/focusScope/fake';
import { createWebPageStack } from './webPageStack';

const Stack = createWebPageStack();

/**
 * The count lives in component state, so it would fall back to 0 if the page were unmounted while
 * covered.
 */
function Counter() {
  const [count, setCount] = useState(0);
  return (
    <Pressable accessibilityRole="button" onPress={() => setCount((n) => n + 1)}>
      <Text>pressed {count}</Text>
    </Pressable>
  );
}

const Talk = () => <Text>talk page</Text>;

function pageOf(text: RegExp | string) {
  // The page's own box: the text's nearest ancestor that the stack draws.
  let node = screen.getByText(text, { includeHiddenElements: true }).parent;
  // The stack sets aria-hidden to true or false on every page box, so testing for undefined finds
  // shown and covered pages alike.
  while (node !== null && node.props['aria-hidden'] === undefined) node = node.parent;
  return node!;
}

describe('web page stack', () => {
  it('shows only the top page and keeps the pages under it as they were', () => {
    const ref = createNavigationContainerRef<ParamListBase>();
    render(
      <NavigationContainer ref={ref}>
        <Stack.Navigator initialRouteName="/" screenOptions={{ headerShown: false }}>
          <Stack.Screen name="/" component={Counter} />
          <Stack.Screen name="/talk" component={Talk} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    fireEvent.press(screen.getByRole('button'));
    expect(screen.getByText('pressed 1')).toBeTruthy();

    act(() => ref.navigate('/talk'));
    expect(screen.getByText('talk page')).toBeTruthy();
    expect(StyleSheet.flatten(pageOf(/pressed/).props.style)).toMatchObject({ display: 'none' });
    expect(pageOf(/pressed/).props['aria-hidden']).toBe(true);
    expect(ref.getRootState()?.routes.map((r) => r.name)).toEqual(['/', '/talk']);

    act(() => ref.goBack());
    // A popped page leaves the router's state and is unmounted, unlike a covered page, which is
    // only hidden.
    expect(screen.queryByText('talk page')).toBeNull();
    expect(screen.getByText('pressed 1')).toBeTruthy();
    expect(pageOf(/pressed/).props['aria-hidden']).toBe(false);
  });

  it('tells the focus where each page comes from: the first, one just opened, one returned to', () => {
    const focus = new FakeFocusScope();
    const Focused = createWebPageStack(focus);
    const ref = createNavigationContainerRef<ParamListBase>();
    render(
      <NavigationContainer ref={ref}>
        <Focused.Navigator initialRouteName="/" screenOptions={{ headerShown: false }}>
          <Focused.Screen name="/" component={Counter} />
          <Focused.Screen name="/talk" component={Talk} />
        </Focused.Navigator>
      </NavigationContainer>,
    );
    act(() => ref.navigate('/talk'));
    act(() => ref.goBack());
    // With no page shown before, the start page is "first"; the talk page's key is not among the
    // earlier keys, so it is "opened"; the start page's key was under it, so going back is
    // "returned".
    expect(focus.onTop.map(({ how }) => how)).toEqual(['first', 'opened', 'returned']);
    const [start, talk, back] = focus.onTop.map(({ page }) => page);
    // The start page keeps the same view throughout because it stays mounted under the talk page.
    expect(start === back && start !== talk && talk != null).toBe(true);
    // Every page shown is followed while it is in the stack, and no longer once it has gone.
    expect(focus.followed).toHaveLength(1);
  });
});
