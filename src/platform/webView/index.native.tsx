import { WebView } from 'react-native-webview';
import type { ZorvoHtmlPageViewProps, ZorvoWebViewProps, ZorvoWidgetViewProps } from './types';

export type { ZorvoHtmlPageViewProps, ZorvoWebViewProps, ZorvoWidgetViewProps } from './types';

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

function originOf(url: string): string {
  const match = /^([a-z][a-z0-9+.-]*:\/\/[^/?#]+)/i.exec(url);
  return match ? match[1].toLowerCase() : '';
}

export function ZorvoWidgetView({ url, referer, onLoad, onLeave, style, testID }: ZorvoWidgetViewProps) {
  const origin = originOf(url);
  return (
    <WebView
      testID={testID}
      source={referer ? { uri: url, headers: { Referer: referer } } : { uri: url }}
      style={style}
      javaScriptEnabled
      allowsFullscreenVideo
      allowsInlineMediaPlayback
      originWhitelist={origin ? [origin] : []}
      setSupportMultipleWindows={false}
      onShouldStartLoadWithRequest={(request) => {
        // Frames inside the page (its video player) may come from elsewhere; the page itself may not.
        if (request.isTopFrame === false) return true;
        if (originOf(request.url) === origin || request.url === 'about:blank') return true;
        onLeave?.(request.url);
        return false;
      }}
      onLoadEnd={onLoad}
    />
  );
}

const BLANK = 'about:blank';

export function ZorvoHtmlPageView({ html, style, testID }: ZorvoHtmlPageViewProps) {
  return (
    <WebView
      testID={testID}
      // A blank base: the page has no origin of the app's or of any site's.
      source={{ html, baseUrl: BLANK }}
      originWhitelist={[BLANK]}
      style={[{ backgroundColor: '#000000' }, style]}
      javaScriptEnabled
      domStorageEnabled
      allowsInlineMediaPlayback
      allowsFullscreenVideo
      mediaPlaybackRequiresUserAction={false}
      javaScriptCanOpenWindowsAutomatically={false}
      setSupportMultipleWindows={false}
      // The page is ours and final; nothing it links to opens.
      onShouldStartLoadWithRequest={(request) => request.url === BLANK}
    />
  );
}
