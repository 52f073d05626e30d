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

/**
 * A third-party widget page: scripts run and its video may go full screen, but it stays
 * on its own origin (other navigations go to `onLeave`) and has no bridge to the app.
 */
export interface ZorvoWidgetViewProps {
  url: string;
  /** Sent as the page request's Referer where the platform lets a request carry one. */
  referer?: string;
  /** The page has finished loading. */
  onLoad?: () => void;
  /** A navigation away from the widget's origin, which the view does not follow. */
  onLeave?: (url: string) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * A page the app writes itself (an article's video player): scripts run and media plays
 * inline without a tap, but the page has a blank origin, no bridge to the app, and never
 * navigates anywhere else.
 */
export interface ZorvoHtmlPageViewProps {
  html: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
