import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { OverlayHost, OverlayStack } from '../../navigation/overlay';
import { ValueHolder } from '../../shared/StateHolder';
import { SleepTimerButton, type SleepTimerController } from './SleepTimerButton';

class Player extends ValueHolder<{ isActive: boolean }> {
  pause = jest.fn();
}

function renderButton(isActive = true) {
  const player = new Player({ isActive });
  const stack = new OverlayStack();
  const view = render(
    <PaperProvider>
      <SleepTimerButton player={player as SleepTimerController} outlineColor="rgba(0,0,0,0.5)" overlayStack={stack} />
      <OverlayHost stack={stack} />
    </PaperProvider>,
  );
  return { player, view, stack };
}

describe('SleepTimerButton', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('picks a time, counts down in its label, pauses at the end and cancels on press', () => {
    const { player } = renderButton();
    fireEvent.press(screen.getByRole('button', { name: 'Sleep timer' }));
    fireEvent(screen.getByRole('adjustable', { name: 'sec' }), 'accessibilityAction', {
      nativeEvent: { actionName: 'increment' },
    });
    fireEvent.press(screen.getByText('Ok'));
    expect(screen.getByRole('button', { name: '0 min : 1 sec' })).toBeTruthy();

    act(() => jest.advanceTimersByTime(2000));
    expect(player.pause).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'Sleep timer' })).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Sleep timer' }));
    fireEvent.press(screen.getByText('Ok'));
    fireEvent.press(screen.getByRole('button', { name: '0 min : 0 sec' }));
    expect(screen.getByRole('button', { name: 'Sleep timer' })).toBeTruthy();
  });

  it('is disabled while the page is not active', () => {
    renderButton(false);
    expect(screen.getByRole('button', { name: 'Sleep timer' })).toBeDisabled();
  });

  it('opens the picker as an overlay; "Cancel" closes it without counting down', () => {
    const { stack } = renderButton();
    fireEvent.press(screen.getByRole('button', { name: 'Sleep timer' }));
    expect(stack.entries.state).toHaveLength(1);
    fireEvent.press(screen.getByText('Cancel'));
    expect(stack.isEmpty).toBe(true);
    expect(screen.getByRole('button', { name: 'Sleep timer' })).toBeTruthy();
  });

  it('stops its countdown when it goes', () => {
    const { player, view } = renderButton();
    fireEvent.press(screen.getByRole('button', { name: 'Sleep timer' }));
    fireEvent.press(screen.getByText('Ok'));
    view.unmount();
    act(() => jest.advanceTimersByTime(5000));
    expect(player.pause).not.toHaveBeenCalled();
  });

  it('closes its picker when it goes', () => {
    const { view, stack } = renderButton();
    fireEvent.press(screen.getByRole('button', { name: 'Sleep timer' }));
    view.unmount();
    expect(stack.isEmpty).toBe(true);
  });
});
