/*
 * Drives the rendered seek bar from outside: a holder stands in for the player, and touches, keys
 * and layout arrive as fired events. Results are read back from the slider's accessibility value,
 * the two time labels, the thumb's offset and the seek callback. Seeking never moves the holder by
 * itself, so a test that wants the player to catch up has to set the new position on it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ValueHolder } from '../../shared/StateHolder';
import { SeekBar, type SeekBarFields } from './SeekBar';
import { THUMB_SIZE } from './SeekSlider';

/**
 * The holder and the seek callback count in microseconds, the slider in milliseconds.
 */
const ms = (millis: number) => millis * 1000;

// The slider is laid out 420 wide at the page's left edge: its rail (between the
// thumb's centres at either end) runs from x = 10 to x = 410.
const WIDTH = 420;
const RAIL = WIDTH - THUMB_SIZE;
/**
 * The page x that puts the thumb's centre at a fraction of the rail: at(0.5) is 10 + 0.5 * 400 =
 * 210.
 */
const at = (fraction: number) => THUMB_SIZE / 2 + fraction * RAIL;

function renderBar(fields: SeekBarFields) {
  const player = new ValueHolder<SeekBarFields>(fields);
  const onSeek = jest.fn();
  render(<SeekBar player={player} onSeek={onSeek} />);
  const slider = () => screen.getByRole('adjustable', { name: 'Seek bar' });
  // Must come before any touch: until a layout arrives the slider's width is 0, and every x would
  // then map to value 0.
  fireEvent(slider(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: WIDTH, height: 48 } } });
  // Equal pageX and locationX make the slider work out a left edge of 0, which is what `at`
  // assumes.
  const touch = (name: string, pageX: number) =>
    fireEvent(slider(), name, { nativeEvent: { pageX, locationX: pageX, pageY: 24, locationY: 24 } });
  const key = (name: string) => fireEvent(slider(), 'keyDown', { key: name, preventDefault: () => {} });
  const thumbLeft = () => StyleSheet.flatten(screen.getByTestId('seek-thumb').props.style).left;
  return { player, onSeek, slider, touch, key, thumbLeft };
}

describe('SeekBar', () => {
  it('shows elapsed and remaining time and the position as the slider value', () => {
    // The remaining time is 3,720,000 - 205,900 = 3,514,100 ms, which is 58 min 34.1 s and reads
    // 58:34 once the fraction is cut.
    const { slider, thumbLeft } = renderBar({ isActive: true, position: ms(205_900), duration: ms(3_720_000) });
    expect(screen.getByText('03:25')).toBeTruthy();
    expect(screen.getByText('58:34')).toBeTruthy();
    expect(slider().props.accessibilityValue).toMatchObject({ min: 0, max: 3_720_000, now: 205_900, text: '03:25' });
    expect(thumbLeft()).toBe(`${(205_900 / 3_720_000) * 100}%`);
  });

  it('drags without seeking, seeks to the rounded millisecond on release, then follows the player', () => {
    const { player, onSeek, slider, touch } = renderBar({ isActive: true, position: ms(1000), duration: ms(60_000) });
    touch('responderGrant', at(0.2));
    touch('responderMove', at(12_000.2 / 60_000));
    // A position tick in mid-drag moves the elapsed label to 00:01, but the slider keeps the
    // finger's 12,000.2, announced as 12,000.
    act(() => player.set({ isActive: true, position: ms(1100), duration: ms(60_000) }));
    expect(slider().props.accessibilityValue.now).toBe(12_000);
    expect(screen.getByText('00:01')).toBeTruthy();
    expect(onSeek).not.toHaveBeenCalled();

    touch('responderRelease', at(12_345.6 / 60_000));
    expect(onSeek).toHaveBeenCalledWith(ms(12_346));
    // The player still reports 1100 ms here, so the released value stays in force; dropping it at
    // once would throw the thumb back.
    expect(slider().props.accessibilityValue.now).toBe(12_346);

    // A changed input ends the hold, and the value now comes from the position.
    act(() => player.set({ isActive: true, position: ms(12_346), duration: ms(60_000) }));
    expect(slider().props.accessibilityValue.now).toBe(12_346);
  });

  it('seeks a one-hour talk to the millisecond under the finger, not in steps', () => {
    const hour = 3_600_000;
    const { onSeek, touch } = renderBar({ isActive: true, position: 0, duration: ms(hour) });
    touch('responderGrant', at(0.3071));
    touch('responderRelease', at(0.3071));
    expect(onSeek).toHaveBeenCalledWith(ms(Math.round(0.3071 * hour)));
  });

  it.each([
    ['ArrowRight', 65_000],
    ['ArrowUp', 65_000],
    ['ArrowLeft', 55_000],
    ['PageUp', 110_000],
    ['Home', 0],
    ['End', 120_000],
  ])('answers %s by seeking to %i ms', (name, target) => {
    const { onSeek, key, thumbLeft } = renderBar({ isActive: true, position: ms(60_000), duration: ms(120_000) });
    key(name);
    expect(onSeek).toHaveBeenCalledWith(ms(target));
    // The thumb is already at the target although the player has not moved, because a key goes
    // through the same release path as a finger.
    expect(thumbLeft()).toBe(`${(target / 120_000) * 100}%`);
  });

  it('keeps the keys within the track and ignores others', () => {
    const { onSeek, key } = renderBar({ isActive: true, position: ms(2000), duration: ms(10_000) });
    // 2000 - 5000 would be negative and is clamped to 0; the letter has no target, so a single
    // call is left.
    key('ArrowLeft');
    key('a');
    expect(onSeek.mock.calls).toEqual([[0]]);
  });

  it('stands still at its start, takes no input and is no keyboard stop while the duration is unknown', () => {
    const { onSeek, slider, touch, key, thumbLeft } = renderBar({ isActive: true, position: ms(3000), duration: 0 });
    expect(slider().props.accessibilityValue).toMatchObject({ max: 0, now: 0 });
    expect(slider().props.focusable).toBe(false);
    expect(thumbLeft()).toBe('0%');
    expect(slider().props.onStartShouldSetResponder()).toBe(false);
    // The slider's key handler returns early while disabled; touches are kept out by the refusal
    // to become responder checked above.
    key('End');
    touch('responderRelease', at(0.5));
    expect(onSeek).not.toHaveBeenCalled();
    // the remaining label shows the elapsed time without a sign
    expect(screen.getAllByText('00:03')).toHaveLength(2);
  });

  it('keeps the labels on their physical edges and runs left to right whatever the text direction', () => {
    renderBar({ isActive: true, position: ms(3000), duration: ms(10_000) });
    const style = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);
    expect(style('00:03')).toMatchObject({ position: 'absolute', left: 16 });
    expect(style('00:07')).toMatchObject({ position: 'absolute', right: 16 });
    expect(screen.getByTestId('seek-bar')).toHaveStyle({ direction: 'ltr' });
    expect(screen.getByTestId('seek-slider')).toHaveStyle({ direction: 'ltr' });
  });
});
