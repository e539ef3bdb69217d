/*
 * Immutable icon descriptions and icon styles, frozen on creation. An icon compares by its four
 * fields, while a style has no equals and so compares by identity.
 */
import type { Argb } from './colors';

/** An icon by its code point in an icon font. */
export class IconSpec {
  constructor(
    readonly codePoint: number,
    readonly fontFamily: string,
    readonly fontPackage: string,
    readonly matchTextDirection: boolean,
  ) {
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof IconSpec &&
      other.codePoint === this.codePoint &&
      other.fontFamily === this.fontFamily &&
      other.fontPackage === this.fontPackage &&
      other.matchTextDirection === this.matchTextDirection
    );
  }

  /**
   * Equal icons share a code point, so they hash alike; icons differing just in font or direction
   * collide and are told apart by equals.
   */
  hashCode(): number {
    return this.codePoint;
  }
}

export interface IconStyle {
  readonly color: Argb;
  /** 0.0 to 1.0 */
  readonly opacity: number;
  /** logical pixels */
  readonly size: number;
}

export function iconStyle(color: Argb, size: number, opacity: number): IconStyle {
  return Object.freeze({ color, opacity, size });
}
