// Expo's Metro set-up, through the crash reporter's (it gives each bundle and its source map the
// same debug id, so that uploaded maps match the reports), with the web build's WOFF2 font files
// counted as assets.
const path = require('node:path');
const { getSentryExpoConfig } = require('@sentry/react-native/metro');

const config = getSentryExpoConfig(__dirname);
config.resolver.assetExts.push('woff2');

// The fling benchmark's yardstick: the same lot table with a plain FlatList's default window
// settings. Only a build started with this variable gets it.
if (process.env.MART_BENCH_DEFAULT_LIST_SETTINGS === '1') {
  const yardstick = path.join(__dirname, 'bench', 'defaultListSettings.ts');
  config.resolver.resolveRequest = (context, moduleName, platform) =>
    /\/lotListSettings$/.test(moduleName)
      ? { type: 'sourceFile', filePath: yardstick }
      : context.resolveRequest(context, moduleName, platform);
}

module.exports = config;
