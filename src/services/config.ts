// Deployment settings, fixed when the app is built. Expo inlines EXPO_PUBLIC_* variables only when
// they are written out as `process.env.EXPO_PUBLIC_X`, so each one is named literally below.

export type ServiceConfig = {
  /** Base address of the sale feed, ending with "/"; feed paths are appended to it. */
  readonly awsAPI: string;
  /** The whole Authorization header value of every sale-feed request. */
  readonly basicAuth: string;
  /** Base address of the bidding site, ending with "/". */
  readonly API: string;
  /** Scheme, host and port of the account service and the information pages, no trailing "/". */
  readonly serviceHost: string;
};

export type ConfigEnv = {
  readonly EXPO_PUBLIC_FEED_BASE?: string;
  readonly EXPO_PUBLIC_FEED_AUTH?: string;
  readonly EXPO_PUBLIC_BIDDING_BASE?: string;
  readonly EXPO_PUBLIC_SERVICE_HOST?: string;
};

// The local sandbox, so that a build without settings talks to the machine it runs on.
export const sandboxDefaults: Required<ConfigEnv> = {
  EXPO_PUBLIC_FEED_BASE: 'http://localhost:8090/feed/',
  EXPO_PUBLIC_FEED_AUTH: 'Basic c2FuZGJveDpzYW5kYm94',
  EXPO_PUBLIC_BIDDING_BASE: 'http://localhost:8090/bidding/',
  EXPO_PUBLIC_SERVICE_HOST: 'http://localhost:8090',
};

