// In a browser the page is an iframe filling the view.
import { View } from 'react-native';

import type { PageWebViewProps } from './types';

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
        data-testid={testID}
        allow={allowsFullscreenVideo ? 'autoplay; fullscreen' : 'autoplay'}
        allowFullScreen={allowsFullscreenVideo}
        style={{ border: 0, width: '100%', height: '100%', flex: 1 }}
      />
    </View>
  );
}

PageWebView satisfies (props: PageWebViewProps) => unknown;
