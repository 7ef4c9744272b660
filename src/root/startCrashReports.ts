// Imported first by index.ts: crash reports start before the rest of the app's code loads.
import { crashReports } from '@/platform/crashReports';
import { crashReportConfig } from '@/services/config';

crashReports.start(crashReportConfig);
