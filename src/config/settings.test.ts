import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { parseSampleRate, type Settings } from './settings';
import { problemWith, settingProblems, settingRules, unknownSettings } from './settingRules';

/** The settings module as built with the given EXPO_PUBLIC_* variables and no others. */
function settingsWith(env: Record<string, string>): Settings {
  const saved = process.env;
  process.env = Object.fromEntries(
    Object.entries(saved).filter(([name]) => !name.startsWith('EXPO_PUBLIC_')),
  ) as NodeJS.ProcessEnv;
  Object.assign(process.env, env);
  try {
    let loaded: Settings | undefined;
    jest.isolateModules(() => {
      loaded = jest.requireActual<{ settings: Settings }>('./settings').settings;
    });
    return loaded!;
  } finally {
    process.env = saved;
  }
}

const defaults = settingsWith({});

describe('settings', () => {
  it.each([
    [undefined, 0.1],
    ['', 0.1],
    ['0.25', 0.25],
    ['0', 0],
    ['1', 1],
    ['1.5', 0.1],
    ['-0.1', 0.1],
    ['often', 0.1],
    ['0x1', 0.1],
    ['0b0', 0.1],
    ['1e-1', 0.1],
    [' 0.5', 0.1],
  ])('sample rate %p reads as %p', (text, rate) => {
    expect(parseSampleRate(text, 0.1)).toBe(rate);
  });

  // The defaults must have the shapes the services expect.
  it.each<[keyof Settings, RegExp]>([
    ['sentryDsn', /^https:\/\/[0-9a-f]{32}@[a-z0-9.-]+\/\d+$/],
    ['adServiceAppId', /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/],
    ['adServiceSigningKey', /^[0-9a-f]{8}$/],
    ['admobBannerUnitId', /^ca-app-pub-\d{16}\/\d{10}$/],
    ['admobInterstitialUnitId', /^ca-app-pub-\d{16}\/\d{10}$/],
    ['admobAndroidAppId', /^ca-app-pub-\d{16}~\d{10}$/],
    ['admobIosAppId', /^ca-app-pub-\d{16}~\d{10}$/],
    ['admobIosBannerUnitId', /^ca-app-pub-\d{16}\/\d{10}$/],
    ['admobIosInterstitialUnitId', /^ca-app-pub-\d{16}\/\d{10}$/],
    ['trackingUsageDescription', /[\u0600-\u06FF]/],
    ['flurryAndroidKey', /^[A-Z0-9]{20}$/],
    ['flurryIosKey', /^[A-Z0-9]{20}$/],
    ['hubUrl', /^https:\/\/[^/]+\/hub\/[0-9a-f]{32}\/$/],
    ['crashReportUserId', /^\d{6}$/],
    ['projectId', /^\d{7}$/],
    ['privacyPolicyUrl', /^https:\/\//],
  ])('%s has a well-formed default', (name, shape) => {
    expect(defaults[name]).toMatch(shape);
  });

  it('names no ad/event service unless one is set', () => {
    expect(defaults.adServiceBaseUrl).toBe('');
  });

  it('uses two different analytics keys and is frozen', () => {
    expect(defaults.flurryAndroidKey).not.toBe(defaults.flurryIosKey);
    expect(Object.isFrozen(defaults)).toBe(true);
  });

  it('takes a variable that is set, keeping an empty one empty', () => {
    const built = settingsWith({
      EXPO_PUBLIC_AD_SERVICE_BASE_URL: 'http://127.0.0.1:9999',
      EXPO_PUBLIC_FLURRY_IOS_KEY: '',
      EXPO_PUBLIC_SENTRY_SAMPLE_RATE: '1',
    });
    expect(built.adServiceBaseUrl).toBe('http://127.0.0.1:9999');
    expect(built.flurryIosKey).toBe('');
    expect(built.sentrySampleRate).toBe(1);
    expect(built.flurryAndroidKey).toBe(defaults.flurryAndroidKey);
  });

  it.each([
    [undefined, false],
    ['0', false],
    ['true', false],
    ['1', true],
  ])('EXPO_PUBLIC_WEB_TEST_ADS=%p turns the web test ads %p', (value, on) => {
    expect(settingsWith(value === undefined ? {} : { EXPO_PUBLIC_WEB_TEST_ADS: value }).webTestAds).toBe(on);
  });
});

describe('setting rules', () => {
  it.each([
    ['EXPO_PUBLIC_SENTRY_DSN', 'https://0123456789abcdef0123456789abcdef@o1.ingest.example.io/42', true],
    ['EXPO_PUBLIC_SENTRY_DSN', 'http://0123456789abcdef0123456789abcdef@127.0.0.1:47831/42', true],
    ['EXPO_PUBLIC_SENTRY_DSN', 'http://0123456789abcdef0123456789abcdef@o1.ingest.example.io/42', false],
    ['EXPO_PUBLIC_SENTRY_DSN', 'https://0123456789abcdef@o1.ingest.example.io/42', false],
    ['EXPO_PUBLIC_SENTRY_DSN', '', false],
    ['EXPO_PUBLIC_AD_SERVICE_BASE_URL', '', true],
    ['EXPO_PUBLIC_AD_SERVICE_BASE_URL', 'https://ads.example.com', true],
    ['EXPO_PUBLIC_AD_SERVICE_BASE_URL', 'http://127.0.0.1:9999', true],
    ['EXPO_PUBLIC_AD_SERVICE_BASE_URL', 'http://ads.example.com', false],
    ['EXPO_PUBLIC_AD_SERVICE_BASE_URL', 'https://ads.example.com/?next=1', false],
    ['EXPO_PUBLIC_AD_SERVICE_BASE_URL', 'ads.example.com', false],
    ['EXPO_PUBLIC_AD_SERVICE_SIGNING_KEY', '339b7df1', true],
    ['EXPO_PUBLIC_AD_SERVICE_SIGNING_KEY', '339B7DF1', false],
    ['EXPO_PUBLIC_AD_SERVICE_SIGNING_KEY', '339b7df', false],
    ['EXPO_PUBLIC_AD_SERVICE_APP_ID', '6befda8a-097f-4a90-b5f9-13e32f90fdde', true],
    ['EXPO_PUBLIC_AD_SERVICE_APP_ID', '6befda8a097f4a90b5f913e32f90fdde', false],
    ['EXPO_PUBLIC_FLURRY_ANDROID_KEY', '', true],
    ['EXPO_PUBLIC_FLURRY_ANDROID_KEY', '4sd3zrguuordseg1wf7z', false],
    ['EXPO_PUBLIC_ADMOB_BANNER_UNIT_ID', 'ca-app-pub-3940256099942544/6300978111', true],
    ['EXPO_PUBLIC_ADMOB_BANNER_UNIT_ID', 'ca-app-pub-3940256099942544~6300978111', false],
    ['EXPO_PUBLIC_TRACKING_USAGE_DESCRIPTION', 'Ads keep this app free.', true],
    ['EXPO_PUBLIC_TRACKING_USAGE_DESCRIPTION', ' ', false],
    ['EXPO_PUBLIC_PROJECT_ID', '6007728', true],
    ['EXPO_PUBLIC_PROJECT_ID', '6007728a', false],
  ])('%s=%j is well formed: %s', (name, value, good) => {
    expect(problemWith(name, value) === undefined).toBe(good);
  });

  it('name the variable and what is wrong, and never show a secret', () => {
    const problems = settingProblems({
      EXPO_PUBLIC_SENTRY_DSN: 'https://not-a-dsn.example/7',
      EXPO_PUBLIC_AD_SERVICE_SIGNING_KEY: 'TOPSECRET',
      EXPO_PUBLIC_SENTRY_SAMPLE_RATE: '0x1',
      EXPO_PUBLIC_PROJECT_ID: '6007728',
    });
    expect(problems).toEqual([
      expect.stringMatching(/^EXPO_PUBLIC_SENTRY_DSN must be a DSN .*\(its value is not shown\)$/),
      'EXPO_PUBLIC_SENTRY_SAMPLE_RATE must be a decimal number from 0 to 1, such as 0.1',
      expect.stringMatching(/^EXPO_PUBLIC_AD_SERVICE_SIGNING_KEY must be 8 lower-case hex characters/),
    ]);
    expect(problems.join('\n')).not.toMatch(/TOPSECRET|not-a-dsn/);
    expect(
      unknownSettings({ EXPO_PUBLIC_SENTRY_DNS: 'x', EXPO_PUBLIC_HUB_URL: 'y', EXPO_PUBLIC_PROJECT_ROOT: '/w', PATH: 'z' }),
    ).toEqual([
      'EXPO_PUBLIC_SENTRY_DNS',
    ]);
  });

  it('fall back to the default for a malformed value that reaches the app', () => {
    const built = settingsWith({ EXPO_PUBLIC_AD_SERVICE_SIGNING_KEY: 'nothex!!', EXPO_PUBLIC_SENTRY_DSN: '' });
    expect(built.adServiceSigningKey).toBe(defaults.adServiceSigningKey);
    expect(built.sentryDsn).toBe(defaults.sentryDsn);
  });

  it('cover exactly the variables the settings module reads, and accept every default', () => {
    const source = readFileSync(join(__dirname, 'settings.ts'), 'utf8');
    const read = [...new Set([...source.matchAll(/process\.env\.(EXPO_PUBLIC_\w+)/g)].map((m) => m[1]))];
    expect(read.sort()).toEqual(Object.keys(settingRules).sort());
    // Each read names its own variable, so a value is checked by its own rule.
    for (const [, named, readName] of source.matchAll(/'(EXPO_PUBLIC_\w+)',\s*process\.env\.(EXPO_PUBLIC_\w+)/g)) {
      expect(named).toBe(readName);
    }
    const byVariable = Object.fromEntries(
      [...source.matchAll(/'(EXPO_PUBLIC_\w+)',\s*process\.env\.\w+,\s*'([^']*)'/g)].map((m) => [m[1], m[2]]),
    );
    expect(Object.keys(byVariable)).toHaveLength(read.length - 1);
    expect(settingProblems(byVariable)).toEqual([]);
  });
});
