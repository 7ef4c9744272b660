// A phone shows the ad network's large advert on the yellow splash when the mart list opens.
import type { SplashAdvertContract } from './types';

export const splashAdvert: SplashAdvertContract = { canShow: true };
