// @ts-check
/**
 * The keys of the Android and iOS builds (the web build carries none; see
 * secretSettings.js). A release build refuses to ship the built-in ones
 * (app.config.js).
 */
const { readSetting } = require('./settingRules');

/** Stand-ins until a customer's own keys are set. */
const BUILT_IN_KEYS = Object.freeze({
  EXPO_PUBLIC_AD_SERVICE_SIGNING_KEY: '339b7df1',
  EXPO_PUBLIC_FLURRY_ANDROID_KEY: '4SD3ZRGUUORDSEG1WF7Z',
  EXPO_PUBLIC_FLURRY_IOS_KEY: 'O5YYZD7ZFI0HF9620QPG',
});

/** @type {Readonly<import('./secretSettings').SecretSettings>} */
const secretSettings = Object.freeze({
  // Key the event reports are signed with: 8 lower-case hex characters, used as text.
  adServiceSigningKey: readSetting(
    'EXPO_PUBLIC_AD_SERVICE_SIGNING_KEY',
    process.env.EXPO_PUBLIC_AD_SERVICE_SIGNING_KEY,
    BUILT_IN_KEYS.EXPO_PUBLIC_AD_SERVICE_SIGNING_KEY,
  ),
  // Flurry API key for Android; empty turns analytics off.
  flurryAndroidKey: readSetting(
    'EXPO_PUBLIC_FLURRY_ANDROID_KEY',
    process.env.EXPO_PUBLIC_FLURRY_ANDROID_KEY,
    BUILT_IN_KEYS.EXPO_PUBLIC_FLURRY_ANDROID_KEY,
  ),
  // Flurry API key for iOS; empty turns analytics off.
  flurryIosKey: readSetting(
    'EXPO_PUBLIC_FLURRY_IOS_KEY',
    process.env.EXPO_PUBLIC_FLURRY_IOS_KEY,
    BUILT_IN_KEYS.EXPO_PUBLIC_FLURRY_IOS_KEY,
  ),
});

module.exports = { BUILT_IN_KEYS, secretSettings };
