/** What the app needs of the device's locales and the layout direction. */

export interface DeviceLocale {
  /** BCP 47 tag as the device gives it, e.g. "ar-EG" */
  readonly languageTag: string;
  /** the language subtag as the device gives it, e.g. "ar", "iw" */
  readonly languageCode: string;
  readonly countryCode: string | undefined;
}

export type LayoutDirection = 'ltr' | 'rtl';

export interface LocalizationPort {
  /** The user's preferred locales, most preferred first; may be empty. */
  deviceLocales(): readonly DeviceLocale[];
  /** Lays the app out in `direction` for the locale `languageTag`. */
  applyLayoutDirection(direction: LayoutDirection, languageTag: string): void;
}
