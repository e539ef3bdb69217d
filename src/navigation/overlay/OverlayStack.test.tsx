/*
 * Checks OverlayStack on its own, then drawn by OverlayHost with a fake focus scope. The first
 * test depends on the order in which overlays and searches are opened, since closing works from
 * the newest back.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { FakeFocusScope } from '../../platform/focusScope/fake';
import { OverlayHost } from './OverlayHost';
import { OverlayStack } from './OverlayStack';

describe('overlay stack', () => {
  it('lets the back key close the newest overlay or open search first, and the navigator only overlays', () => {
    const stack = new OverlayStack();
    const closed: string[] = [];
    const closeDialog = stack.show(() => null);
    // A search joins the back key's list but not the entries, so it is never drawn and closeTop
    // passes over it.
    stack.addDismissible(() => closed.push('search'));
    stack.show(() => null);
    expect(stack.dismissTop()).toBe(true);
    expect(stack.entries.state).toHaveLength(1);
    expect(stack.dismissTop()).toBe(true);
    expect(closed).toEqual(['search']);
    // The navigator's pop closes overlays only: a search is not a route.
    const remove = stack.addDismissible(() => closed.push('search again'));
    expect(stack.closeTop()).toBe(true);
    expect(stack.isEmpty).toBe(true);
    // Removal drops the search without calling its close, so "search again" is never recorded.
    remove();
    expect(stack.dismissTop()).toBe(false);
    // The dialog was already closed by closeTop; a second close must do nothing.
    closeDialog();
    expect(closed).toEqual(['search']);
  });

  it('gives each overlay the focus while it is drawn and gives it back once it closes', () => {
    const stack = new OverlayStack();
    const focus = new FakeFocusScope();
    render(<OverlayHost stack={stack} focus={focus} />);
    let close = () => {};
    act(() => {
      close = stack.show(() => <Text>menu</Text>);
    });
    expect(screen.getByText('menu')).toBeTruthy();
    expect(focus.entered).toHaveLength(1);
    expect(focus.entered[0]).toBeTruthy();
    expect(focus.released).toBe(0);
    act(() => close());
    expect(focus.released).toBe(1);
  });
});
