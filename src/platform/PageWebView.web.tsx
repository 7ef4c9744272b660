// In a browser the page is an iframe filling the view.
import { View } from 'react-native';

import type { PageWebViewProps } from './types';

// What the bidding site and the information pages need: their scripts, forms, pop-ups and their
// own cookies (same-origin), and nothing more (no top navigation, no downloads, no modals).
const pageSandbox = 'allow-scripts allow-forms allow-popups allow-same-origin';

export function PageWebView({
  uri,
  allowsFullscreenVideo,
  backgroundColor,
  testID,
}: PageWebViewProps) {
  return (
    <View style={backgroundColor ? { flex: 1, backgroundColor } : { flex: 1 }}>
      <iframe
        src={uri}
        title="page"
        sandbox={pageSandbox}
        // The page address carries the session: no page is told where it was opened from.
        referrerPolicy="no-referrer"
        data-testid={testID}
        allow={allowsFullscreenVideo ? 'autoplay; fullscreen' : 'autoplay'}
        allowFullScreen={allowsFullscreenVideo}
        style={{ border: 0, width: '100%', height: '100%', flex: 1 }}
      />
    </View>
  );
}

PageWebView satisfies (props: PageWebViewProps) => unknown;
