import { createElement } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ZorvoHtmlPageViewProps, ZorvoWebViewProps, ZorvoWidgetViewProps } from './types';

export type { ZorvoHtmlPageViewProps, ZorvoWebViewProps, ZorvoWidgetViewProps } from './types';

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
