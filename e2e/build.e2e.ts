/*
 * Runs the Expo command line as a child process with a controlled environment and checks what
 * comes out of it: the exit status, the printed text, the resolved config or the bundle it wrote.
 * These runs go through expo(), which gets its environment from buildEnv(); where the config
 * itself is examined, expoConfig() parses it out of the output. The web build cases start nothing:
 * they search the folders that the global setup exported, so those must exist first. The size
 * budget cases start a Node script of the repository in a temporary folder, where they lay out the
 * build it is to find.
 */
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { BUILT_IN_KEYS } from '../src/config/secretSettings.native';
import { buildDir, nativeOnlyKeys, testAdsBuildDir, testAdsSigningKey } from './config';

// The build itself: what the bundler inlines, what the Expo config stops on and adds.
const root = path.resolve(__dirname, '..');

/** The environment of a build with these settings and no others. */
function buildEnv(settings: Record<string, string>): NodeJS.ProcessEnv {
  // A copy, so the deletions below leave the test process's own variables alone. The rest of the
  // shell's environment stays, as npx could not be found without PATH.
  const env: NodeJS.ProcessEnv = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' };
  for (const name of Object.keys(env)) {
    // The second prefix covers both GOOGLE_SERVICES_JSON and GOOGLE_SERVICE_INFO_PLIST.
    if (name.startsWith('EXPO_PUBLIC_') || name.startsWith('GOOGLE_SERVICE')) delete env[name];
  }
  // The settings go in after the purge; the other way round, a test's own EXPO_PUBLIC_ values
  // would be deleted with the shell's.
  return Object.assign(env, settings);
}

/**
 * Blocks until the command ends and does not throw when it fails: the caller has to look at
 * `status`, which is null when a signal ended the process. Both streams are joined, so a test
 * finds a message whichever one it was printed to.
 */
function expo(args: string[], settings: Record<string, string> = {}) {
  const run = spawnSync('npx', ['expo', ...args], { cwd: root, env: buildEnv(settings), encoding: 'utf8' });
  return { status: run.status, output: `${run.stdout}\n${run.stderr}` };
}

type ExpoConfig = {
  /**
   * A plugin is listed as a bare name or as a pair of name and options.
   */
  plugins?: (string | [string, Record<string, unknown>])[];
  android?: { googleServicesFile?: string };
  ios?: { googleServicesFile?: string; infoPlist?: Record<string, unknown> };
  _internal?: {
    /**
     * Android string resources as parsed XML: the attributes of an element are under `$`, its text
     * under `_`.
     */
    modResults?: { android?: { strings?: { resources?: { string?: { $: { name: string }; _: string }[] } } } };
  };
};

function expoConfig(settings: Record<string, string> = {}, type = 'public'): ExpoConfig {
  const run = expo(['config', '--type', type, '--json'], settings);
  // Throwing the whole output shows in the test report why the command failed, where a JSON parse
  // error would hide it.
  if (run.status !== 0) throw new Error(run.output);
  // Other lines may be printed round the JSON, so the text from the first { to the last } is
  // taken. This holds as long as those lines have no braces of their own.
  return JSON.parse(run.output.slice(run.output.indexOf('{'), run.output.lastIndexOf('}') + 1)) as ExpoConfig;
}

const pluginNames = (config: ExpoConfig) => (config.plugins ?? []).map((p) => (Array.isArray(p) ? p[0] : p));

