/*
 * Runs the consent step against a fake SDK through a table of platform, consent status and form
 * answer. Each row fixes the result and the exact order of SDK calls, and the log lines expected
 * are derived from that same row.
 */
import { FakeAdmob } from '../../platform/admob/fake';
import type { DeviceSystem } from '../../platform/device';
import { resetLogSinks, setLogSinks } from '../../shared/log';
import { runAdConsent } from './runAdConsent';

afterEach(() => resetLogSinks());

describe('runAdConsent', () => {
  // status: what "gdpr.getConsentStatus" answers (an Error is a platform error); activate: what "gdpr.activate" answers.
  it.each<[DeviceSystem, string | undefined | Error, boolean | undefined | Error, boolean, string[]]>([
    ['ios', 'OBTAINED', true, true, ['gdpr.getConsentStatus']],
    ['ios', 'NOT_REQUIRED', true, true, ['gdpr.getConsentStatus']],
    ['ios', 'REQUIRED', true, true, ['gdpr.getConsentStatus', 'gdpr.activate']],
    ['ios', 'UNKNOWN', false, false, ['gdpr.getConsentStatus', 'gdpr.activate', 'gdpr.getConsentStatus']],
    [
      'ios',
      new Error('no plugin'),
      undefined,
      false,
      ['gdpr.getConsentStatus', 'gdpr.activate', 'gdpr.getConsentStatus'],
    ],
    ['android', 'NOT_REQUIRED', true, true, ['gdpr.activate']],
    ['android', 'NOT_REQUIRED', false, true, ['gdpr.activate', 'gdpr.getConsentStatus']],
    ['android', 'REQUIRED', new Error('form failed'), false, ['gdpr.activate']],
  ])('on %s with status %p and form answer %p answers %p', async (system, status, activate, answer, calls) => {
    const printed: string[] = [];
    const debug: string[] = [];
    setLogSinks({ print: (l) => printed.push(l), debug: (l) => debug.push(l) });
    const admob = new FakeAdmob();
    admob.consentStatus = status;
    admob.activateAnswer = activate;
    await expect(runAdConsent({ admob, system, testDeviceId: '' })).resolves.toBe(answer);
    // Recorded calls may carry arguments after a space; only the method name is compared.
    expect(admob.calls.map((c) => c.split(' ')[0])).toEqual(calls);
    const formShown = calls.includes('gdpr.activate');
    // On iOS a status of OBTAINED or NOT_REQUIRED returns true at once, so no form runs and no
    // line is printed.
    expect(printed).toEqual(formShown ? [`GDPR dialog value is ${answer}`] : []);
    // A form error is logged and answers false without a second status call. A status error is
    // swallowed and counts as unknown, which leads to the form.
    if (activate instanceof Error && formShown) expect(debug).toEqual(['Error: form failed']);
    else if (formShown) expect(debug).toEqual([`Result on showing of GDPR Form --- ${activate ?? false}`]);
  });
});
