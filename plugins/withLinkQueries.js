// Android 11 and later show an app only the intents it names in <queries>: without these entries
// Linking cannot open the dialler (tel:) or the mail app (mailto:).
const { withAndroidManifest } = require('expo/config-plugins');

const linkIntents = [
  { action: 'android.intent.action.DIAL', scheme: 'tel' },
  { action: 'android.intent.action.SENDTO', scheme: 'mailto' },
];

const queryIntent = ({ action, scheme }) => ({
  action: [{ $: { 'android:name': action } }],
  data: [{ $: { 'android:scheme': scheme } }],
});

const hasScheme = (intent, scheme) =>
  (intent.data ?? []).some((data) => data.$?.['android:scheme'] === scheme);

module.exports = function withLinkQueries(config) {
  return withAndroidManifest(config, (modConfig) => {
    const manifest = modConfig.modResults.manifest;
    manifest.queries = manifest.queries ?? [{}];
    const queries = manifest.queries[0];
    queries.intent = queries.intent ?? [];
    for (const link of linkIntents) {
      if (!queries.intent.some((intent) => hasScheme(intent, link.scheme))) {
        queries.intent.push(queryIntent(link));
      }
    }
    return modConfig;
  });
};
