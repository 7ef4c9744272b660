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

function checked(name: keyof ConfigEnv, value: string, pattern: RegExp, form: string): string {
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
