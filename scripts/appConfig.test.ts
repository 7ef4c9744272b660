// The store build settings of app.config.ts: a production build refuses every missing or
// development value, naming each variable; a complete https set passes.
import assert from 'node:assert/strict';
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { test } from 'node:test';

import {
  appScheme as appLinkScheme,
  readLinkPrefixes,
  sandboxDefaults,
  testAdUnitDefaults,
} from '../src/services/config';
import {
  appConfig,
  appScheme,
  checkStoreBuildSettings,
  sentryPluginOptions,
  settingDefaults,
} from '../app.config';
import storeBuildStandIns from './storeBuildStandIns.json';

/**
 * The file checks run against this scratch folder instead of the real project, so a file counts as
 * present only if a test put it here. The random suffix from mkdtempSync keeps parallel runs
 * apart.
 */
const projectRoot = mkdtempSync(path.join(os.tmpdir(), 'mart-settings-'));
// This is the folder's only file. The complete set passes with it, and the case that names
// ./missing.json is refused because nothing else is here.
writeFileSync(path.join(projectRoot, 'google-services.json'), '{}');

// A store build's settings, every one set and none a development default (stand-ins, none real).
const complete = storeBuildStandIns;

/**
 * Turns the check's outcome into a value: undefined when the settings are accepted, otherwise the
 * error's message. The environment is passed in, so this helper leaves process.env alone.
 */
const refusal = (env: Record<string, string | undefined>) => {
  try {
    checkStoreBuildSettings(env, projectRoot);
    return undefined;
  } catch (error) {
    // Whatever is thrown ends up here, even an unrelated TypeError, so the tests compare the
    // message text and not just that there was a refusal.
    return (error as Error).message;
  }
};

test('a complete https set passes and reaches the native config', () => {
  // The table of refusals below changes this same set, so its rows prove something only while the
  // unchanged set passes.
  assert.equal(refusal(complete), undefined);
  const config = appConfig({ name: '', slug: '' }, complete, projectRoot);
  assert.equal(config.owner, 'ferrowmere');
  assert.deepEqual(config.extra?.eas, { projectId: complete.MART_EAS_PROJECT_ID });
  assert.equal(config.android?.googleServicesFile, './google-services.json');
});

/**
 * Each row holds a test name, the change laid over the complete set, and the expected problem
 * without its "  - " bullet. Undefined, an empty string and a lone space must all be reported as
 * "is not set". A row must also supply whatever else its change calls for: the source map row sets
 * SENTRY_ORG, so that only SENTRY_PROJECT is left to report.
 */
