import type { AdmobPort } from '../../platform/admob';
import type { DeviceSystem } from '../../platform/device';
import { log } from '../../shared/log';

export type ConsentStatus = 'required' | 'notRequired' | 'obtained' | 'unknown';

export interface ConsentDeps {
  readonly admob: Pick<AdmobPort, 'getConsentStatus' | 'activateConsent'>;
  readonly system: DeviceSystem;
  /** the consent form's test device; empty for a real consent flow */
  readonly testDeviceId: string;
}

/** "gdpr.getConsentStatus"; anything but the three known answers, or a platform error, is unknown. */
export async function getConsentStatus(deps: ConsentDeps): Promise<ConsentStatus> {
  try {
    switch (await deps.admob.getConsentStatus()) {
      case 'REQUIRED':
        return 'required';
      case 'NOT_REQUIRED':
        return 'notRequired';
      case 'OBTAINED':
        return 'obtained';
      default:
        return 'unknown';
    }
  } catch {
    return 'unknown';
  }
}

/** Gathers consent ("gdpr.activate"); true when consent is in place or not needed. */
export async function showConsentForm(deps: ConsentDeps, isForTest: boolean): Promise<boolean> {
  try {
    const shown = (await deps.admob.activateConsent({ isForTest, testDeviceId: deps.testDeviceId })) ?? false;
    log.debug(`Result on showing of GDPR Form --- ${shown}`);
    if (shown) return true;
    return (await getConsentStatus(deps)) === 'notRequired';
  } catch (error) {
    log.debug(String(error));
    return false;
  }
}

/** The consent step of the ads start-up: Android always asks the SDK; elsewhere only when consent may be needed. */
export async function runAdConsent(deps: ConsentDeps): Promise<boolean> {
  try {
    if (deps.system === 'android') {
      const answer = await showConsentForm(deps, false);
      log.print(`GDPR dialog value is ${answer}`);
      return answer;
    }
    const status = await getConsentStatus(deps);
    if (status === 'unknown' || status === 'required') {
      const answer = await showConsentForm(deps, false);
      log.print(`GDPR dialog value is ${answer}`);
      return answer;
    }
    return true;
  } catch (error) {
    log.print(String(error));
    return false;
  }
}
