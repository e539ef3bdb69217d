// @ts-check
/**
 * What a well-formed value of each build setting looks like. Plain CommonJS, so
 * that the build's app.config.js checks the settings with the same rules the
 * app reads them by. Messages name the variable and the rule, never the value.
 */

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

/** @param {string} text */
function parseAddress(text) {
  try {
    return new URL(text);
  } catch {
    return undefined;
  }
}

/**
 * An https address; plain http only for this machine's own test servers.
 * @param {string} text
 */
function isServiceAddress(text) {
  const url = parseAddress(text);
  if (url === undefined || url.hostname === '') return false;
  if (url.username !== '' || url.password !== '' || url.search !== '' || url.hash !== '') return false;
  if (!/^https?:\/\//i.test(text)) return false;
  return url.protocol === 'https:' || (url.protocol === 'http:' && LOOPBACK_HOSTS.has(url.hostname));
}

/**
 * "https://<32 hex digits>@<host>/<project number>"
 * @param {string} text
 */
function isDsn(text) {
  const match = /^(https?):\/\/([0-9a-f]{32})@([^/?#@\s]+)\/(\d+)$/.exec(text);
  if (match === null) return false;
  const url = parseAddress(text);
  if (url === undefined) return false;
  return match[1] === 'https' || LOOPBACK_HOSTS.has(url.hostname);
}

/** @param {RegExp} shape */
const shaped = (shape) => /** @param {string} text */ (text) => shape.test(text);

/**
 * @typedef {object} SettingRule
 * @property {(text: string) => boolean} accepts
 * @property {string} expected what a good value is, for the message
 * @property {boolean} [secret] the value is never shown, not even in part
 */

const HTTPS_ADDRESS = 'an https address without a query or fragment (plain http only for 127.0.0.1 or localhost)';
const ADMOB_UNIT = shaped(/^ca-app-pub-\d{16}\/\d{10}$/);
const ADMOB_APP = shaped(/^ca-app-pub-\d{16}~\d{10}$/);
const FLURRY_KEY = shaped(/^$|^[A-Z0-9]{20}$/);

/** @type {Readonly<Record<string, SettingRule>>} */
const settingRules = Object.freeze({
  EXPO_PUBLIC_SENTRY_DSN: {
    accepts: isDsn,
    expected: 'a DSN of the form https://<32 hex digits>@<host>/<project number>',
    secret: true,
  },
  EXPO_PUBLIC_SENTRY_SAMPLE_RATE: {
    accepts: (text) => /^(0(\.\d+)?|1(\.0+)?|\.\d+)$/.test(text),
    expected: 'a decimal number from 0 to 1, such as 0.1',
  },
  EXPO_PUBLIC_CRASH_REPORT_USER_ID: {
    accepts: shaped(/^\S+$/),
    expected: 'a text without spaces',
  },
  EXPO_PUBLIC_AD_SERVICE_BASE_URL: {
    accepts: (text) => text === '' || isServiceAddress(text),
    expected: `${HTTPS_ADDRESS}, or empty for no ad/event service`,
  },
  EXPO_PUBLIC_AD_SERVICE_APP_ID: {
    accepts: shaped(/^[0-9a-fA-F]{8}-[0-9a-fA-F]{4}-[0-9a-fA-F]{4}-[0-9a-fA-F]{4}-[0-9a-fA-F]{12}$/),
    expected: 'a UUID of 36 characters (8-4-4-4-12 hex digits)',
  },
  EXPO_PUBLIC_AD_SERVICE_SIGNING_KEY: {
    accepts: shaped(/^[0-9a-f]{8}$/),
    expected: '8 lower-case hex characters',
    secret: true,
  },
  EXPO_PUBLIC_ADMOB_BANNER_UNIT_ID: {
    accepts: ADMOB_UNIT,
    expected: 'an AdMob unit id (ca-app-pub-<16 digits>/<10 digits>)',
  },
  EXPO_PUBLIC_ADMOB_INTERSTITIAL_UNIT_ID: {
    accepts: ADMOB_UNIT,
    expected: 'an AdMob unit id (ca-app-pub-<16 digits>/<10 digits>)',
  },
  EXPO_PUBLIC_ADMOB_IOS_BANNER_UNIT_ID: {
    accepts: ADMOB_UNIT,
    expected: 'an AdMob unit id (ca-app-pub-<16 digits>/<10 digits>)',
  },
  EXPO_PUBLIC_ADMOB_IOS_INTERSTITIAL_UNIT_ID: {
    accepts: ADMOB_UNIT,
    expected: 'an AdMob unit id (ca-app-pub-<16 digits>/<10 digits>)',
  },
  EXPO_PUBLIC_ADMOB_ANDROID_APP_ID: {
    accepts: ADMOB_APP,
    expected: 'an AdMob app id (ca-app-pub-<16 digits>~<10 digits>)',
  },
  EXPO_PUBLIC_ADMOB_IOS_APP_ID: {
    accepts: ADMOB_APP,
    expected: 'an AdMob app id (ca-app-pub-<16 digits>~<10 digits>)',
  },
  EXPO_PUBLIC_TRACKING_USAGE_DESCRIPTION: {
    accepts: (text) => text.trim() !== '',
    expected: 'the text iOS shows when it asks for tracking, not blank',
  },
  EXPO_PUBLIC_WEB_TEST_ADS: {
    accepts: shaped(/^[01]?$/),
    expected: '"1" for the web test-ad network, or "0" or empty for none',
  },
  EXPO_PUBLIC_FLURRY_ANDROID_KEY: {
    accepts: FLURRY_KEY,
    expected: '20 upper-case letters and digits, or empty to switch analytics off',
    secret: true,
  },
  EXPO_PUBLIC_FLURRY_IOS_KEY: {
    accepts: FLURRY_KEY,
    expected: '20 upper-case letters and digits, or empty to switch analytics off',
    secret: true,
  },
  EXPO_PUBLIC_HUB_URL: { accepts: isServiceAddress, expected: HTTPS_ADDRESS },
  EXPO_PUBLIC_PROJECT_ID: { accepts: shaped(/^\d+$/), expected: 'a whole number in decimal digits' },
  EXPO_PUBLIC_CONSENT_PUBLISHER_ID: { accepts: shaped(/^pub-\d{16}$/), expected: 'pub-<16 digits>' },
  EXPO_PUBLIC_PRIVACY_POLICY_URL: { accepts: isServiceAddress, expected: HTTPS_ADDRESS },
  EXPO_PUBLIC_GAMIFICATION_SERVICE_URL: {
    accepts: (text) => text === '' || isServiceAddress(text),
    expected: `${HTTPS_ADDRESS}, or empty for the built-in samples`,
  },
  EXPO_PUBLIC_CONSENT_TEST_DEVICE_ID: {
    accepts: shaped(/^\S*$/),
    expected: 'a device id without spaces, or empty',
  },
});

/**
 * What is wrong with a set value, or undefined when it is well formed.
 * @param {string} name
 * @param {string} value
 * @returns {string | undefined}
 */
function problemWith(name, value) {
  const rule = settingRules[name];
  if (rule === undefined || rule.accepts(value)) return undefined;
  const empty = value === '' ? ' is empty; it' : '';
  return `${name}${empty} must be ${rule.expected}${rule.secret ? ' (its value is not shown)' : ''}`;
}

/**
 * Every problem of the settings given in `env`; an unset variable keeps its default.
 * @param {Readonly<Record<string, string | undefined>>} env
 * @returns {string[]}
 */
function settingProblems(env) {
  /** @type {string[]} */
  const problems = [];
  for (const name of Object.keys(settingRules)) {
    const value = env[name];
    if (value === undefined) continue;
    const problem = problemWith(name, value);
    if (problem !== undefined) problems.push(problem);
  }
  return problems;
}

// Expo's own, not a build's owner's.
const EXPO_OWN = new Set(['EXPO_PUBLIC_PROJECT_ROOT', 'EXPO_PUBLIC_USE_RN_FETCH', 'EXPO_PUBLIC_FOLDER']);

/**
 * EXPO_PUBLIC_* variables that no rule knows: most likely misspelt.
 * @param {Readonly<Record<string, string | undefined>>} env
 * @returns {string[]}
 */
function unknownSettings(env) {
  return Object.keys(env).filter(
    (name) => name.startsWith('EXPO_PUBLIC_') && !(name in settingRules) && !EXPO_OWN.has(name),
  );
}

/**
 * What stops a release build (APP_RELEASE=1, as eas.json's production profile
 * sets it): a variable of `builtIn` (name to built-in default) that is unset
 * or holds that default, as each customer app needs its own.
 * @param {Readonly<Record<string, string | undefined>>} env
 * @param {Readonly<Record<string, string>>} builtIn
 * @returns {string[]}
 */
function releaseProblems(env, builtIn) {
  const release = env.APP_RELEASE ?? '';
  if (!/^[01]?$/.test(release)) return ['APP_RELEASE must be "1" for a release build, or "0" or empty for any other'];
  if (release !== '1') return [];
  return Object.entries(builtIn)
    .filter(([name, value]) => (env[name] ?? value) === value)
    .map(([name]) => `${name} still holds its built-in default; a release build needs this app's own`);
}

/**
 * The value the app runs with: a set, well-formed value, else the default. The
 * build stops on a malformed value, so the fallback only serves runs that skip
 * the build's check (tests).
 * @param {string} name
 * @param {string | undefined} value
 * @param {string} fallback
 * @returns {string}
 */
function readSetting(name, value, fallback) {
  if (value === undefined || problemWith(name, value) !== undefined) return fallback;
  return value;
}

module.exports = { settingRules, problemWith, settingProblems, unknownSettings, releaseProblems, readSetting };
