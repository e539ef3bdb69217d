/** Settings records of the outside services; they compare by identity. */

export interface AdServiceSettings {
  /** https base address of the maker's ad/event service */
  readonly baseUrl: string;
  /** the app's UUID at that service */
  readonly serviceAppId: string;
  /** 8 lower-case hex characters, used as text */
  readonly signingKey: string;
  readonly enabled: boolean;
}

export function adServiceSettings(fields: AdServiceSettings): AdServiceSettings {
  return Object.freeze({
    baseUrl: fields.baseUrl,
    serviceAppId: fields.serviceAppId,
    signingKey: fields.signingKey,
    enabled: fields.enabled,
  });
}

export interface RatingSettings {
  readonly enabled: boolean;
  /** first value of the rating component's date condition */
  readonly daysUntilPrompt: number;
  /** second value of the rating component's date condition */
  readonly daysUntilReminder: number;
  readonly storeId: string;
  readonly message: string;
}

export function ratingSettings(fields: RatingSettings): RatingSettings {
  return Object.freeze({
    enabled: fields.enabled,
    daysUntilPrompt: fields.daysUntilPrompt,
    daysUntilReminder: fields.daysUntilReminder,
    storeId: fields.storeId,
    message: fields.message,
  });
}

export interface CrashReportSettings {
  /** user id of the crash reporter's scope */
  readonly reportUserId: string;
  readonly dsn: string;
}

export function crashReportSettings(fields: CrashReportSettings): CrashReportSettings {
  return Object.freeze({ reportUserId: fields.reportUserId, dsn: fields.dsn });
}

export interface ConsentSettings {
  readonly publisherId: string;
  readonly privacyPolicyUrl: string;
}

export function consentSettings(fields: ConsentSettings): ConsentSettings {
  return Object.freeze({ publisherId: fields.publisherId, privacyPolicyUrl: fields.privacyPolicyUrl });
}