const cases: [string, Record<string, string | undefined>, string][] = [
  ['feed base unset', { EXPO_PUBLIC_FEED_BASE: undefined }, 'EXPO_PUBLIC_FEED_BASE is not set'],
  ['feed base empty', { EXPO_PUBLIC_FEED_BASE: ' ' }, 'EXPO_PUBLIC_FEED_BASE is not set'],
  [
    'sandbox credential',
    { EXPO_PUBLIC_FEED_AUTH: sandboxDefaults.EXPO_PUBLIC_FEED_AUTH },
    'EXPO_PUBLIC_FEED_AUTH has its development default',
  ],
  [
    'plain http bidding site',
    { EXPO_PUBLIC_BIDDING_BASE: 'http://bid.example.ie/' },
    'EXPO_PUBLIC_BIDDING_BASE is not an https:// address',
  ],
  [
    'plain http service host',
    { EXPO_PUBLIC_SERVICE_HOST: 'http://service.example.ie' },
    'EXPO_PUBLIC_SERVICE_HOST is not an https:// address',
  ],
  [
    'a test unit of another kind',
    { EXPO_PUBLIC_AD_UNIT_MART_LIST: 'ca-app-pub-3940256099942544/1033173712' },
    "EXPO_PUBLIC_AD_UNIT_MART_LIST is one of the ad network's test ids",
  ],
  [
    'the test app id',
    { MART_ADS_IOS_APP_ID: settingDefaults.MART_ADS_IOS_APP_ID },
    'MART_ADS_IOS_APP_ID has its development default',
  ],
  ['no bundle id', { MART_IOS_BUNDLE_ID: undefined }, 'MART_IOS_BUNDLE_ID is not set'],
  ['no EAS project', { MART_EAS_PROJECT_ID: undefined }, 'MART_EAS_PROJECT_ID is not set'],
  ['no owner', { MART_EXPO_OWNER: '' }, 'MART_EXPO_OWNER is not set'],
  [
    'no Firebase file',
    { MART_GOOGLE_SERVICES_FILE: undefined },
    'MART_GOOGLE_SERVICES_FILE is not set',
  ],
  ['no crash reports', { EXPO_PUBLIC_SENTRY_DSN: undefined }, 'EXPO_PUBLIC_SENTRY_DSN is not set'],
  [
    'a crash report address over plain http',
    { EXPO_PUBLIC_SENTRY_DSN: 'http://0a1b@o123.ingest.sentry.io/4567' },
    'EXPO_PUBLIC_SENTRY_DSN is not an https:// DSN',
  ],
  [
    'a source map token without its project',
    { SENTRY_AUTH_TOKEN: 'sntrys_x', SENTRY_ORG: 'ferrowmere' },
    'SENTRY_PROJECT is not set (SENTRY_AUTH_TOKEN is)',
  ],
  [
    'links from the web origin without the Apple team',
    {
      EXPO_PUBLIC_WEB_ORIGIN: 'https://app.ferrowmere.ie',
      MART_ANDROID_CERT_SHA256: 'AB:CD',
    },
    'MART_APPLE_TEAM_ID is not set (EXPO_PUBLIC_WEB_ORIGIN is)',
  ],
  [
    'a Firebase file that is not there',
    { MART_GOOGLE_SERVICES_FILE: './missing.json' },
    'MART_GOOGLE_SERVICES_FILE names no file',
  ],
];

for (const [name, change, problem] of cases) {
  test(`production refuses ${name}`, () => {
    // The change is spread last, so it wins, and a key whose value is undefined still overwrites:
    // { A: 'x' } with { A: undefined } gives A as undefined, which stands for an unset variable.
    const message = refusal({ ...complete, ...change });
    // The problem must fill its line to the end, whether another line follows or the message stops
    // there. A bare "SENTRY_PROJECT is not set" would not match a line that goes on with
    // "(SENTRY_AUTH_TOKEN is)".
    assert.ok(
      message?.includes(`  - ${problem}\n`) || message?.endsWith(`  - ${problem}`),
      message,
    );
    // Two lines are the heading and one bullet; a change that upset a second setting would make
    // three.
    assert.equal(message?.split('\n').length, 2, 'only the one problem is named');
  });
}

test('with nothing set, production names every setting and never prints the sandbox credential', () => {
  // If the check accepted this environment, the empty string would yield no names and the
  // comparison below would fail.
  const message = refusal({ EAS_BUILD_PROFILE: 'production' }) ?? '';
  // A conditional line such as "SENTRY_PROJECT is not set (...)" would be caught here too, so the
  // exact list also shows that such settings are not demanded while the one that calls for them is
  // unset.
  const names = [...message.matchAll(/- (\w+) is not set/g)].map((found) => found[1]);
  assert.deepEqual(
    names.sort(),
    [
      ...Object.keys(settingDefaults),
      'MART_EAS_PROJECT_ID',
      'MART_EXPO_OWNER',
      'MART_GOOGLE_SERVICES_FILE',
      'EXPO_PUBLIC_SENTRY_DSN',
    ].sort(),
  );
  assert.doesNotMatch(message, /c2FuZGJveDpzYW5kYm94/);
});

