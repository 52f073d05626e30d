import type { StyleProp, ViewStyle } from 'react-native';

/**
 * A web page inside a screen. Pages run without scripts and may play media inline;
 * neither can be switched on by the caller. The page stays on its own origin; a link to
 * anywhere else goes to `onLeave`.
 */
export interface ZorvoWebViewProps {
  url: string;
  /** A navigation away from the page's origin, which the view does not follow. */
  onLeave?: (url: string) => void;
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

/** What an ad web view shows: the creative's own page, or a document built by the app. */
export type AdWebViewSource = { uri: string } | { html: string };

/**
 * An ad creative: scripts run (videos listen for the mute message, HTML slides run the
 * operator's markup), media plays inline without a gesture, no file access, no bridge into the
 * app. It stays on its page: a top-level navigation away from the creative's origin (for a
 * built document, any navigation after its first load) is cancelled; only one a user's tap
 * started is handed to `onNavigate`, any other (a script's or a server's redirect) is dropped.
 * Web-page frames inside the creative load.
 */
export interface ZorvoAdWebViewProps {
  source: AdWebViewSource;
  /** "none" lets touches pass to the placement's own tap area. */
  pointerEvents?: 'auto' | 'none';
  onLoad?: () => void;
  /** Loading ended, with or without success. */
  onLoadEnd?: () => void;
  onError?: () => void;
  /** A navigation the user's tap started, which the view did not follow. */
  onNavigate?: (url: string) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Posts a text message to the shown page's own window (the page's listener reads it). */
export interface ZorvoAdWebViewHandle {
  postMessage(text: string): void;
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
