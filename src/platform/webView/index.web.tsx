import { createElement } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ZorvoWebViewProps } from './types';

export type { ZorvoWebViewProps } from './types';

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

const styles = StyleSheet.create({ fill: { flex: 1 } });