test('other builds take the development defaults, the same ones the app reads', () => {
  for (const profile of [undefined, 'development']) {
    assert.equal(refusal({ EAS_BUILD_PROFILE: profile }), undefined);
  }
  // The comparison runs one way: every default of the app must be in settingDefaults with the same
  // value, while further names there are not looked at.
  const appDefaults: Record<string, string> = { ...sandboxDefaults, ...testAdUnitDefaults };
  for (const [name, value] of Object.entries(appDefaults)) {
    // A name absent from settingDefaults reads as undefined and fails here, with the name as the
    // failure text.
    assert.equal(settingDefaults[name as keyof typeof settingDefaults], value, name);
  }
  const config = appConfig({ name: '', slug: '' }, {}, projectRoot);
  assert.equal(config.owner, undefined);
  assert.equal(config.extra?.eas, undefined);
  assert.equal(config.android?.googleServicesFile, undefined);
});

test('source maps are uploaded only when the build has the Sentry token', () => {
  // Plugin entries may be plain strings or [name, options] pairs; only a pair can match, and the
  // whole pair is returned.
  const sentryPlugin = (env: Record<string, string | undefined>) =>
    appConfig({ name: '', slug: '' }, env, projectRoot).plugins?.find(
      (plugin) => Array.isArray(plugin) && plugin[0] === '@sentry/react-native/expo',
    );
  // The plugin stays in the list without a token; only its upload is switched off.
  assert.deepEqual(sentryPlugin({}), [
    '@sentry/react-native/expo',
    { organization: '', project: '', url: 'https://sentry.io/', disableAutoUpload: true },
  ]);
  const withToken = {
    SENTRY_AUTH_TOKEN: 'sntrys_x',
    SENTRY_ORG: 'ferrowmere',
    SENTRY_PROJECT: 'mart',
  };
  assert.deepEqual(sentryPluginOptions(withToken), {
    organization: 'ferrowmere',
    project: 'mart',
    url: 'https://sentry.io/',
    disableAutoUpload: false,
  });
  // The token itself never enters the config, which is shipped inside the app.
  assert.doesNotMatch(
    JSON.stringify(appConfig({ name: '', slug: '' }, { ...complete, ...withToken }, projectRoot)),
    /sntrys_x/,
  );
});

test('a build of an EAS project fetches its updates from EAS Update; one without a project has none', () => {
  const config = appConfig({ name: '', slug: '' }, complete, projectRoot);
  // With the fingerprint policy the runtime version is a hash of the project's native side, so an
  // update reaches only builds whose native side matches.
  assert.deepEqual(config.runtimeVersion, { policy: 'fingerprint' });
  // A timeout of 0 starts the app at once from the bundle it has; an update found on load is used
  // at a later start.
  assert.deepEqual(config.updates, {
    enabled: true,
    url: `https://u.expo.dev/${complete.MART_EAS_PROJECT_ID}`,
    checkAutomatically: 'ON_LOAD',
    fallbackToCacheTimeout: 0,
  });
  // This must be an explicit false, since expo-updates counts a missing value as enabled.
  assert.equal(appConfig({ name: '', slug: '' }, {}, projectRoot).updates?.enabled, false);
});

test('a preview build must name the staging service; test ads and other defaults may stay', () => {
  assert.equal(
    refusal({
      EAS_BUILD_PROFILE: 'preview',
      EXPO_PUBLIC_FEED_BASE: 'https://staging.example.ie/feed/',
      EXPO_PUBLIC_FEED_AUTH: 'Basic c3RhZ2luZzpzdGFnaW5n',
      EXPO_PUBLIC_BIDDING_BASE: 'https://staging.example.ie/bidding/',
      EXPO_PUBLIC_SERVICE_HOST: 'https://staging.example.ie',
    }),
    undefined,
  );
  // One setting is right, two are missing and one keeps its default, so the message must leave out
  // the feed base and word the other problems differently.
  const message = refusal({
    EAS_BUILD_PROFILE: 'preview',
    EXPO_PUBLIC_FEED_BASE: 'https://staging.example.ie/feed/',
    EXPO_PUBLIC_SERVICE_HOST: sandboxDefaults.EXPO_PUBLIC_SERVICE_HOST,
  });
  // The whole text is compared, which fixes the heading, the order of the lines and the lack of a
  // final newline.
  assert.equal(
    message,
    "A preview build needs its own settings (see the README's settings tables):\n" +
      '  - EXPO_PUBLIC_FEED_AUTH is not set\n' +
      '  - EXPO_PUBLIC_BIDDING_BASE is not set\n' +
      '  - EXPO_PUBLIC_SERVICE_HOST has its development default',
  );
});

