import { parseSampleRate, type Settings } from './settings';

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
  ])('sample rate %p reads as %p', (text, rate) => {
    expect(parseSampleRate(text, 0.1)).toBe(rate);
  });

  // The defaults must have the shapes the services expect.
  it.each<[keyof Settings, RegExp]>([
    ['sentryDsn', /^https:\/\/[0-9a-f]{32}@[a-z0-9.-]+\/\d+$/],
    ['adServiceBaseUrl', /^https:\/\/[^/]+$/],
    ['adServiceAppId', /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/],
    ['adServiceSigningKey', /^[0-9a-f]{8}$/],
    ['admobBannerUnitId', /^ca-app-pub-\d{16}\/\d{10}$/],
    ['admobInterstitialUnitId', /^ca-app-pub-\d{16}\/\d{10}$/],
    ['admobAndroidAppId', /^ca-app-pub-\d{16}~\d{10}$/],
    ['admobIosAppId', /^ca-app-pub-\d{16}~\d{10}$/],
    ['flurryAndroidKey', /^[A-Z0-9]{20}$/],
    ['flurryIosKey', /^[A-Z0-9]{20}$/],
    ['hubUrl', /^https:\/\/[^/]+\/hub\/[0-9a-f]{32}\/$/],
    ['crashReportUserId', /^\d{6}$/],
    ['projectId', /^\d{7}$/],
    ['privacyPolicyUrl', /^https:\/\//],
  ])('%s has a well-formed default', (name, shape) => {
    expect(defaults[name]).toMatch(shape);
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
