/*
 * Checks that a lazy value is made once, on demand, and that a maker which re-enters itself or
 * throws leaves no value behind.
 */
import { lazy } from './lazy';

describe('lazy', () => {
  it('makes the value on the first read only and shares it', () => {
    const make = jest.fn(() => ({ made: true }));
    const value = lazy(make);
    expect(make).not.toHaveBeenCalled();
    expect(value.isMade()).toBe(false);
    const first = value();
    expect(value()).toBe(first);
    expect(make).toHaveBeenCalledTimes(1);
    expect(value.isMade()).toBe(true);
  });

  it('refuses a cycle and tries again after a failed make', () => {
    // The maker's own read finds the state "making" and throws. The type is written out because
    // the constant refers to itself in its initializer.
    const cyclic: () => number = lazy(() => cyclic() + 1);
    expect(() => cyclic()).toThrow(/cycle/);

    let fail = true;
    const flaky = lazy(() => {
      if (fail) throw new Error('not yet');
      return 7;
    });
    expect(() => flaky()).toThrow('not yet');
    // The failure put the state back to "new", so the next read runs the maker again.
    fail = false;
    expect(flaky()).toBe(7);
  });
});
