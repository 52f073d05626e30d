import { useImperativeHandle, useRef, type Ref } from 'react';
import { WebView } from 'react-native-webview';
import type {
  ZorvoAdWebViewHandle,
  ZorvoAdWebViewProps,
  ZorvoHtmlPageViewProps,
  ZorvoWebViewProps,
  ZorvoWidgetViewProps,
} from './types';

export type {
  AdWebViewSource,
  ZorvoAdWebViewHandle,
  ZorvoAdWebViewProps,
  ZorvoHtmlPageViewProps,
  ZorvoWebViewProps,
  ZorvoWidgetViewProps,
} from './types';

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

/** The script that posts a text to the shown page's own window. */
export function postMessageScript(text: string): string {
  return `window.postMessage(${JSON.stringify(text)}, '*'); true;`;
}

/** Whether the ad view follows a navigation: frames always, the page only on its own ground. */
export function adNavigationAllowed(
  source: ZorvoAdWebViewProps['source'],
  request: { url: string; isTopFrame?: boolean },
): boolean {
  if (request.isTopFrame === false) return true;
  if (request.url.startsWith('about:')) return true;
  if ('html' in source) return false;
  const origin = originOf(source.uri);
  return origin !== '' && originOf(request.url) === origin;
}

export function ZorvoAdWebView({
  ref,
  source,
  pointerEvents,
  onLoad,
  onLoadEnd,
  onError,
  onNavigate,
  style,
  testID,
}: ZorvoAdWebViewProps & { ref?: Ref<ZorvoAdWebViewHandle> }) {
  const view = useRef<WebView>(null);
  useImperativeHandle(ref, () => ({
    postMessage: (text: string) => view.current?.injectJavaScript(postMessageScript(text)),
  }));
  return (
    <WebView
      ref={view}
      testID={testID}
      source={'html' in source ? { html: source.html } : { uri: source.uri }}
      style={[{ backgroundColor: 'transparent' }, style]}
      containerStyle={{ backgroundColor: 'transparent' }}
      pointerEvents={pointerEvents}
      originWhitelist={['*']}
      javaScriptEnabled
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      allowsInlineMediaPlayback
      mediaPlaybackRequiresUserAction={false}
      setSupportMultipleWindows={false}
      scrollEnabled={false}
      bounces={false}
      overScrollMode="never"
      showsHorizontalScrollIndicator={false}
      showsVerticalScrollIndicator={false}
      onShouldStartLoadWithRequest={(request) => {
        if (adNavigationAllowed(source, request)) return true;
        onNavigate?.(request.url);
        return false;
      }}
      onLoad={onLoad}
      onLoadEnd={onLoadEnd}
      onError={onError}
      onHttpError={onError}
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
