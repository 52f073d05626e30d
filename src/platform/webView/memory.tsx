import { useImperativeHandle, type Ref } from 'react';
import { Pressable, Text, View } from 'react-native';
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
      <Pressable accessibilityRole="button" testID={testID ? `${testID}-load` : undefined} onPress={onLoad} />
    </View>
  );
}

/** Every message posted into an ad view, newest last. */
export const postedAdMessages: { testID?: string; text: string }[] = [];

/**
 * Test binding: the address or document as text; tests fire "load", "loadEnd", "error" and
 * "navigate" on the view to play the page's part.
 */
export function ZorvoAdWebView({
  ref,
  source,
  style,
  testID,
  pointerEvents,
}: ZorvoAdWebViewProps & { ref?: Ref<ZorvoAdWebViewHandle> }) {
  useImperativeHandle(ref, () => ({
    postMessage: (text: string) => postedAdMessages.push({ testID, text }),
  }));
  return (
    <View testID={testID} style={style} pointerEvents={pointerEvents}>
      <Text testID={testID ? `${testID}-source` : undefined}>
        {'html' in source ? source.html : source.uri}
      </Text>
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
