/*
 * Serves locales parsed once from fixed tags and keeps the latest layout request for a test to
 * inspect.
 */
import { parseLanguageTag } from './languageTag';
import type { DeviceLocale, LayoutDirection, LocalizationPort } from './port';

export class FakeLocalization implements LocalizationPort {
  readonly locales: readonly DeviceLocale[];
  /**
   * Undefined until applyLayoutDirection runs; each call replaces the previous pair.
   */
  applied: { direction: LayoutDirection; languageTag: string } | undefined;

  /** Tags such as "ar-EG", most preferred first. */
  constructor(tags: readonly string[] = ['en-US']) {
    this.locales = tags.map(parseLanguageTag);
  }

  deviceLocales(): readonly DeviceLocale[] {
    return this.locales;
  }

  applyLayoutDirection(direction: LayoutDirection, languageTag: string): void {
    this.applied = { direction, languageTag };
  }
}
