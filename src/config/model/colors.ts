/** A colour as a 32-bit ARGB number, 0xAARRGGBB. */
export type Argb = number;

export type Brightness = 'light' | 'dark';

/** The fourteen colours of a set, numbered 1 to 14. */
export type ColorNumber = 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 9 | 10 | 11 | 12 | 13 | 14;

export type FourteenColors = readonly [
  Argb,
  Argb,
  Argb,
  Argb,
  Argb,
  Argb,
  Argb,
  Argb,
  Argb,
  Argb,
  Argb,
  Argb,
  Argb,
  Argb,
];

/** Views take colours as CSS text; the alpha becomes a 0..1 fraction. */
export function toCssColor(argb: Argb): string {
  const a = (argb >>> 24) & 0xff;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  return `rgba(${r},${g},${b},${Math.round((a / 255) * 1000) / 1000})`;
}

/** Same colour with the given alpha (0..255). */
export function withAlpha(argb: Argb, alpha: number): Argb {
  return (((alpha & 0xff) << 24) | (argb & 0xffffff)) >>> 0;
}

/**
 * What the numbered colours of a set are for, where the views take them by
 * their part rather than their number (as react-native-paper's theme of the
 * set takes them too).
 */
export interface ColorRoles {
  /** colour 10: text and icons on the background and on surfaces */
  readonly text: Argb;
  /** colour 9: behind a page's content */
  readonly background: Argb;
  /** colour 8: what stands raised over the background (dialogs, cards, menus) */
  readonly surface: Argb;
  /** colour 7: behind an error's message */
  readonly error: Argb;
  /** colour 8: an error's message on the error colour */
  readonly onError: Argb;
}

export class ColorSet {
  readonly brightness: Brightness;
  readonly colors: FourteenColors;
  readonly roles: ColorRoles;

  constructor(brightness: Brightness, colors: FourteenColors) {
    if (colors.length !== 14) throw new Error(`a colour set has 14 colours, got ${colors.length}`);
    this.brightness = brightness;
    this.colors = Object.freeze([...colors]) as unknown as FourteenColors;
    this.roles = Object.freeze({
      text: this.color(10),
      background: this.color(9),
      surface: this.color(8),
      error: this.color(7),
      onError: this.color(8),
    });
    Object.freeze(this);
  }

  color(n: ColorNumber): Argb {
    return this.colors[n - 1];
  }

  /** What styles derived from the set are built around: colour 11 on a dark set, else 1. */
  get mainColor(): Argb {
    return this.brightness === 'dark' ? this.color(11) : this.color(1);
  }

  /** What is drawn on the main colour: colour 12 on a dark set, else 2. */
  get onMainColor(): Argb {
    return this.brightness === 'dark' ? this.color(12) : this.color(2);
  }
}
