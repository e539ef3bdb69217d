import type { AppConfig } from '../../app/model/AppConfig';

/** "VERSION <template version> / <app version>". */
export function versionLine(config: Pick<AppConfig, 'builderVersion' | 'versionName'>): string {
  return 'VERSION ' + config.builderVersion + ' / ' + config.versionName;
}
