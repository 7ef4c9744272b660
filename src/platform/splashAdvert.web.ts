// A browser has no ad network to fill the splash: it would only be an empty yellow page.
import type { SplashAdvertContract } from './types';

export const splashAdvert: SplashAdvertContract = { canShow: false };
