import {
  config,
  readAdUnits,
  readConfig,
  readCrashReports,
  readPagePaths,
  sandboxDefaults,
  testAdUnitDefaults,
  type ConfigEnv,
} from './config';

describe('readConfig', () => {
  it('falls back to the sandbox for settings that are not set or empty', () => {
    expect(readConfig({})).toEqual({
      awsAPI: 'http://localhost:8090/feed/',
      basicAuth: 'Basic c2FuZGJveDpzYW5kYm94',
      API: 'http://localhost:8090/bidding/',
      serviceHost: 'http://localhost:8090',
    });
    // An empty string takes the same branch as undefined, so a script that passes VAR= gets the
    // default and no error.
    expect(readConfig({ EXPO_PUBLIC_FEED_BASE: '' }).awsAPI).toBe(
      sandboxDefaults.EXPO_PUBLIC_FEED_BASE,
    );
  });

  it('takes good values as they are', () => {
    const env: ConfigEnv = {
      EXPO_PUBLIC_FEED_BASE: 'https://feed.example.ie/app/v5/',
      EXPO_PUBLIC_FEED_AUTH: 'Basic dXNlcjpwYXNz',
      EXPO_PUBLIC_BIDDING_BASE: 'https://bid.example.ie/',
      EXPO_PUBLIC_SERVICE_HOST: 'https://service.example.ie:8443',
    };
    expect(readConfig(env)).toEqual({
      awsAPI: 'https://feed.example.ie/app/v5/',
      basicAuth: 'Basic dXNlcjpwYXNz',
      API: 'https://bid.example.ie/',
      serviceHost: 'https://service.example.ie:8443',
    });
  });

  it.each<[keyof ConfigEnv, string]>([
    ['EXPO_PUBLIC_FEED_BASE', 'https://feed.example.ie/app'],
    ['EXPO_PUBLIC_FEED_BASE', 'feed.example.ie/'],
    ['EXPO_PUBLIC_FEED_BASE', 'ftp://feed.example.ie/'],
    ['EXPO_PUBLIC_FEED_BASE', 'https://feed.example.ie/?a=1/'],
    ['EXPO_PUBLIC_BIDDING_BASE', 'https://bid.example.ie'],
    ['EXPO_PUBLIC_BIDDING_BASE', 'https:///'],
    ['EXPO_PUBLIC_SERVICE_HOST', 'https://service.example.ie/'],
    ['EXPO_PUBLIC_SERVICE_HOST', 'https://service.example.ie/app'],
    ['EXPO_PUBLIC_SERVICE_HOST', 'service.example.ie'],
    ['EXPO_PUBLIC_SERVICE_HOST', 'javascript:alert(1)'],
    ['EXPO_PUBLIC_FEED_AUTH', 'Basic abc\r\nX-Other: 1'],
    ['EXPO_PUBLIC_FEED_AUTH', ' Basic abc'],
  ])('refuses %s = %j with a message naming it', (name, value) => {
    // Given a string, toThrow looks for it inside the message, so this passes only when the error
    // names the variable at fault.
    expect(() => readConfig({ [name]: value })).toThrow(name);
  });

  it('never puts the authorization value into its message', () => {
    // The final line break is what makes this value invalid: without the m flag, "$" in a
    // JavaScript pattern matches only at the very end of the text.
    const secret = 'Basic c2VjcmV0\n';
    expect(() => readConfig({ EXPO_PUBLIC_FEED_AUTH: secret })).toThrow(
      expect.objectContaining({ message: expect.not.stringContaining('c2VjcmV0') }),
    );
  });
});

// Only the endings are compared, since the values depend on the environment of the run. A
// malformed setting there would throw during the import, before any test starts.
it('builds the app configuration from the environment of this run', () => {
  expect(config.awsAPI.endsWith('/')).toBe(true);
  expect(config.API.endsWith('/')).toBe(true);
  expect(config.serviceHost.endsWith('/')).toBe(false);
  expect(config.publisherAddressLine).not.toBe('');
});

