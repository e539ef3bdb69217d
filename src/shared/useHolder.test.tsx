/*
 * Counts renders to show that useHolder redraws a view for its selected part alone. Two views
 * share one holder in the first test; the second selects a freshly built record and relies on a
 * custom equality.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ValueHolder } from './StateHolder';
import { useHolder } from './useHolder';

type S = { readonly position: number; readonly title: string };

describe('useHolder', () => {
  it('re-renders a view only when the fields it shows change', () => {
    const holder = new ValueHolder<S>({ position: 0, title: 'one' });
    const renders = { title: 0, position: 0 };
    function TitleView() {
      const title = useHolder(holder, (s) => s.title);
      renders.title++;
      return <Text>{title}</Text>;
    }
    function PositionView() {
      const position = useHolder(holder, (s) => s.position);
      renders.position++;
      return <Text>{`at ${position}`}</Text>;
    }
    render(
      <>
        <TitleView />
        <PositionView />
      </>,
    );
    act(() => holder.set({ position: 1, title: 'one' }));
    act(() => holder.set({ position: 2, title: 'one' }));
    expect(screen.getByText('at 2')).toBeTruthy();
    // Position rendered on mount and for 1 and 2, which makes 3. The title's selection stayed
    // "one" through both updates, so its mount is its only render.
    expect(renders).toEqual({ title: 1, position: 3 });

    act(() => holder.set({ position: 2, title: 'two' }));
    expect(screen.getByText('two')).toBeTruthy();
    expect(renders).toEqual({ title: 2, position: 3 });
  });

  it('keeps a selected record stable when the given equality says it is unchanged', () => {
    const holder = new ValueHolder<S>({ position: 0, title: 'a' });
    let renders = 0;
    function Both() {
      // The selector builds a new object on each read. The equality lets the hook return the
      // earlier one, so React sees the same snapshot; by identity each read would look like a
      // change.
      const v = useHolder(
        holder,
        (s) => ({ t: s.title }),
        (x, y) => x.t === y.t,
      );
      renders++;
      return <Text>{v.t}</Text>;
    }
    render(<Both />);
    act(() => holder.set({ position: 5, title: 'a' }));
    expect(renders).toBe(1);
  });
});
