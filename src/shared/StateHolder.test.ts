/*
 * Pins down when holders emit: on subscription, on a state that differs by the equality in use,
 * and not after closing. A small record with its own `equals` stands beside plain arrays and
 * objects, so both branches of the default equality are used.
 */
import { StateHolder, ValueHolder } from './StateHolder';

class Point {
  constructor(
    readonly x: number,
    readonly y: number,
  ) {}
  /**
   * defaultEquality finds this method; without it two Points with the same coordinates would count
   * as different states.
   */
  equals(o: unknown): boolean {
    return o instanceof Point && o.x === this.x && o.y === this.y;
  }
}

class PointHolder extends StateHolder<Point> {
  move(x: number, y: number): void {
    this.emit(new Point(x, y));
  }
}

describe('StateHolder', () => {
  it('emits a state only when it differs by the record equality', () => {
    const holder = new PointHolder(new Point(0, 0));
    const seen: Point[] = [];
    holder.states.subscribe((s) => seen.push(s));
    // Subscribing has already delivered (0, 0). The first and third moves repeat the current
    // state, so four moves add two entries.
    holder.move(0, 0);
    holder.move(1, 0);
    holder.move(1, 0);
    holder.move(1, 2);
    expect(seen.map((p) => [p.x, p.y])).toEqual([
      [0, 0],
      [1, 0],
      [1, 2],
    ]);
  });

  it('uses identity for values without equals, and a given equality when passed', () => {
    const byIdentity = new ValueHolder<number[]>([1]);
    const byContent = new ValueHolder<number[]>([1], (a, b) => a.join() === b.join());
    const counts = [0, 0];
    byIdentity.states.subscribe(() => counts[0]++);
    byContent.states.subscribe(() => counts[1]++);
    byIdentity.set([1]);
    byContent.set([1]);
    // Each count starts at 1 from subscribing. The second [1] is another array, so identity emits
    // again, while both join to "1" by content.
    expect(counts).toEqual([2, 1]);
  });

  it('emits nothing once closed and completes its stream', () => {
    const holder = new ValueHolder(1);
    const seen: number[] = [];
    let completed = false;
    holder.states.subscribe({ next: (v) => seen.push(v), complete: () => (completed = true) });
    holder.close();
    holder.set(2);
    expect(seen).toEqual([1]);
    expect(completed).toBe(true);
    expect(holder.state).toBe(1);
  });

  it('select emits a field only when that field changes', () => {
    const holder = new ValueHolder({ a: 1, b: 1 });
    const seen: number[] = [];
    holder.select((s) => s.a).subscribe((a) => seen.push(a));
    // The new object makes the holder emit, but the picked `a` is still 1 and select drops it.
    holder.set({ a: 1, b: 2 });
    holder.set({ a: 2, b: 2 });
    expect(seen).toEqual([1, 2]);
  });
});