describe('readAdUnits', () => {
  it('falls back to the published test ids, and takes an account id as it is', () => {
    expect(readAdUnits({ EXPO_PUBLIC_AD_UNIT_MART_LIST: '' }).martList).toBe(
      testAdUnitDefaults.EXPO_PUBLIC_AD_UNIT_MART_LIST,
    );
    expect(
      readAdUnits({ EXPO_PUBLIC_AD_UNIT_MARTS_IOS: 'ca-app-pub-1234567890123456/1234567890' })
        .martsIos,
    ).toBe('ca-app-pub-1234567890123456/1234567890');
  });

  // The pattern wants digits, one "/", then digits to the end. The first id has "~" in that place,
  // and the second has a further "/456" that the last run of digits cannot take in.
  it.each([
    'ca-app-pub-1234567890123456~1234567890', // an app id, not a unit id
    'ca-app-pub-1234567890123456/123/456',
    'https://example.com/unit',
  ])('refuses %p, naming the variable', (unitId) => {
    expect(() => readAdUnits({ EXPO_PUBLIC_AD_UNIT_SPLASH_ANDROID: unitId })).toThrow(
      'Setting EXPO_PUBLIC_AD_UNIT_SPLASH_ANDROID must be an ad-unit id',
    );
  });
});

describe('readPagePaths', () => {
  it("keeps the service's own paths when nothing is set", () => {
    expect(readPagePaths({ EXPO_PUBLIC_PRIVACY_PATH: '' })).toEqual({
      privacyPath: '/app/v5/privacy.php',
      accountDeletionPath: '/app/v5/delete-account.php',
    });
  });

  it('takes a path of another deployment', () => {
    expect(
      readPagePaths({
        EXPO_PUBLIC_PRIVACY_PATH: '/legal/privacy-2027.html',
        EXPO_PUBLIC_ACCOUNT_DELETION_PATH: ' /app/v6/close_account.php ',
      }),
    ).toEqual({
      privacyPath: '/legal/privacy-2027.html',
      accountDeletionPath: '/app/v6/close_account.php',
    });
  });

  // The app appends its own query; a path with one of its own, another host or a way up is refused.
  it.each([
    'app/v5/privacy.php',
    '/app/v5/delete-account.php?userid=1',
    '/app/v5/privacy.php#top',
    '//evil.example/privacy.php',
    '/app/../admin.php',
    'https://evil.example/privacy.php',
    '/app/v5/privacy .php',
    '/app/v5/',
  ])('refuses %j, naming the variable', (path) => {
    expect(() => readPagePaths({ EXPO_PUBLIC_ACCOUNT_DELETION_PATH: path })).toThrow(
      /^Setting EXPO_PUBLIC_ACCOUNT_DELETION_PATH must be/,
    );
  });
});

describe('readCrashReports', () => {
  it.each([{}, { EXPO_PUBLIC_SENTRY_DSN: '' }, { EXPO_PUBLIC_SENTRY_DSN: '  ' }])(
    'sends no crash report without a DSN (%j)',
    (env) => {
      expect(readCrashReports(env)).toBeUndefined();
    },
  );

  it("takes a DSN and the build's environment", () => {
    expect(
      readCrashReports({
        EXPO_PUBLIC_SENTRY_DSN: 'https://0a1b2c3d4e5f@o123.ingest.sentry.io/4567',
        EXPO_PUBLIC_APP_ENV: 'preview',
      }),
    ).toEqual({ dsn: 'https://0a1b2c3d4e5f@o123.ingest.sentry.io/4567', environment: 'preview' });
    expect(
      readCrashReports({ EXPO_PUBLIC_SENTRY_DSN: 'https://abc@sentry.example.ie/crash/12' }),
    ).toEqual({ dsn: 'https://abc@sentry.example.ie/crash/12', environment: 'development' });
  });

  it.each([
    'https://o123.ingest.sentry.io/4567',
    'https://key@o123.ingest.sentry.io/',
    'https://key:secret@o123.ingest.sentry.io/4567',
    'key@o123.ingest.sentry.io/4567',
    'https://key@o123.ingest.sentry.io/4567?x=1',
  ])('refuses %j, naming the variable', (dsn) => {
    expect(() => readCrashReports({ EXPO_PUBLIC_SENTRY_DSN: dsn })).toThrow(
      /^Setting EXPO_PUBLIC_SENTRY_DSN must be/,
    );
  });
});
