import { Text, View } from 'react-native';
import type { ZorvoWebViewProps } from './types';

export type { ZorvoWebViewProps } from './types';

/** Test binding: shows which page would be loaded. */
export function ZorvoWebView({ url, style, testID }: ZorvoWebViewProps) {
  return (
    <View testID={testID} style={style}>
      <Text testID={testID ? `${testID}-url` : undefined}>{url}</Text>
    </View>
  );
}
