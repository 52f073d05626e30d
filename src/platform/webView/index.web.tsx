import { createElement, useEffect, useImperativeHandle, useRef, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';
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

// react-native-webview draws nothing on the web, so the web build frames the page itself.
// An empty sandbox keeps scripts, forms and pop-ups off, as on the phones; the page is
// still a page of its own origin as far as styles and images go.
export function ZorvoWebView({ url, style, testID }: ZorvoWebViewProps) {
  return (
    <View style={[styles.fill, style]}>
      {createElement('iframe', {
        src: url,
        sandbox: '',
        allow: 'autoplay; fullscreen',
        'data-testid': testID,
        title: url,
        // A page without a background of its own shows on white, as in the phones' web views.
        style: { border: 0, width: '100%', height: '100%', flex: 1, backgroundColor: '#FFFFFF' },
      })}
    </View>
  );
}

// A frame cannot set its request's Referer, so the page sees the app's own address there.
// Scripts run in a sandbox without top navigation, pop-ups or forms: the widget cannot
// leave its frame, and an address of the app's own origin would still run sandboxed.
export function ZorvoWidgetView({ url, onLoad, style, testID }: ZorvoWidgetViewProps) {
  return (
    <View style={[styles.fill, style]}>
      {createElement('iframe', {
        src: url,
        sandbox: 'allow-scripts',
        allow: 'autoplay; fullscreen',
        allowFullScreen: true,
        referrerPolicy: 'origin',
        'data-testid': testID,
        title: 'match animation',
        onLoad,
        style: { border: 0, width: '100%', height: '100%', flex: 1, backgroundColor: '#000000' },
      })}
    </View>
  );
}

const NAVIGATE_KEY = 'zorvoAdNavigate';

// A frame's own link clicks and form posts cannot be stopped from outside, so a built document
// reports them instead of following them, as the phones' web views do on their own. Only a
// real user's event is reported; the app still checks that a user's gesture is under way.
const NAVIGATION_REPORTER = `<script>(function(){
function send(u){try{parent.postMessage({${NAVIGATE_KEY}:String(u)},'*');}catch(e){}}
document.addEventListener('click',function(e){var a=e.target&&e.target.closest&&e.target.closest('a[href]');
if(!a||(a.getAttribute('href')||'').charAt(0)==='#')return;e.preventDefault();if(e.isTrusted)send(a.href);},true);
document.addEventListener('submit',function(e){e.preventDefault();if(e.isTrusted)send(e.target.action||'');},true);
})();</script>`;

/**
 * Whether the user's tap in this very frame is under way: a tap inside a frame gives the app's
 * window a user activation too and moves its focus to the frame; a script's own message has
 * neither. Browsers without the activation API follow nothing.
 */
function tappedJustNow(frame: HTMLIFrameElement): boolean {
  const activation = (navigator as Navigator & { userActivation?: { isActive: boolean } }).userActivation;
  return activation?.isActive === true && document.activeElement === frame;
}

/** The document with the navigation reporter first in its head. */
export function withNavigationReporter(html: string): string {
  const head = /<head[^>]*>/i.exec(html);
  if (!head) return NAVIGATION_REPORTER + html;
  const at = head.index + head[0].length;
  return html.slice(0, at) + NAVIGATION_REPORTER + html.slice(at);
}

// Scripts run in an opaque origin (no allow-same-origin): a creative never reaches the app's
// storage, and without top navigation or pop-ups it cannot leave its frame.
export function ZorvoAdWebView({
  ref,
  source,
  pointerEvents,
  onLoad,
  onLoadEnd,
  onNavigate,
  style,
  testID,
}: ZorvoAdWebViewProps & { ref?: Ref<ZorvoAdWebViewHandle> }) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  useImperativeHandle(ref, () => ({
    postMessage: (text: string) => frame.current?.contentWindow?.postMessage(text, '*'),
  }));
  // Only a built document carries the reporter; a creative's own page has nothing to report.
  const built = 'html' in source;
  useEffect(() => {
    if (!onNavigate || !built) return;
    const listen = (event: MessageEvent) => {
      if (!frame.current || event.source !== frame.current.contentWindow || !tappedJustNow(frame.current))
        return;
      const url = (event.data as Record<string, unknown> | null)?.[NAVIGATE_KEY];
      if (typeof url === 'string' && url) onNavigate(url);
    };
    window.addEventListener('message', listen);
    return () => window.removeEventListener('message', listen);
  }, [onNavigate, built]);
  const document = 'html' in source ? { srcDoc: withNavigationReporter(source.html) } : { src: source.uri };
  return (
    <View style={[styles.fill, style]} pointerEvents={pointerEvents}>
      {createElement('iframe', {
        ref: frame,
        ...document,
        sandbox: 'allow-scripts',
        allow: 'autoplay',
        scrolling: 'no',
        'data-testid': testID,
        title: 'ad',
        onLoad: () => {
          onLoad?.();
          onLoadEnd?.();
        },
        style: {
          border: 0,
          width: '100%',
          height: '100%',
          flex: 1,
          backgroundColor: 'transparent',
          overflow: 'hidden',
          pointerEvents: pointerEvents === 'none' ? 'none' : 'auto',
        },
      })}
    </View>
  );
}

// A sandbox with scripts but without its own origin: the page cannot reach the app, its
// storage or its cookies, and cannot navigate the app's window.
export function ZorvoHtmlPageView({ html, style, testID }: ZorvoHtmlPageViewProps) {
  return (
    <View style={[styles.fill, style]}>
      {createElement('iframe', {
        srcDoc: html,
        sandbox: 'allow-scripts',
        allow: 'autoplay; fullscreen',
        allowFullScreen: true,
        'data-testid': testID,
        title: 'video',
        style: { border: 0, width: '100%', height: '100%', flex: 1, backgroundColor: '#000000' },
      })}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
