// Crash reports first, so that they see whatever goes wrong from here on.
import './src/root/startCrashReports';

import { registerRootComponent } from 'expo';

import App from './src/root/App';

registerRootComponent(App);