const hostPattern = /^https?:\/\/[^/?#\s]+$/;
const baseAddressPattern = /^https?:\/\/[^/?#\s]+\/(?:[^?#\s]*\/)?$/;
// Visible ASCII and spaces only: a line break would let the value add a header of its own.
const headerValuePattern = /^[\x21-\x7e](?:[\x20-\x7e]*[\x21-\x7e])?$/;

function setting(env: ConfigEnv, name: keyof ConfigEnv): string {
  const value = env[name];
  // An empty variable counts as not set: build scripts often pass VAR= for "use the default".
  return value === undefined || value === '' ? sandboxDefaults[name] : value;
}

function checked(
  name:
    keyof ConfigEnv | keyof AdUnitEnv | keyof PagePathEnv | keyof CrashReportEnv | keyof LinkEnv,
  value: string,
  pattern: RegExp,
  form: string,
): string {
  // The message names the variable and the expected form, never the value: one of them is a secret.
  if (!pattern.test(value)) throw new Error(`Setting ${name} must be ${form}.`);
  return value;
}

/** Reads and checks the settings; throws, naming the variable, when one has the wrong form. */
export function readConfig(env: ConfigEnv): ServiceConfig {
  return {
    awsAPI: checked(
      'EXPO_PUBLIC_FEED_BASE',
      setting(env, 'EXPO_PUBLIC_FEED_BASE'),
      baseAddressPattern,
      'an http(s) address ending with "/"',
    ),
    basicAuth: checked(
      'EXPO_PUBLIC_FEED_AUTH',
      setting(env, 'EXPO_PUBLIC_FEED_AUTH'),
      headerValuePattern,
      'a header value on one line',
    ),
    API: checked(
      'EXPO_PUBLIC_BIDDING_BASE',
      setting(env, 'EXPO_PUBLIC_BIDDING_BASE'),
      baseAddressPattern,
      'an http(s) address ending with "/"',
    ),
    serviceHost: checked(
      'EXPO_PUBLIC_SERVICE_HOST',
      setting(env, 'EXPO_PUBLIC_SERVICE_HOST'),
      hostPattern,
      'an http(s) scheme and host (and port) with no path and no trailing "/"',
    ),
  };
}

/** The ad network's unit ids: the splash's two, the mart list banner's, and the per-mart tables'. */
export type AdUnitConfig = {
  readonly splashAndroid: string;
  /** The splash on every platform but Android. */
  readonly splashOther: string;
  readonly martList: string;
  /** The id of every mart of the Android table (every platform but iOS). */
  readonly martsOther: string;
  /** The id of every mart of the iOS table. */
  readonly martsIos: string;
};

export type AdUnitEnv = {
  readonly EXPO_PUBLIC_AD_UNIT_SPLASH_ANDROID?: string;
  readonly EXPO_PUBLIC_AD_UNIT_SPLASH_IOS?: string;
  readonly EXPO_PUBLIC_AD_UNIT_MART_LIST?: string;
  readonly EXPO_PUBLIC_AD_UNIT_MARTS_ANDROID?: string;
  readonly EXPO_PUBLIC_AD_UNIT_MARTS_IOS?: string;
};

// The network's published test ids for banner-type units (any size), which always serve test
// adverts: a build without its own ids never shows real ones.
export const testAdUnitDefaults: Required<AdUnitEnv> = {
  EXPO_PUBLIC_AD_UNIT_SPLASH_ANDROID: 'ca-app-pub-3940256099942544/6300978111',
  EXPO_PUBLIC_AD_UNIT_SPLASH_IOS: 'ca-app-pub-3940256099942544/2934735716',
  EXPO_PUBLIC_AD_UNIT_MART_LIST: 'ca-app-pub-3940256099942544/6300978111',
  EXPO_PUBLIC_AD_UNIT_MARTS_ANDROID: 'ca-app-pub-3940256099942544/6300978111',
  EXPO_PUBLIC_AD_UNIT_MARTS_IOS: 'ca-app-pub-3940256099942544/2934735716',
};

const adUnitPattern = /^ca-app-pub-\d+\/\d+$/;

function adUnit(env: AdUnitEnv, name: keyof AdUnitEnv): string {
  const value = env[name];
  const unitId = value === undefined || value === '' ? testAdUnitDefaults[name] : value.trim();
  return checked(name, unitId, adUnitPattern, 'an ad-unit id (ca-app-pub-<digits>/<digits>)');
}

/** Reads and checks the ad-unit ids; throws, naming the variable, when one has the wrong form. */
export function readAdUnits(env: AdUnitEnv): AdUnitConfig {
  return {
    splashAndroid: adUnit(env, 'EXPO_PUBLIC_AD_UNIT_SPLASH_ANDROID'),
    splashOther: adUnit(env, 'EXPO_PUBLIC_AD_UNIT_SPLASH_IOS'),
    martList: adUnit(env, 'EXPO_PUBLIC_AD_UNIT_MART_LIST'),
    martsOther: adUnit(env, 'EXPO_PUBLIC_AD_UNIT_MARTS_ANDROID'),
    martsIos: adUnit(env, 'EXPO_PUBLIC_AD_UNIT_MARTS_IOS'),
  };
}

export const adUnitConfig: AdUnitConfig = readAdUnits({
  EXPO_PUBLIC_AD_UNIT_SPLASH_ANDROID: process.env.EXPO_PUBLIC_AD_UNIT_SPLASH_ANDROID,
  EXPO_PUBLIC_AD_UNIT_SPLASH_IOS: process.env.EXPO_PUBLIC_AD_UNIT_SPLASH_IOS,
  EXPO_PUBLIC_AD_UNIT_MART_LIST: process.env.EXPO_PUBLIC_AD_UNIT_MART_LIST,
  EXPO_PUBLIC_AD_UNIT_MARTS_ANDROID: process.env.EXPO_PUBLIC_AD_UNIT_MARTS_ANDROID,
  EXPO_PUBLIC_AD_UNIT_MARTS_IOS: process.env.EXPO_PUBLIC_AD_UNIT_MARTS_IOS,
});

/** The service's pages whose paths a deployment may move: below the service host, no query. */
export type PagePathConfig = {
  readonly privacyPath: string;
  readonly accountDeletionPath: string;
};

export type PagePathEnv = {
  readonly EXPO_PUBLIC_PRIVACY_PATH?: string;
  readonly EXPO_PUBLIC_ACCOUNT_DELETION_PATH?: string;
};

export const pagePathDefaults: Required<PagePathEnv> = {
  EXPO_PUBLIC_PRIVACY_PATH: '/app/v5/privacy.php',
  EXPO_PUBLIC_ACCOUNT_DELETION_PATH: '/app/v5/delete-account.php',
};

// An absolute path without query, fragment or "..": the app appends its own query members.
const pagePathPattern = /^(?:\/(?!\.\.?(?:\/|$))[A-Za-z0-9._~!$&'()*+,;=:@%-]+)+$/;

function pagePath(env: PagePathEnv, name: keyof PagePathEnv): string {
  const value = env[name]?.trim();
  const path = value === undefined || value === '' ? pagePathDefaults[name] : value;
  return checked(name, path, pagePathPattern, 'a path such as /app/v5/page.php, with no query');
}

/** Reads and checks the page paths; throws, naming the variable, when one has the wrong form. */
export function readPagePaths(env: PagePathEnv): PagePathConfig {
  return {
    privacyPath: pagePath(env, 'EXPO_PUBLIC_PRIVACY_PATH'),
    accountDeletionPath: pagePath(env, 'EXPO_PUBLIC_ACCOUNT_DELETION_PATH'),
  };
}

export const pagePaths: PagePathConfig = readPagePaths({
  EXPO_PUBLIC_PRIVACY_PATH: process.env.EXPO_PUBLIC_PRIVACY_PATH,
  EXPO_PUBLIC_ACCOUNT_DELETION_PATH: process.env.EXPO_PUBLIC_ACCOUNT_DELETION_PATH,
});

export type CrashReportEnv = {
  readonly EXPO_PUBLIC_SENTRY_DSN?: string;
  readonly EXPO_PUBLIC_APP_ENV?: string;
};

/** Where crash reports go; undefined (no reports at all) when no DSN is set. */
export type CrashReportConfig = { readonly dsn: string; readonly environment: string };

// A Sentry DSN: the project's public key as the user part, the project id as the last segment.
const dsnPattern = /^https?:\/\/[A-Za-z0-9]+@[^/?#\s@]+\/(?:[^?#\s]*\/)?\d+$/;

/** Reads and checks the crash report setting; throws, naming the variable, on a malformed DSN. */
export function readCrashReports(env: CrashReportEnv): CrashReportConfig | undefined {
  const dsn = env.EXPO_PUBLIC_SENTRY_DSN?.trim();
  if (dsn === undefined || dsn === '') return undefined;
  return {
    dsn: checked(
      'EXPO_PUBLIC_SENTRY_DSN',
      dsn,
      dsnPattern,
      'a DSN (https://<key>@<host>/<project id>)',
    ),
    environment: env.EXPO_PUBLIC_APP_ENV?.trim() || 'development',
  };
}

export const crashReportConfig: CrashReportConfig | undefined = readCrashReports({
  EXPO_PUBLIC_SENTRY_DSN: process.env.EXPO_PUBLIC_SENTRY_DSN,
  EXPO_PUBLIC_APP_ENV: process.env.EXPO_PUBLIC_APP_ENV,
});

/** The app's own link scheme, as app.config.ts registers it with the phone. */
export const appScheme = 'ferrowmere-mart';

export type LinkEnv = { readonly EXPO_PUBLIC_WEB_ORIGIN?: string };

const webOriginPattern = /^https:\/\/[a-z0-9-]+(?:\.[a-z0-9-]+)+$/i;

/**
 * The beginnings of the links that open the app on a phone: its own scheme, and the web app's
 * origin when the build names one (its universal links and app links).
 */
export function readLinkPrefixes(env: LinkEnv): readonly string[] {
  const origin = env.EXPO_PUBLIC_WEB_ORIGIN?.trim();
  const scheme = `${appScheme}://`;
  if (origin === undefined || origin === '') return [scheme];
  checked('EXPO_PUBLIC_WEB_ORIGIN', origin, webOriginPattern, 'https:// and a host name');
  return [scheme, origin.toLowerCase()];
}

export const linkPrefixes: readonly string[] = readLinkPrefixes({
  EXPO_PUBLIC_WEB_ORIGIN: process.env.EXPO_PUBLIC_WEB_ORIGIN,
});

/** The publisher's postal address line, shown in the account screens' footer. */
export const publisherAddressLine =
  'Ferrowmere Marts Ltd, Unit 3, Mart Road, Ballinmore, Co. Leitrim';

export const config: ServiceConfig & { readonly publisherAddressLine: string } = {
  ...readConfig({
    EXPO_PUBLIC_FEED_BASE: process.env.EXPO_PUBLIC_FEED_BASE,
    EXPO_PUBLIC_FEED_AUTH: process.env.EXPO_PUBLIC_FEED_AUTH,
    EXPO_PUBLIC_BIDDING_BASE: process.env.EXPO_PUBLIC_BIDDING_BASE,
    EXPO_PUBLIC_SERVICE_HOST: process.env.EXPO_PUBLIC_SERVICE_HOST,
  }),
  publisherAddressLine,
};
