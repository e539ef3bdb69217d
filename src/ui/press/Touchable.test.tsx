/*
 * Checks that a press reaches the handler only while the control is enabled, and that the
 * accessibility state it carries agrees. A given state must survive, and a toggle must report on
 * or off while its focus ring comes and goes with focus and blur.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Touchable } from './Touchable';

describe('touchable', () => {
  it.each([
    [false, 1],
    [true, 0],
  ])('disabled %s: presses reach the handler %i time(s), and the state is told', (disabled, calls) => {
    const onPress = jest.fn();
    render(
      <Touchable onPress={onPress} disabled={disabled} accessibilityRole="button" accessibilityLabel="Play">
        <Text>play</Text>
      </Touchable>,
    );
    const button = screen.getByRole('button', { name: 'Play' });
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(calls);
    // With no state given, an enabled control passes none on, so comparing with true makes a
    // missing flag count as false.
    expect(button.props.accessibilityState?.disabled === true).toBe(disabled);
  });

  it('keeps the state it is given, such as a toggle being open', () => {
    render(
      <Touchable
        onPress={() => {}}
        accessibilityRole="button"
        accessibilityLabel="Tracks"
        accessibilityState={{ expanded: true }}
      >
        <Text>tracks</Text>
      </Touchable>,
    );
    expect(screen.getByRole('button', { name: 'Tracks' }).props.accessibilityState).toMatchObject({ expanded: true });
  });

  it('draws its focus ring while it has the focus, and says whether a toggle is on', () => {
    render(
      <Touchable
        onPress={() => {}}
        accessibilityRole="button"
        accessibilityLabel="Repeat"
        pressed
        focusRing={{ borderWidth: 3 }}
      >
        {({ focusShown }) => <Text>{focusShown ? 'ring' : 'no ring'}</Text>}
      </Touchable>,
    );
    // Off the web, giving `pressed` replaces the role "button" passed above with "togglebutton".
    const toggle = screen.getByRole('togglebutton', { name: 'Repeat' });
    expect(toggle.props.accessibilityState).toMatchObject({ checked: true });
    expect(screen.getByText('no ring')).toBeTruthy();
    // An empty event is enough: off the web, focusShowsRing answers true without reading the
    // event's targets.
    fireEvent(toggle, 'focus', {});
    expect(screen.getByText('ring')).toBeTruthy();
    expect(screen.getByRole('togglebutton', { name: 'Repeat' })).toHaveStyle({ borderWidth: 3 });
    fireEvent(toggle, 'blur', {});
    expect(screen.getByText('no ring')).toBeTruthy();
  });
});
