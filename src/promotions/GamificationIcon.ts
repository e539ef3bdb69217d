/*
 * Holds an icon promotion's content as an immutable value. The constructor copies the nine fields
 * and freezes the instance; equality and hash then both read one shared list of eight values, so
 * they cannot disagree about which fields count.
 */
import type { Argb } from '../config/model/colors';
import { hashList } from '../config/model/valueEquality';
import type { IconLocation } from './GamificationType';

export interface GamificationIconFields {
  /** the speech bubble's text */
  readonly title: string;
  readonly imageUrl: string;
  readonly url: string;
  readonly location: IconLocation;
  readonly titleColor: Argb;
  readonly iconColor: Argb;
  readonly themeColor: Argb;
  /** a font family name */
  readonly titleFonts: string;
  readonly titleSize: number;
}

/**
 * The icon badge's content. Equality leaves `url` out, so a refresh that only
 * moves the badge's target does not redraw the promotion.
 */
export class GamificationIcon implements GamificationIconFields {
  readonly title: string;
  readonly imageUrl: string;
  readonly url: string;
  readonly location: IconLocation;
  readonly titleColor: Argb;
  readonly iconColor: Argb;
  readonly themeColor: Argb;
  readonly titleFonts: string;
  readonly titleSize: number;

  constructor(fields: GamificationIconFields) {
    this.title = fields.title;
    this.imageUrl = fields.imageUrl;
    this.url = fields.url;
    this.location = fields.location;
    this.titleColor = fields.titleColor;
    this.iconColor = fields.iconColor;
    this.themeColor = fields.themeColor;
    this.titleFonts = fields.titleFonts;
    this.titleSize = fields.titleSize;
    // The freeze is shallow, which is enough here because the fields hold plain strings and
    // numbers.
    Object.freeze(this);
  }

  // Every field but `url`.
  private get compared(): readonly unknown[] {
    return [
      this.title,
      this.imageUrl,
      this.location,
      this.titleColor,
      this.iconColor,
      this.themeColor,
      this.titleFonts,
      this.titleSize,
    ];
  }

  equals(other: unknown): boolean {
    if (!(other instanceof GamificationIcon)) return false;
    const mine = this.compared;
    const theirs = other.compared;
    // Both lists have the same fixed order and length, so comparing by index pairs the same
    // fields. Strict equality suits these primitives; a list or object added to `compared` would
    // match by identity only, and a NaN size would make an icon unequal even to itself.
    return mine.every((value, i) => value === theirs[i]);
  }

  hashCode(): number {
    return hashList(this.compared);
  }
}