test("the app's version is package.json's", () => {
  const { version } = JSON.parse(
    readFileSync(path.join(__dirname, '..', 'package.json'), 'utf8'),
  ) as { version: string };
  // The scratch folder has no package.json, so the version has to come from somewhere other than
  // the projectRoot argument.
  assert.equal(appConfig({ name: '', slug: '' }, {}, projectRoot).version, version);
});

test('each EAS build profile has its own environment and channel; production submits', () => {
  const eas = JSON.parse(readFileSync(path.join(__dirname, '..', 'eas.json'), 'utf8')) as {
    cli: { appVersionSource: string };
    build: Record<string, { environment?: string; channel?: string; env?: Record<string, string> }>;
    submit: { production: { android?: { track?: string } } };
  };
  // With "remote", EAS keeps the build numbers on its own servers instead of reading them from the
  // app config.
  assert.equal(eas.cli.appVersionSource, 'remote');
  for (const profile of ['development', 'preview', 'production']) {
    assert.equal(eas.build[profile].environment, profile, `${profile}'s environment`);
    assert.equal(eas.build[profile].channel, profile, `${profile}'s channel`);
    assert.equal(
      eas.build[profile].env?.EXPO_PUBLIC_APP_ENV,
      profile,
      `${profile}'s crash reports`,
    );
  }
  // This is Google Play's internal testing track, so a submitted build does not go straight to the
  // public.
  assert.equal(eas.submit.production.android?.track, 'internal');
});

test('links: the app scheme always, the web origin as associated domain and verified app link', () => {
  // The native config registers the scheme and the app matches incoming links against it; if the
  // two differed, links would open the app but lead nowhere.
  assert.equal(appScheme, appLinkScheme, 'the app and its config name the same scheme');
  const plain = appConfig({ name: '', slug: '' }, {}, projectRoot);
  assert.equal(plain.scheme, 'ferrowmere-mart');
  assert.equal(plain.ios?.associatedDomains, undefined);
  assert.equal(plain.android?.intentFilters, undefined);
  assert.deepEqual(readLinkPrefixes({}), ['ferrowmere-mart://']);

  // The capitals matter: the domain, the intent filter and the link prefix must all come out in
  // lower case.
  const env = { EXPO_PUBLIC_WEB_ORIGIN: 'https://App.Ferrowmere.ie' };
  const linked = appConfig({ name: '', slug: '' }, env, projectRoot);
  assert.deepEqual(linked.ios?.associatedDomains, ['applinks:app.ferrowmere.ie']);
  // autoVerify makes Android check the host's own statement about the app before opening its links
  // there without asking.
  assert.deepEqual(linked.android?.intentFilters, [
    {
      action: 'VIEW',
      autoVerify: true,
      data: [{ scheme: 'https', host: 'app.ferrowmere.ie' }],
      category: ['BROWSABLE', 'DEFAULT'],
    },
  ]);
  assert.deepEqual(readLinkPrefixes(env), ['ferrowmere-mart://', 'https://app.ferrowmere.ie']);

  // In turn: plain http, an origin with a path, and a host with no scheme.
  for (const origin of ['http://app.ferrowmere.ie', 'https://app.ferrowmere.ie/app', 'app.ie']) {
    // Matching the variable's name keeps an unrelated error from passing as the refusal.
    assert.throws(
      () => appConfig({ name: '', slug: '' }, { EXPO_PUBLIC_WEB_ORIGIN: origin }, projectRoot),
      /EXPO_PUBLIC_WEB_ORIGIN/,
    );
    // The app reads the same variable at run time, so it must refuse the same values as the build.
    assert.throws(
      () => readLinkPrefixes({ EXPO_PUBLIC_WEB_ORIGIN: origin }),
      /EXPO_PUBLIC_WEB_ORIGIN/,
    );
  }
});
