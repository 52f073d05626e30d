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

/**
 * What a web view does with a navigation: loads it, hands it to the view's owner (which takes
 * it to the router and the app's link rule), or drops it. Every view decides each navigation
 * here; none leaves it to react-native-webview, which would hand an address outside its
 * origin list straight to the system.
 */
export type NavigationStep = 'load' | 'leave' | 'drop';

export interface NavigationRequest {
  url: string;
  /** iOS only; a frame inside the page reports false. */
  isTopFrame?: boolean;
  /** iOS only: "click" and "formsubmit" are a user's link tap and form submission. */
  navigationType?: string;
}

// Every view takes every address to its own handler.
const ANY_ORIGIN = ['*'];
const BLANK = 'about:blank';

function originOf(url: string): string {
  const match = /^([a-z][a-z0-9+.-]*:\/\/[^/?#]+)/i.exec(url);
  return match ? match[1].toLowerCase() : '';
}

const isWebAddress = (url: string) => /^https?:\/\//i.test(url);
const isBlankDocument = (url: string) => url === BLANK || url === 'about:srcdoc';

// A frame inside a page may show another web page (a widget's video player); no other address
// loads in a frame, and a frame never takes the user anywhere.
function frameStep(url: string): NavigationStep {
  return isWebAddress(url) || isBlankDocument(url) ? 'load' : 'drop';
}

/** A web page or widget: its own origin stays in the view, any other page leaves it. */
export function pageNavigationStep(pageUrl: string, request: NavigationRequest): NavigationStep {
  if (request.isTopFrame === false) return frameStep(request.url);
  if (request.url === BLANK) return 'load';
  const origin = originOf(pageUrl);
  return origin !== '' && isWebAddress(pageUrl) && originOf(request.url) === origin ? 'load' : 'leave';
}

/**
 * The match-animation widget runs an outside page's scripts: its own origin stays in the view,
 * and it leaves only for a user's tap on a link (iOS says so). A script's or server's
 * navigation is dropped, and so is everything where the platform does not say who started it
 * (Android): nothing takes the user away from the room on its own.
 */
export function widgetNavigationStep(pageUrl: string, request: NavigationRequest): NavigationStep {
  const step = pageNavigationStep(pageUrl, request);
  if (step !== 'leave') return step;
  return request.navigationType === 'click' ? 'leave' : 'drop';
}

/** The app's own page on a blank origin: nothing but the page itself ever loads. */
export function htmlPageNavigationStep(request: NavigationRequest): NavigationStep {
  return request.url === BLANK ? 'load' : 'drop';
}

const USER_NAVIGATIONS = new Set(['click', 'formsubmit']);

/**
 * An ad creative stays on its own ground (its page's origin; a built document has none); a
 * navigation away is followed only when the user's tap or form submission started it. A
 * script's or server's redirect is dropped, and so is everything where the platform does
 * not say who started it (Android).
 */
export function adNavigationStep(
  source: ZorvoAdWebViewProps['source'],
  request: NavigationRequest,
): NavigationStep {
  if (request.isTopFrame === false) return frameStep(request.url);
  if (request.url.startsWith('about:')) return 'load';
  if ('uri' in source && isWebAddress(source.uri) && originOf(request.url) === originOf(source.uri))
    return 'load';
  return request.navigationType !== undefined && USER_NAVIGATIONS.has(request.navigationType)
    ? 'leave'
    : 'drop';
}

function decide(step: NavigationStep, url: string, onLeave?: (url: string) => void): boolean {
  if (step === 'leave') onLeave?.(url);
  return step === 'load';
}

export function ZorvoWebView({ url, onLeave, style, testID }: ZorvoWebViewProps) {
  return (
    <WebView
      testID={testID}
      source={{ uri: url }}
      style={style}
      javaScriptEnabled={false}
      allowsInlineMediaPlayback
      originWhitelist={ANY_ORIGIN}
      setSupportMultipleWindows={false}
      onShouldStartLoadWithRequest={(request) =>
        decide(pageNavigationStep(url, request), request.url, onLeave)
      }
    />
  );
}

export function ZorvoWidgetView({ url, referer, onLoad, onLeave, style, testID }: ZorvoWidgetViewProps) {
  return (
    <WebView
      testID={testID}
      source={referer ? { uri: url, headers: { Referer: referer } } : { uri: url }}
      style={style}
      javaScriptEnabled
      allowsFullscreenVideo
      allowsInlineMediaPlayback
      originWhitelist={ANY_ORIGIN}
      setSupportMultipleWindows={false}
      onShouldStartLoadWithRequest={(request) =>
        decide(widgetNavigationStep(url, request), request.url, onLeave)
      }
      onLoadEnd={onLoad}
    />
  );
}

/** The script that posts a text to the shown page's own window. */
export function postMessageScript(text: string): string {
  return `window.postMessage(${JSON.stringify(text)}, '*'); true;`;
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
      originWhitelist={ANY_ORIGIN}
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
      onShouldStartLoadWithRequest={(request) =>
        decide(adNavigationStep(source, request), request.url, onNavigate)
      }
      onLoad={onLoad}
      onLoadEnd={onLoadEnd}
      onError={onError}
      onHttpError={onError}
    />
  );
}

export function ZorvoHtmlPageView({ html, style, testID }: ZorvoHtmlPageViewProps) {
  return (
    <WebView
      testID={testID}
      // A blank base: the page has no origin of the app's or of any site's.
      source={{ html, baseUrl: BLANK }}
      originWhitelist={ANY_ORIGIN}
      style={[{ backgroundColor: '#000000' }, style]}
      javaScriptEnabled
      domStorageEnabled
      allowsInlineMediaPlayback
      allowsFullscreenVideo
      mediaPlaybackRequiresUserAction={false}
      javaScriptCanOpenWindowsAutomatically={false}
      setSupportMultipleWindows={false}
      // The page is ours and final; nothing it links to opens.
      onShouldStartLoadWithRequest={(request) => decide(htmlPageNavigationStep(request), request.url)}
    />
  );
}
