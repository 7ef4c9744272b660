// The address the browser loaded the page with (path and query), read once as the app's code
// loads, before any stack writes its own address.
import type { PageAddressContract } from './types';

export const pageAddress: PageAddressContract = {
  loadedPath:
    typeof window === 'undefined' ? undefined : window.location.pathname + window.location.search,
};
