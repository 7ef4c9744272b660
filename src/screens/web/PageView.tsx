// One information page in a web view filling the screen below the header. Rotation is unlocked
// while the page is shown and locked to portrait-up again when it closes.
import { useEffect } from 'react';
import { useWindowDimensions } from 'react-native';

import { lockPortraitUp, unlockRotation } from '@/platform/orientation';
import { PageWebView } from '@/platform/PageWebView';

/** Full-screen video only when the screen, as it is drawn, is not taller than it is wide. */
export const allowsFullscreenVideoAt = (size: { width: number; height: number }): boolean =>
  size.height <= size.width;

export function PageView({ url }: { url: string }) {
  const windowSize = useWindowDimensions();

  useEffect(() => {
    void unlockRotation();
    return () => {
      void lockPortraitUp();
    };
  }, []);

  return (
    <PageWebView
      testID="page-web-view"
      uri={url}
      allowsFullscreenVideo={allowsFullscreenVideoAt(windowSize)}
    />
  );
}
