/*
 * Joins the two configured version strings into one line of text for display.
 */
import type { AppConfig } from '../../config/model/AppConfig';

/** "VERSION <template version> / <app version>". */
export function versionLine(config: Pick<AppConfig, 'builderVersion' | 'versionName'>): string {
  return 'VERSION ' + config.builderVersion + ' / ' + config.versionName;
}