describe('build settings', () => {
  it('inline the values of their own build, not those of the build before', () => {
    const out = fs.mkdtempSync(path.join(os.tmpdir(), 'settings-bundle-'));
    // No flag here clears the bundler's cache, so the second run can meet whatever the first one
    // left behind, which is the situation under test.
    const bundle = (name: string, settings: Record<string, string>) => {
      const file = path.join(out, `${name}.js`);
      const run = expo(
        [
          'export:embed',
          '--entry-file',
          'e2e/fixtures/settingsEntry.ts',
          '--platform',
          'android',
          '--dev',
          'false',
          '--minify',
          'false',
          '--max-workers',
          '1',
          '--bundle-output',
          file,
          '--assets-dest',
          out,
        ],
        settings,
      );
      // Printed before the expectation, which by itself would show two numbers and not what the
      // command complained about.
      if (run.status !== 0) console.log(run.output);
      expect(run.status).toBe(0);
      return fs.readFileSync(file, 'utf8');
    };
    // The text of this bundle is dropped; the run matters for what it leaves to the next one.
    bundle('first', {
      EXPO_PUBLIC_AD_SERVICE_SIGNING_KEY: 'a1b2c3d4',
      EXPO_PUBLIC_SENTRY_DSN: 'https://11111111111111111111111111111111@first.example/1',
    });
    const second = bundle('second', { EXPO_PUBLIC_AD_SERVICE_SIGNING_KEY: '0f0f0f0f' });
    // With the quotes, the match is a whole string literal and not a run of characters inside a
    // longer one.
    expect(second).toContain('"0f0f0f0f"');
    expect(second).not.toContain('a1b2c3d4');
    // The second build sets no DSN at all, so this catches a setting that was taken away, while
    // the line above catches one that changed.
    expect(second).not.toContain('first.example');
    fs.rmSync(out, { recursive: true, force: true });
  });

  // Each row is a setting, a value that breaks its rule and a piece of the message expected. 0x1
  // and 0b0 convert to 1 and 0 in JavaScript, both within the range, so they are refused for their
  // notation. 339B7DF1 has the right length but upper-case letters, and a1b2c3d4e5 has ten
  // characters instead of eight. The last row has a sound value under a misspelt name.
  it.each([
    ['EXPO_PUBLIC_SENTRY_SAMPLE_RATE', '0x1', 'a decimal number from 0 to 1'],
    ['EXPO_PUBLIC_SENTRY_SAMPLE_RATE', '0b0', 'a decimal number from 0 to 1'],
    ['EXPO_PUBLIC_SENTRY_DSN', '', 'is empty'],
    ['EXPO_PUBLIC_SENTRY_DSN', 'https://4d1e2f3a5b6c7d8e9f0a1b2c3d4e5f6a@o1.ingest.example', 'a DSN of the form'],
    ['EXPO_PUBLIC_AD_SERVICE_BASE_URL', 'http://ads.example.com', 'an https address'],
    ['EXPO_PUBLIC_AD_SERVICE_SIGNING_KEY', '339B7DF1', '8 lower-case hex characters'],
    ['EXPO_PUBLIC_AD_SERVICE_SIGNING_KEY', 'a1b2c3d4e5', '8 lower-case hex characters'],
    [
      'EXPO_PUBLIC_SENTRY_DSNN',
      'https://4d1e2f3a5b6c7d8e9f0a1b2c3d4e5f6a@o1.ingest.example/1',
      'is not a setting of this app',
    ],
  ])('stop the build on %s=%j, naming it and what is wrong, once and without a stack trace', (name, value, wrong) => {
    const run = expo(['config', '--json'], { [name]: value });
    expect(run.status).not.toBe(0);
    // Splitting gives one piece more than there are matches, so two pieces mean that the message
    // was printed exactly once.
    expect(run.output.split(wrong)).toHaveLength(2);
    expect(run.output).toContain(`${name}`);
    // The m flag lets ^ match at the start of each line, so an indented "at" line of a stack trace
    // is found anywhere in the output.
    expect(run.output).not.toMatch(/^\s+at /m);
    // A value can be a key, so the message must not repeat it. The empty value is passed over
    // because any string contains it.
    if (value !== '') expect(run.output).not.toContain(value);
  });

  it('stop a release build while the DSN, the signing key or an analytics key holds its built-in default', () => {
    const own = {
      EXPO_PUBLIC_SENTRY_DSN: 'https://4d1e2f3a5b6c7d8e9f0a1b2c3d4e5f6a@o1.ingest.example/1',
      EXPO_PUBLIC_AD_SERVICE_SIGNING_KEY: '0a1b2c3d',
      EXPO_PUBLIC_FLURRY_ANDROID_KEY: 'ANDROIDKEY0123456789',
      EXPO_PUBLIC_FLURRY_IOS_KEY: 'IOSKEY01234567890123',
    };
    // No setting is given, so all four defaults are in force, and one run has to report all four
    // names rather than stop at the first.
    const bare = expo(['config', '--json'], { APP_RELEASE: '1' });
    expect(bare.status).not.toBe(0);
    for (const name of Object.keys(own)) expect(bare.output).toContain(`${name} still holds its built-in default`);
    // The built-in key comes after the spread and so replaces the one in `own`; the other three
    // settings keep their own values.
    const oneLeft = expo(['config', '--json'], {
      ...own,
      APP_RELEASE: '1',
      EXPO_PUBLIC_FLURRY_IOS_KEY: BUILT_IN_KEYS.EXPO_PUBLIC_FLURRY_IOS_KEY,
    });
    expect(oneLeft.status).not.toBe(0);
    expect(oneLeft.output).toContain('EXPO_PUBLIC_FLURRY_IOS_KEY still holds');
    expect(oneLeft.output).not.toContain('EXPO_PUBLIC_FLURRY_ANDROID_KEY still holds');
    // The message may name the setting but not print the default it holds.
    expect(oneLeft.output).not.toContain(BUILT_IN_KEYS.EXPO_PUBLIC_FLURRY_IOS_KEY);
    // The full set passes, which shows that the refusals above came from the defaults and not from
    // APP_RELEASE alone.
    expect(expo(['config', '--json'], { ...own, APP_RELEASE: '1' }).status).toBe(0);
  });

  it('stop a real export too, before it bundles anything', () => {
    // The cases above only resolve the config; this one shows that a command that bundles is
    // stopped by the same check.
    const run = expo(
      [
        'export:embed',
        '--entry-file',
        'e2e/fixtures/settingsEntry.ts',
        '--platform',
        'android',
        '--bundle-output',
        path.join(os.tmpdir(), 'never.js'),
      ],
      { EXPO_PUBLIC_SENTRY_SAMPLE_RATE: '0x1' },
    );
    expect(run.status).not.toBe(0);
    expect(run.output).toContain('EXPO_PUBLIC_SENTRY_SAMPLE_RATE must be');
    // The bundler reports a finished bundle with this word, so its absence shows that the run
    // ended earlier.
    expect(run.output).not.toContain('Bundled');
  });

  it('take a value at the edge of its rule: an empty analytics key or ad/event service address, a sample rate of 1.0', () => {
    const run = expo(['config', '--json'], {
      EXPO_PUBLIC_FLURRY_IOS_KEY: '',
      EXPO_PUBLIC_AD_SERVICE_BASE_URL: '',
      EXPO_PUBLIC_SENTRY_SAMPLE_RATE: '1.0',
    });
    // Checked before the status, so that a failure shows the message printed and not just a
    // number.
    expect(run.output).not.toContain('cannot be used');
    expect(run.status).toBe(0);
  });
});

