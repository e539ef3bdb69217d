/*
 * Follows the consent state from the holder's constructor to the views below the gate. The
 * question is asked when the holder is made, but its answer arrives in a later microtask, so the
 * tests flush promises before they look at the state.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { ConsentGate, useConsentHolder } from './ConsentGate';
import { ConsentHolder, type ConsentState } from './ConsentHolder';

function StateLine() {
  return <Text>page</Text>;
}

describe('ConsentGate', () => {
  it('asks once whether a dialog is needed, goes to "not needed" and shows the pages unchanged', async () => {
    const holder = new ConsentHolder();
    const states: ConsentState[] = [];
    // Subscribing here is early enough to see the answer, and the current state is delivered
    // first, hence 'initial' in the list.
    holder.states.subscribe((s) => states.push(s));
    const seen: ConsentHolder[] = [];
    function Probe({ onHolder }: { readonly onHolder: (h: ConsentHolder) => void }) {
      const given = useConsentHolder();
      useEffect(() => {
        onHolder(given);
      }, [given, onHolder]);
      return null;
    }
    const view = render(
      <ConsentGate holder={holder}>
        <StateLine />
        <Probe onHolder={(h) => seen.push(h)} />
      </ConsentGate>,
    );
    await act(async () => {});
    expect(states).toEqual(['initial', 'notNeeded']);
    expect(screen.getByText('page')).toBeTruthy();
    expect(seen[0]).toBe(holder);
    // The gate closes its holder on unmount, even one handed in from outside.
    view.unmount();
    expect(holder.isClosed).toBe(true);
  });

  it.each([
    [async () => true, 'consentRequired'],
    [async () => Promise.reject(new Error('no answer')), 'notNeeded'],
  ])('holds the answer of the question (%#)', async (isNeeded, state) => {
    const holder = new ConsentHolder(isNeeded);
    // A rejected question also settles here, as 'notNeeded'.
    await act(async () => {});
    expect(holder.state).toBe(state);
  });
});
