// Android 11 and later let an app see only the apps its manifest asks about: without this the store link
// finds no app for market: and falls back to the store's web page.
const { withAndroidManifest } = require('expo/config-plugins');

const SCHEME = 'market';

function withStoreLinkQuery(config) {
  return withAndroidManifest(config, (config) => {
    const manifest = config.modResults.manifest;
    manifest.queries ??= [{}];
    const queries = manifest.queries[0];
    queries.intent ??= [];
    const declared = queries.intent.some((intent) =>
      (intent.data ?? []).some((data) => data.$?.['android:scheme'] === SCHEME),
    );
    if (!declared) {
      queries.intent.push({
        action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
        data: [{ $: { 'android:scheme': SCHEME } }],
      });
    }
    return config;
  });
}

module.exports = withStoreLinkQuery;
