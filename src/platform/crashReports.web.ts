// The browser build sends no crash reports: it is how the app is run and tested on a computer.
import type { CrashReportsContract } from './types';

export const crashReports: CrashReportsContract = {
  start: () => {},
  reportRenderFailure: () => {},
};
