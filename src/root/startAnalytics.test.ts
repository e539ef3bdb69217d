/*
 * Runs startAnalytics against a fake SDK that records its calls, and checks which calls are made,
 * in what order, and what is printed. The cases vary the platform and the two API keys, while the
 * rest of the config is the generated one.
 */
import { FakeFlurry } from '../platform/flurry/fake';
import { resetLogSinks, setLogSinks } from '../shared/log';
import { startAnalytics } from './startAnalytics';
import { buildAppConfig } from '../config/generated/buildAppConfig';
import type { AppConfig } from '../config/model/AppConfig';

const base = buildAppConfig();
/**
 * Both keys are plain strings, so swapping the arguments would still compile.
 */
const withKeys = (androidApiKey: string, iosApiKey: string): AppConfig => ({ ...base, androidApiKey, iosApiKey });

afterEach(() => resetLogSinks());

describe('startAnalytics', () => {
  // The order matters twice: toEqual compares it, and the iOS case reuses this list from index 2,
  // after the key and location entries.
  const android = [
    'build(AKEY)',
    'setReportLocation(false)',
    'setIncludeBackgroundSessionsInMetrics(false)',
    'setDataSaleOptOut(true)',
    `setUserId(${base.projectId})`,
    `setVersionName(${base.builderVersion})`,
    'logEvent(v3-app-launch)',
  ];
  // The last case has both keys yet expects no calls, because without a builder startAnalytics
  // returns before its first setter.
  it.each([
    ['android with both keys', 'android', 'AKEY', 'IKEY', android],
    [
      'ios: its own key, and a console line in place of the location call',
      'ios',
      'AKEY',
      'IKEY',
      ['build(IKEY)', ...android.slice(2)],
    ],
    ['no android key', 'android', '', 'IKEY', []],
    ['no ios key', 'ios', 'AKEY', '', []],
    ['a platform without the SDK', 'other', 'AKEY', 'IKEY', []],
  ] as const)('%s', (_case, platform, androidKey, iosKey, calls) => {
    const printed: string[] = [];
    setLogSinks({ print: (line) => printed.push(line) });
    const sdk = new FakeFlurry(platform);
    startAnalytics(withKeys(androidKey, iosKey), sdk);
    expect(sdk.calls).toEqual(calls);
    // The line belongs to an iOS start that went through; iOS with an empty key prints nothing.
    expect(printed).toEqual(
      platform === 'ios' && calls.length > 0
        ? ['This method is applied based on the user permissions of the app.']
        : [],
    );
  });

  it('logs the launch with the builder version, package and project', () => {
    const sdk = new FakeFlurry('android');
    // The generated config is used unchanged, so this passes only while both of its keys are set.
    startAnalytics(base, sdk);
    expect(sdk.events).toEqual([
      {
        name: 'v3-app-launch',
        params: { builderVersion: '2.50.1', packageName: base.packageId, projectId: base.projectId },
      },
    ]);
  });
});
