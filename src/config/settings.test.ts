/*
 * Tests how build variables become settings: which texts the rules accept, what the messages say,
 * which defaults apply and what a release build refuses. The key modules read process.env while
 * they load, so builtWith swaps the environment and loads a new module copy for each case;
 * settingsWith and webKeysWith are its native and web forms. The rule functions take their
 * environment as an argument and are called directly. The last test reads the source text of the
 * settings modules to hold reads, rules and defaults together.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { SecretSettings } from './secretSettings';
import { BUILT_IN_KEYS } from './secretSettings.native';
import { PLACEHOLDER_SENTRY_DSN, parseSampleRate, type Settings } from './settings';
import { problemWith, releaseProblems, settingProblems, settingRules, unknownSettings } from './settingRules';

/** A module of the settings as built with the given EXPO_PUBLIC_* variables and no others. */
function builtWith<T>(env: Record<string, string>, load: () => T): T {
  // The reference is kept, not a copy, so that finally can put the original object back even when
  // load throws; later tests would otherwise run with this case's variables.
  const saved = process.env;
  process.env = Object.fromEntries(
    Object.entries(saved).filter(([name]) => !name.startsWith('EXPO_PUBLIC_')),
  ) as NodeJS.ProcessEnv;
  // Comes after the filter, so env is the sole source of EXPO_PUBLIC_ variables, whatever the
  // machine running the tests has set.
  Object.assign(process.env, env);
  try {
    let loaded: T | undefined;
    // Gives load an empty module registry; otherwise require would return the copy cached under an
    // earlier environment. The callback has no result of its own, so the value leaves through
    // loaded.
    jest.isolateModules(() => {
      loaded = load();
    });
    // The callback runs synchronously, so loaded is filled by now unless load threw.
    return loaded!;
  } finally {
    process.env = saved;
  }
}

/** The settings module as Android and iOS build it. */
const settingsWith = (env: Record<string, string>) =>
  builtWith(env, () => jest.requireActual<{ settings: Settings }>('./settings').settings);

/** The keys as the web build reads them. */
const webKeysWith = (env: Record<string, string>) =>
  builtWith(env, () => jest.requireActual<{ secretSettings: SecretSettings }>('./secretSettings.js').secretSettings);

