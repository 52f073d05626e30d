import { WebView } from 'react-native-webview';
import type { ZorvoWebViewProps } from './types';

export type { ZorvoWebViewProps } from './types';

export function ZorvoWebView({ url, style, testID }: ZorvoWebViewProps) {
  return (
    <WebView
      testID={testID}
      source={{ uri: url }}
      style={style}
      javaScriptEnabled={false}
      allowsInlineMediaPlayback
    />
  );
}
