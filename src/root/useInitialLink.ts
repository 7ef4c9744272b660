// A link that opened the app (a sale shared from the web app, say) is followed once the main stack
// is up, that is after the session check: the mart list with the linked screen above it.
import type { NavigationContainerRefWithCurrent } from '@react-navigation/native';
import { useCallback } from 'react';

import { takeInitialLink } from '@/platform/links';
import { mainStateFromLink } from '@/navigation/linking';
import type { MainStackParamList } from '@/navigation/routes';

/** Gives the main stack's onReady: it follows the opening link, if there is one. */
export function useInitialLinkOpener(
  navigation: NavigationContainerRefWithCurrent<MainStackParamList>,
): () => void {
  return useCallback(() => {
    void takeInitialLink().then((url) => {
      const state = url === null ? undefined : mainStateFromLink(url);
      if (state && navigation.isReady()) navigation.resetRoot(state);
    });
  }, [navigation]);
}
