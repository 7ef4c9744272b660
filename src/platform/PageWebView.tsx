// A web page inside the app. Nothing is exchanged with the page: no script, no messages.
import { WebView } from 'react-native-webview';

import type { PageWebViewProps } from './types';

export function PageWebView({
  uri,
  allowsFullscreenVideo,
  backgroundColor,
  testID,
}: PageWebViewProps) {
  return (
    <WebView
      testID={testID}
      source={{ uri }}
      style={backgroundColor ? { flex: 1, backgroundColor } : { flex: 1 }}
      javaScriptEnabled
      allowsInlineMediaPlayback
      mediaPlaybackRequiresUserAction={false}
      allowsFullscreenVideo={allowsFullscreenVideo}
      scrollEnabled
    />
  );
}
