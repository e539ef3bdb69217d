/*
 * Carries the texts, colours and font settings of a promotion card as one frozen value. The
 * constructor copies each field by name, so extra properties on the input are not kept. Equality
 * and hashing both read a single ordered list of the fields, which keeps the two in agreement.
 */
import type { Argb } from '../config/model/colors';
import { hashList } from '../config/model/valueEquality';

export interface GamificationBannerFields {
  readonly title: string;
  readonly text: string;
  readonly url: string;
  readonly buttonText: string;
  readonly titleColor: Argb;
  readonly textColor: Argb;
  readonly themeColor: Argb;
  readonly buttonColor: Argb;
  readonly buttonTextColor: Argb;
  /** a font family name */
  readonly titleFonts: string;
  readonly titleSize: number;
  /** a font family name */
  readonly textFonts: string;
  readonly textSize: number;
}

/** The banner card's content; equal when all thirteen fields are. */
export class GamificationBanner implements GamificationBannerFields {
  readonly title: string;
  readonly text: string;
  readonly url: string;
  readonly buttonText: string;
  readonly titleColor: Argb;
  readonly textColor: Argb;
  readonly themeColor: Argb;
  readonly buttonColor: Argb;
  readonly buttonTextColor: Argb;
  readonly titleFonts: string;
  readonly titleSize: number;
  readonly textFonts: string;
  readonly textSize: number;

  constructor(fields: GamificationBannerFields) {
    this.title = fields.title;
    this.text = fields.text;
    this.url = fields.url;
    this.buttonText = fields.buttonText;
    this.titleColor = fields.titleColor;
    this.textColor = fields.textColor;
    this.themeColor = fields.themeColor;
    this.buttonColor = fields.buttonColor;
    this.buttonTextColor = fields.buttonTextColor;
    this.titleFonts = fields.titleFonts;
    this.titleSize = fields.titleSize;
    this.textFonts = fields.textFonts;
    this.textSize = fields.textSize;
    // Freezing keeps the hash steady for the object's whole life, since no field can change after
    // construction.
    Object.freeze(this);
  }

  /**
   * A new field must be added here as well, or banners differing only in it would count as equal.
   * The order matters because equals pairs entries by position. The list is built anew on each
   * read.
   */
  private get fields(): readonly unknown[] {
    return [
      this.title,
      this.text,
      this.url,
      this.buttonText,
      this.titleColor,
      this.textColor,
      this.themeColor,
      this.buttonColor,
      this.buttonTextColor,
      this.titleFonts,
      this.titleSize,
      this.textFonts,
      this.textSize,
    ];
  }

  equals(other: unknown): boolean {
    // Needed before reading the private list, and it also turns away null and plain objects with
    // the same fields.
    if (!(other instanceof GamificationBanner)) return false;
    const mine = this.fields;
    const theirs = other.fields;
    // Both lists come from the same getter and so have the same length, which means every() covers
    // all entries of both.
    return mine.every((value, i) => value === theirs[i]);
  }

  hashCode(): number {
    // Hashes the very list that equals compares, so equal banners feed in the same values.
    return hashList(this.fields);
  }
}
