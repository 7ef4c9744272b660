/*
 * The tests load a new copy of the crash report module each time and inspect what it passes to the
 * mocked Sentry functions. A new copy is needed because the module remembers that it has started
 * and ignores later starts. The scrubbing is checked by taking the hooks out of the options given
 * to init and calling them directly.
 */
import * as Sentry from '@sentry/react-native';

import type { CrashReportsContract } from './types';

// test/jest.setup.ts puts jest functions in place of the SDK.
const sdk = jest.mocked(Sentry);

/** A fresh module each time: starting is once per run of the app. */
function freshCrashReports(): CrashReportsContract {
  let module: CrashReportsContract | undefined;
  jest.isolateModules(() => {
    module = jest.requireActual<{ crashReports: CrashReportsContract }>(
      './crashReports',
    ).crashReports;
  });
  // isolateModules runs its callback at once, so the variable is filled by now; the check also
  // narrows its type for the return.
  if (!module) throw new Error('not loaded');
  return module;
}

const setting = { dsn: 'https://abc@o1.ingest.sentry.io/2', environment: 'preview' };

// Clears the recorded calls, so that each test counts only its own.
afterEach(() => jest.clearAllMocks());

test('without a DSN nothing starts and nothing is reported', () => {
  const reports = freshCrashReports();
  reports.start(undefined);
  // Reporting before a start is dropped quietly, not kept for later.
  reports.reportRenderFailure(new Error('x'), 'in App');
  expect(sdk.init).not.toHaveBeenCalled();
  expect(sdk.captureException).not.toHaveBeenCalled();
});

test('with a DSN the SDK starts once, without personal data, scrubbing what it sends', () => {
  const reports = freshCrashReports();
  reports.start(setting);
  reports.start(setting);

  expect(sdk.init).toHaveBeenCalledTimes(1);
  const options = sdk.init.mock.calls[0][0];
  expect(options).toMatchObject({
    dsn: setting.dsn,
    environment: 'preview',
    sendDefaultPii: false,
    attachScreenshot: false,
    attachViewHierarchy: false,
  });
  const event = {
    type: undefined,
    user: { email: 'farmer@example.com' },
    request: { url: 'https://s.ie/app/v5/my-account.php?userid=345&token=tok9&app=1' },
  };
  // The user is removed whole, while in the address only the userid and token values are replaced:
  // app=1 stays readable.
  expect(options.beforeSend?.(event, {})).toEqual({
    request: { url: 'https://s.ie/app/v5/my-account.php?userid=[Filtered]&token=[Filtered]&app=1' },
  });
  expect(options.beforeBreadcrumb?.({ message: 'mail to a@b.ie' }, {})).toEqual({
    message: 'mail to [email]',
  });
});

test('a drawing error the root caught is reported with its component stack', () => {
  const reports = freshCrashReports();
  reports.start(setting);
  const failure = new TypeError('undefined is not a function');

  reports.reportRenderFailure(failure, '\n    in LotRow\n    in SaleScreen');

  expect(sdk.captureException).toHaveBeenCalledWith(failure, {
    contexts: { react: { componentStack: '\n    in LotRow\n    in SaleScreen' } },
  });
});