describe('the web builds', () => {
  /** Which of `values` some file of the build holds. */
  function foundIn(dir: string, values: string[]): string[] {
    // The listing goes into subfolders and names the folders too; reading one as a file would
    // throw, so they are filtered out.
    const files = fs
      .readdirSync(path.join(root, dir), { recursive: true, withFileTypes: true })
      .filter((f) => f.isFile());
    // latin1 turns each byte into one character, so images and fonts can be searched like text and
    // an ASCII key is found in them as well.
    const texts = files.map((f) => fs.readFileSync(path.join(f.parentPath, f.name), 'latin1'));
    // The result keeps the order of `values`, so callers can compare it with an exact list.
    return values.filter((value) => texts.some((text) => text.includes(value)));
  }
  // The signing key of nativeOnlyKeys is left out here, as the test-ad build replaces it with its
  // own.
  const analyticsKeys = [nativeOnlyKeys.EXPO_PUBLIC_FLURRY_ANDROID_KEY, nativeOnlyKeys.EXPO_PUBLIC_FLURRY_IOS_KEY];

  // The suite's builds are made with these keys set (e2e/config.ts).
  it('carry neither the signing key nor the analytics keys, given or built in', () => {
    expect(foundIn(buildDir, [...Object.values(nativeOnlyKeys), ...Object.values(BUILT_IN_KEYS)])).toEqual([]);
  });

  it('but the test-ad build, which signs its reports, carries its own signing key', () => {
    // The build's own key is among the values searched for, so the exact list proves two things at
    // once: that key is there and none of the others is.
    expect(foundIn(testAdsBuildDir, [...analyticsKeys, ...Object.values(BUILT_IN_KEYS), testAdsSigningKey])).toEqual([
      testAdsSigningKey,
    ]);
  });
});

