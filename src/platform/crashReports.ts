// Crash reports from the phone (Sentry), on only when the build names a DSN. The SDK's own
// handlers report uncaught errors and unhandled promise rejections; the root error boundary hands
// on what it caught. Nothing personal leaves the phone: no default personal data, no screenshot
// or view tree, and every event and breadcrumb passes the scrubber.
import * as Sentry from '@sentry/react-native';

import { scrubBreadcrumb, scrubEvent } from '@/services/crashScrubber';
import type { CrashReportsContract } from './types';

let isStarted = false;

export const crashReports: CrashReportsContract = {
  start(setting) {
    if (setting === undefined || isStarted) return;
    isStarted = true;
    Sentry.init({
      dsn: setting.dsn,
      environment: setting.environment,
      sendDefaultPii: false,
      attachScreenshot: false,
      attachViewHierarchy: false,
      enableCaptureFailedRequests: false,
      beforeSend: (event) => scrubEvent(event),
      beforeBreadcrumb: (breadcrumb) => scrubBreadcrumb(breadcrumb),
    });
  },
  reportRenderFailure(error, componentStack) {
    if (!isStarted) return;
    Sentry.captureException(error, {
      contexts: { react: { componentStack: componentStack ?? '' } },
    });
  },
};