/**
 * Loaded once while the tests are being collected, with no EXPO_PUBLIC_ variable set; later cases
 * compare against these values.
 */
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
    // Number would read '0x1' as 1, '0b0' as 0 and ' 0.5' as 0.5, yet these rows expect the
    // fallback 0.1, as plain decimal notation is required. '1.5' and '-0.1' are decimal but out of
    // range. '0' must give 0, so the fallback cannot hang on a falsy result.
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
    // Stricter than the setting rules in places: a rule accepts an empty Flurry key, but the
    // default must have 20 characters. No shape in the table matches an empty text.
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
    // Set-but-empty and unset differ: the empty iOS key is well formed and stays empty, while the
    // unset Android key takes its default. Plain http passes here because the host is a loopback
    // address.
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

  it('leave every key out of the web build but the signing key of its test-ad build', () => {
    // All three values satisfy their rules (8 hex characters, and twice 20 letters and digits), so
    // an empty result below comes from the web module and not from a rejected value.
    const keys = {
      EXPO_PUBLIC_AD_SERVICE_SIGNING_KEY: '0a1b2c3d',
      EXPO_PUBLIC_FLURRY_ANDROID_KEY: 'ANDROIDKEY0123456789',
      EXPO_PUBLIC_FLURRY_IOS_KEY: 'IOSKEY01234567890123',
    };
    const none = { adServiceSigningKey: '', flurryAndroidKey: '', flurryIosKey: '' };
    expect(webKeysWith(keys)).toEqual(none);
    expect(webKeysWith({})).toEqual(none);
    // The switch lets the signing key through alone; the web module holds both Flurry keys as
    // empty literals, even though their variables are set here.
    expect(webKeysWith({ ...keys, EXPO_PUBLIC_WEB_TEST_ADS: '1' })).toEqual({
      ...none,
      adServiceSigningKey: '0a1b2c3d',
    });
    // The counterpart to the web results: the same variables reach the native build in full.
    expect(settingsWith(keys)).toMatchObject({
      adServiceSigningKey: '0a1b2c3d',
      flurryAndroidKey: 'ANDROIDKEY0123456789',
      flurryIosKey: 'IOSKEY01234567890123',
    });
  });

  it.each([
    [undefined, false],
    ['0', false],
    ['true', false],
    ['1', true],
  ])('EXPO_PUBLIC_WEB_TEST_ADS=%p turns the web test ads %p', (value, on) => {
    // The unset case passes an empty environment, so the variable is absent instead of present
    // with the value undefined. 'true' leaves the ads off, as '1' is the one value in the table
    // that turns them on.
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
    // problemWith also returns undefined for a name it has no rule for, so a row expecting true
    // proves something only if its name is a key of settingRules.
    expect(problemWith(name, value) === undefined).toBe(good);
  });

  it('name the variable and what is wrong, and never show a secret', () => {
    const problems = settingProblems({
      EXPO_PUBLIC_SENTRY_DSN: 'https://not-a-dsn.example/7',
      EXPO_PUBLIC_AD_SERVICE_SIGNING_KEY: 'TOPSECRET',
      EXPO_PUBLIC_SENTRY_SAMPLE_RATE: '0x1',
      EXPO_PUBLIC_PROJECT_ID: '6007728',
    });
    // Problems follow the order of settingRules, not of the object passed in: the sample rate
    // comes before the signing key although it was given after it. The well-formed project id adds
    // nothing.
    expect(problems).toEqual([
      expect.stringMatching(/^EXPO_PUBLIC_SENTRY_DSN must be a DSN .*\(its value is not shown\)$/),
      'EXPO_PUBLIC_SENTRY_SAMPLE_RATE must be a decimal number from 0 to 1, such as 0.1',
      expect.stringMatching(/^EXPO_PUBLIC_AD_SERVICE_SIGNING_KEY must be 8 lower-case hex characters/),
    ]);
    // Looks for a piece of the DSN, its host, as well as the whole signing key, since a secret
    // value may not show even in part.
    expect(problems.join('\n')).not.toMatch(/TOPSECRET|not-a-dsn/);
    // Values play no part here, just names. The hub URL has a rule, PROJECT_ROOT and FOLDER belong
    // to Expo and PATH lacks the prefix, which leaves the two misspelt DSN names.
    expect(
      unknownSettings({
        EXPO_PUBLIC_SENTRY_DNS: 'x',
        EXPO_PUBLIC_HUB_URL: 'y',
        EXPO_PUBLIC_PROJECT_ROOT: '/w',
        EXPO_PUBLIC_FOLDER: 'public',
        EXPO_PUBLIC_SENTRY_DSNN: 'z',
        PATH: 'z',
      }),
    ).toEqual(['EXPO_PUBLIC_SENTRY_DNS', 'EXPO_PUBLIC_SENTRY_DSNN']);
  });

  describe('of a release build', () => {
    // Four variables: the DSN and the three built-in keys. releaseProblems walks this object, so
    // its key order is also the order of the expected messages.
    const builtIn = { EXPO_PUBLIC_SENTRY_DSN: PLACEHOLDER_SENTRY_DSN, ...BUILT_IN_KEYS };
    // The empty iOS key counts as the app's own value, because it is set and differs from the
    // built-in one.
    const own = {
      EXPO_PUBLIC_SENTRY_DSN: 'https://0123456789abcdef0123456789abcdef@o1.ingest.example.io/42',
      EXPO_PUBLIC_AD_SERVICE_SIGNING_KEY: '0a1b2c3d',
      EXPO_PUBLIC_FLURRY_ANDROID_KEY: 'ANDROIDKEY0123456789',
      EXPO_PUBLIC_FLURRY_IOS_KEY: '',
    };
    const refused = (names: string[]) =>
      names.map((n) => `${n} still holds its built-in default; a release build needs this app's own`);

    it.each<[string, Record<string, string>, string[]]>([
      ['any build that is no release', { APP_RELEASE: '0' }, []],
      ['a build that does not say', {}, []],
      ['a release with its own values (an empty analytics key turns analytics off)', { ...own, APP_RELEASE: '1' }, []],
      ['a release with none of them', { APP_RELEASE: '1' }, refused(Object.keys(builtIn))],
      [
        'a release given a built-in value',
        { ...own, APP_RELEASE: '1', EXPO_PUBLIC_FLURRY_IOS_KEY: BUILT_IN_KEYS.EXPO_PUBLIC_FLURRY_IOS_KEY },
        refused(['EXPO_PUBLIC_FLURRY_IOS_KEY']),
      ],
      [
        'an unclear switch',
        { APP_RELEASE: 'yes' },
        ['APP_RELEASE must be "1" for a release build, or "0" or empty for any other'],
      ],
    ])('%s', (_name, env, problems) => {
      // An unset variable is treated as holding its default, so a release that sets nothing gets
      // four messages. An unclear APP_RELEASE returns before the variables are looked at, which is
      // why 'yes' gives one message and not five.
      expect(releaseProblems(env, builtIn)).toEqual(problems);
    });

    it('never names a built-in value', () => {
      // Escaping makes characters such as the dots in the DSN match literally, and the alternation
      // catches any of the values anywhere in the messages. The built-in values must not be empty:
      // an empty alternative matches every text and would fail this test.
      expect(releaseProblems({ APP_RELEASE: '1' }, builtIn).join('\n')).not.toMatch(
        new RegExp(
          Object.values(builtIn)
            .map((v) => v.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&'))
            .join('|'),
        ),
      );
    });
  });

  it('fall back to the default for a malformed value that reaches the app', () => {
    // Both values break their rules: the first has eight characters but not hex ones, and a DSN,
    // unlike the ad service address, may not be empty. readSetting then returns the fallback for
    // each.
    const built = settingsWith({ EXPO_PUBLIC_AD_SERVICE_SIGNING_KEY: 'nothex!!', EXPO_PUBLIC_SENTRY_DSN: '' });
    expect(built.adServiceSigningKey).toBe(defaults.adServiceSigningKey);
    expect(built.sentryDsn).toBe(defaults.sentryDsn);
  });

  it('cover exactly the variables the settings module reads, and accept every default', () => {
    // Works on the source text, so a variable is found only where it is written out as
    // process.env.EXPO_PUBLIC_ and its name; a read through a computed name would escape the
    // check.
    const source = ['settings.ts', 'secretSettings.js', 'secretSettings.native.js']
      .map((file) => readFileSync(join(__dirname, file), 'utf8'))
      .join('\n');
    // The Set is needed because the signing key is read in both the web and the native module,
    // while settingRules lists it once.
    const read = [...new Set([...source.matchAll(/process\.env\.(EXPO_PUBLIC_\w+)/g)].map((m) => m[1]))];
    // Fails both ways: on a variable read without a rule, and on a rule whose variable is no
    // longer read.
    expect(read.sort()).toEqual(Object.keys(settingRules).sort());
    // Each read names its own variable, so a value is checked by its own rule.
    for (const [, named, readName] of source.matchAll(/'(EXPO_PUBLIC_\w+)',\s*process\.env\.(EXPO_PUBLIC_\w+)/g)) {
      // The rule is looked up by the first argument of readSetting while the value comes from the
      // second, so a mismatch would check a value against another variable's rule.
      expect(named).toBe(readName);
    }
    const builtIn = { EXPO_PUBLIC_SENTRY_DSN: PLACEHOLDER_SENTRY_DSN, ...BUILT_IN_KEYS };
    // Collects defaults written as quoted literals in the third argument. The native keys are
    // passed as constants and come from builtIn, which must be spread last: it replaces the empty
    // default the web module gives the signing key, which the rule would reject.
    const byVariable = Object.fromEntries(
      [...source.matchAll(/'(EXPO_PUBLIC_\w+)',\s*process\.env\.\w+,\s*'([^']*)'/g)].map((m) => [m[1], m[2]]),
    );
    // each one but the sample rate (parsed on its own) with a default; the web's signing key has none
    expect(Object.keys({ ...byVariable, ...builtIn }).sort()).toEqual(
      read.filter((n) => !/SAMPLE_RATE/.test(n)).sort(),
    );
    // settingProblems skips a variable that is absent, so a missing default would go unnoticed
    // here; the comparison of names before it covers that case.
    expect(settingProblems({ ...byVariable, ...builtIn })).toEqual([]);
  });
});
