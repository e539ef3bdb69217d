// @ts-check
/**
 * The keys that only Android and iOS use, as the web build reads them: it signs
 * nothing and runs no analytics, so it carries none of them and anyone reading
 * its scripts finds no key to forge reports with. Only the test-ad build
 * (EXPO_PUBLIC_WEB_TEST_ADS=1) reports impressions, signed with the key it is
 * given; in any other build the bundler folds that branch away. Android and
 * iOS read them in secretSettings.native.js. Plain JavaScript, as
 * settingRules.js, so that app.config.js loads the settings module with Node.
 */
const { readSetting } = require('./settingRules');

/**
 * @typedef {object} SecretSettings
 * @property {string} adServiceSigningKey
 * @property {string} flurryAndroidKey
 * @property {string} flurryIosKey
 */

/** @type {Readonly<SecretSettings>} */
const secretSettings = Object.freeze({
  adServiceSigningKey:
    process.env.EXPO_PUBLIC_WEB_TEST_ADS === '1'
      ? readSetting('EXPO_PUBLIC_AD_SERVICE_SIGNING_KEY', process.env.EXPO_PUBLIC_AD_SERVICE_SIGNING_KEY, '')
      : '',
  flurryAndroidKey: '',
  flurryIosKey: '',
});

module.exports = { secretSettings };
