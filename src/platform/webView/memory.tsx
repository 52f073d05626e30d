import { Pressable, Text, View } from 'react-native';
import type { ZorvoHtmlPageViewProps, ZorvoWebViewProps, ZorvoWidgetViewProps } from './types';

export type { ZorvoHtmlPageViewProps, ZorvoWebViewProps, ZorvoWidgetViewProps } from './types';

/** Test binding: shows which page would be loaded. */
export function ZorvoWebView({ url, style, testID }: ZorvoWebViewProps) {
  return (
    <View testID={testID} style={style}>
      <Text testID={testID ? `${testID}-url` : undefined}>{url}</Text>
    </View>
  );
}

/** Test binding: the page address and Referer as texts; pressing `<testID>-load` reports the load. */
export function ZorvoWidgetView({ url, referer, onLoad, style, testID }: ZorvoWidgetViewProps) {
  return (
    <View testID={testID} style={style}>
      <Text testID={testID ? `${testID}-url` : undefined}>{url}</Text>
      <Text testID={testID ? `${testID}-referer` : undefined}>{referer ?? ''}</Text>
      <Pressable testID={testID ? `${testID}-load` : undefined} onPress={onLoad} />
    </View>
  );
}

/** Test binding: the page's HTML as a text. */
export function ZorvoHtmlPageView({ html, style, testID }: ZorvoHtmlPageViewProps) {
  return (
    <View testID={testID} style={style}>
      <Text testID={testID ? `${testID}-html` : undefined}>{html}</Text>
    </View>
  );
}
