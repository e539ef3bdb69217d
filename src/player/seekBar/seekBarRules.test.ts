/*
 * Checks the pure rules behind the seek bar without rendering: player state is reduced to an
 * input, and the input plus a drag gives the slider's frame. Release rounding is tested on its
 * own.
 */
import { IDLE_DRAG, releaseTarget, seekBarInput, sliderFrame, type SeekDrag } from './seekBarRules';

const ms = (millis: number) => millis * 1000;

describe('seek bar rules', () => {
  // Position and duration are in microseconds, while the expected frames are in milliseconds.
  const playing = { isActive: true, position: ms(205_900), duration: ms(3_720_000) };

  it.each<
    [string, { isActive: boolean; position: number; duration: number }, SeekDrag, { value: number; max: number }]
  >([
    ['follows the position', playing, IDLE_DRAG, { value: 205_900, max: 3_720_000 }],
    ['shows 0 of 0 while inactive', { ...playing, isActive: false }, IDLE_DRAG, { value: 0, max: 0 }],
    [
      'stays at the start while the duration is unknown',
      { isActive: true, position: ms(5000), duration: 0 },
      IDLE_DRAG,
      { value: 0, max: 0 },
    ],
    [
      'shows its end past the duration',
      { isActive: true, position: ms(9000), duration: ms(8000) },
      IDLE_DRAG,
      { value: 8000, max: 8000 },
    ],
    [
      'truncates to whole milliseconds',
      { isActive: true, position: 1999, duration: ms(10) },
      IDLE_DRAG,
      { value: 1, max: 10 },
    ],
    [
      'shows the drag value while dragging',
      playing,
      { kind: 'dragging', value: 1234.5 },
      { value: 1234.5, max: 3_720_000 },
    ],
  ])('%s', (_name, state, drag, frame) => {
    // Going through seekBarInput as well is what lets the inactive row come out as 0 of 0.
    expect(sliderFrame(seekBarInput(state), drag)).toEqual(frame);
  });

  it('keeps a released value until the input changes, then follows the position', () => {
    const before = seekBarInput(playing);
    // `at` records the input at the moment of letting go; the value holds as long as position and
    // duration both equal it.
    const released: SeekDrag = { kind: 'released', value: 12_345.6, at: before };
    expect(sliderFrame(before, released).value).toBe(12_345.6);
    const after = seekBarInput({ ...playing, position: ms(12_346) });
    // The position differs from the recorded one, so 12,345.6 gives way to the player's own
    // 12,346.
    expect(sliderFrame(after, released).value).toBe(12_346);
  });

  it.each([
    [12_345.6, ms(12_346)],
    [12_345.5, ms(12_346)],
    [12_345.4, ms(12_345)],
    [0, 0],
  ])('letting go at %p ms seeks to %p µs', (value, target) => {
    expect(releaseTarget(value)).toBe(target);
  });
});
