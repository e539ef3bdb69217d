import type { CrashReporterOptions, CrashReporterScope, CrashReportEvent } from '../platform/crashReporter';
import type { AppConfig } from '../config/model/AppConfig';
import { settings } from '../config/settings';

type ReleaseFields = Pick<AppConfig, 'packageId' | 'versionName' | 'versionCode' | 'builderVersion'>;

/** "<package>+<version name>+<version code>@<builder version>" */
export function releaseText(config: ReleaseFields): string {
  return `${config.packageId}+${config.versionName}+${config.versionCode.toString(10)}@${config.builderVersion}`;
}

/** The crash reporter's options callback; everything not set here keeps the reporter's default. */
export function configureCrashReporter(
  options: CrashReporterOptions,
  config: AppConfig,
  sampleRate: number = settings.sentrySampleRate,
): void {
  options.dsn = config.crashReport.dsn;
  options.release = releaseText(config);
  options.beforeSend = addActivityTag;
  options.sampleRate = sampleRate;
}

/** Tags the reports of failed navigations, the only captures that carry a text hint. */
export function addActivityTag(event: CrashReportEvent, hint: unknown): CrashReportEvent {
  if (typeof hint === 'string') event.tags = { ...event.tags, activity: hint };
  return event;
}

/** The user id and the four extras every report carries. */
export function setCrashReporterScope(scope: CrashReporterScope, config: AppConfig): void {
  scope.setUser({ id: config.crashReport.reportUserId });
  scope.setExtra('builderVersion', config.builderVersion);
  scope.setExtra('appId', config.packageId);
  scope.setExtra('appVersion', config.versionName);
  scope.setExtra('versionCode', config.versionCode.toString(10));
}
