import type { StyleProp, ViewStyle } from 'react-native';

/**
 * A web page inside a screen. Pages run without scripts and may play media inline;
 * neither can be switched on by the caller.
 */
export interface ZorvoWebViewProps {
  url: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
