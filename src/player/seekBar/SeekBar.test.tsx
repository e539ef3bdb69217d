import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ValueHolder } from '../../shared/StateHolder';
import { SeekBar, type SeekBarFields } from './SeekBar';

const ms = (millis: number) => millis * 1000;

function renderBar(fields: SeekBarFields) {
  const player = new ValueHolder<SeekBarFields>(fields);
  const onSeek = jest.fn();
  render(<SeekBar player={player} onSeek={onSeek} />);
  return { player, onSeek, slider: () => screen.getByRole('adjustable', { name: 'Seek bar' }) };
}

describe('SeekBar', () => {
  it('shows elapsed and remaining time and the position as the slider value', () => {
    const { slider } = renderBar({ isActive: true, position: ms(205_900), duration: ms(3_720_000) });
    expect(screen.getByText('03:25')).toBeTruthy();
    expect(screen.getByText('58:34')).toBeTruthy();
    expect(slider().props.value).toBe(205_900);
    expect(slider().props.maximumValue).toBe(3_720_000);
  });

  it('drags without seeking, seeks to the rounded millisecond on release, then follows the player', () => {
    const { player, onSeek, slider } = renderBar({ isActive: true, position: ms(1000), duration: ms(60_000) });
    fireEvent(slider(), 'valueChange', 12_000.2);
    act(() => player.set({ isActive: true, position: ms(1100), duration: ms(60_000) }));
    expect(slider().props.value).toBe(12_000.2);
    expect(screen.getByText('00:01')).toBeTruthy();
    expect(onSeek).not.toHaveBeenCalled();

    fireEvent(slider(), 'slidingComplete', 12_345.6);
    expect(onSeek).toHaveBeenCalledWith(ms(12_346));
    expect(slider().props.value).toBe(12_345.6);

    act(() => player.set({ isActive: true, position: ms(12_346), duration: ms(60_000) }));
    expect(slider().props.value).toBe(12_346);
  });

  it('keeps the labels on their physical edges whatever the text direction', () => {
    renderBar({ isActive: true, position: ms(3000), duration: ms(10_000) });
    const style = (text: string) => Object.assign({}, ...[screen.getByText(text).props.style].flat(3));
    expect(style('00:03')).toMatchObject({ position: 'absolute', left: 16 });
    expect(style('00:07')).toMatchObject({ position: 'absolute', right: 16 });
    expect(screen.getByTestId('seek-bar')).toHaveStyle({ direction: 'ltr' });
  });
});
