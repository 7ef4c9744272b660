// A phone app has no page address: nothing was asked for when it opened.
import type { PageAddressContract } from './types';

export const pageAddress: PageAddressContract = { loadedPath: undefined };
