import type { Argb } from './colors';

export interface EdgeInsets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export function edgeInsetsAll(value: number): EdgeInsets {
  return Object.freeze({ left: value, top: value, right: value, bottom: value });
}

/** Rounded rectangle with a solid border drawn inside the edge. */
export interface RoundedBorderShape {
  /** corner radius on all four corners */
  readonly radius: number;
  readonly borderColor: Argb;
  readonly borderWidth: number;
  readonly borderStyle: 'solid';
  readonly borderAlign: 'inside';
}

export function roundedBorderShape(radius: number, borderColor: Argb, borderWidth: number): RoundedBorderShape {
  return Object.freeze({ radius, borderColor, borderWidth, borderStyle: 'solid', borderAlign: 'inside' });
}