describe('native config', () => {
  it('lays Arabic out right to left from the first launch on Android and iOS', () => {
    // Introspection runs the config plugins without writing native projects, so the result shows
    // what they would put into them.
    const config = expoConfig({}, 'introspect');
    expect(config.ios?.infoPlist?.ExpoLocalization_supportsRTL).toBe(true);
    const strings = config._internal?.modResults?.android?.strings?.resources?.string ?? [];
    // Android string resources hold text, hence 'true' as a string here and a boolean in the iOS
    // plist above.
    expect(strings.find((s) => s.$.name === 'ExpoLocalization_supportsRTL')?._).toBe('true');
  });

  it('adds the Firebase plugin with the service files named by the settings, and leaves it out without them', () => {
    // buildEnv() has removed the shell's own service file variables, so this run has none even on
    // a machine that sets them.
    const without = expoConfig();
    expect(pluginNames(without)).not.toContain('@react-native-firebase/app');
    expect(without.android?.googleServicesFile).toBeUndefined();

    const withFiles = expoConfig({
      GOOGLE_SERVICES_JSON: 'e2e/fixtures/google-services.json',
      GOOGLE_SERVICE_INFO_PLIST: 'e2e/fixtures/GoogleService-Info.plist',
    });
    expect(pluginNames(withFiles)).toEqual(
      expect.arrayContaining(['@react-native-firebase/app', 'expo-build-properties']),
    );
    expect(withFiles.android?.googleServicesFile).toBe('e2e/fixtures/google-services.json');
    expect(withFiles.ios?.googleServicesFile).toBe('e2e/fixtures/GoogleService-Info.plist');
  });

  // The first row names a file that does not exist. The other two give each platform the other's
  // fixture: the file is there, so the refusal has to come from what kind of file it is.
  it.each([
    ['GOOGLE_SERVICES_JSON', 'e2e/fixtures/missing.json', 'there is no file'],
    ['GOOGLE_SERVICES_JSON', 'e2e/fixtures/GoogleService-Info.plist', 'not a Firebase service file for android'],
    ['GOOGLE_SERVICE_INFO_PLIST', 'e2e/fixtures/google-services.json', 'not a Firebase service file for ios'],
  ])('stops on %s=%s', (name, file, wrong) => {
    const run = expo(['config', '--json'], { [name]: file });
    expect(run.status).not.toBe(0);
    expect(run.output).toContain(`${name}`);
    expect(run.output).toContain(wrong);
  });
});

describe('the size budget', () => {
  // The argument picks the build to measure. Without one the script expects the suite's build, and
  // the command to run first differs accordingly.
  it.each([
    [[], 'npm run test:e2e'],
    [['dist'], 'npm run export:web'],
  ])('says what to run first when its build folder %j is missing', (args, first) => {
    // The script is started by its full path but looks for the build in the working folder, so an
    // empty folder stands for a missing build.
    const cwd = fs.mkdtempSync(path.join(os.tmpdir(), 'budget-'));
    const run = spawnSync(process.execPath, [path.join(root, 'tools/checkWebBudget.mjs'), ...args], {
      cwd,
      encoding: 'utf8',
    });
    expect(run.status).toBe(2);
    expect(run.stderr).toContain(first);
    expect(run.stderr).not.toMatch(/^\s+at /m);
    fs.rmSync(cwd, { recursive: true, force: true });
  });

  it('measures a given build without source maps and skips only the audit; the suite build must have them', () => {
    // The first page of the suite's build, as `npm run export:web` leaves it: the scripts without their maps.
    const cwd = fs.mkdtempSync(path.join(os.tmpdir(), 'budget-'));
    const built = path.join(root, buildDir);
    const html = fs.readFileSync(path.join(built, 'index.html'), 'utf8');
    // Both folders get the same files, so the two runs below differ in nothing but the argument.
    for (const target of ['dist', 'dist-e2e']) {
      fs.mkdirSync(path.join(cwd, target));
      fs.writeFileSync(path.join(cwd, target, 'index.html'), html);
      // Takes the address of each script tag without its leading slash: src="/js/a.js" gives
      // js/a.js, which can be joined to either folder. The entry before it in each match, the
      // whole tag text, is skipped.
      for (const [, src] of html.matchAll(/<script\b[^>]*\bsrc="\/?([^"]+\.js)"/g)) {
        fs.mkdirSync(path.dirname(path.join(cwd, target, src)), { recursive: true });
        fs.copyFileSync(path.join(built, src), path.join(cwd, target, src));
      }
    }
    const budget = (args: string[]) =>
      spawnSync(process.execPath, [path.join(root, 'tools/checkWebBudget.mjs'), ...args], { cwd, encoding: 'utf8' });

    const given = budget(['dist']);
    expect(given.stdout).toContain('Web size budget: first-page JavaScript');
    expect(given.stdout).toContain('First-page audit skipped: dist/ has no source maps');
    expect(given.status).toBe(0);

    // The same files under the folder name taken without an argument: here missing maps are an
    // error and not a step to skip.
    const suite = budget([]);
    expect(suite.status).toBe(2);
    expect(suite.stderr).toContain('has no source map');
    fs.rmSync(cwd, { recursive: true, force: true });
  });
});
