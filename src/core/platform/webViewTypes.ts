import type { StyleProp, ViewStyle } from 'react-native';

/** What a web view shows: a page at an address, or a document written as HTML text. */
export type WebViewSource = { uri: string } | { html: string };

export interface PlatformWebViewProps {
  source: WebViewSource;
  /**
   * A page load ended (loaded or failed), with the address of the page. A browser frame tells
   * nothing of a page of another origin, so there it is the address the frame was given.
   */
  onLoadEnd?: (url: string) => void;
  /** A page load started, with its address where the platform knows it. */
  onLoadStart?: (url: string) => void;
  /**
   * A text message from the page's scripts (`window.ReactNativeWebView.postMessage`, or a post
   * to the parent frame in a browser), with the origin of the page that sent it ("null" for an
   * HTML document, which has none of its own).
   */
  onMessage?: (data: string, origin: string) => void;
  /** False: the view never scrolls by itself. Default true. */
  scrollEnabled?: boolean;
  showsVerticalScrollIndicator?: boolean;
  /** Appended to the platform's user agent (browsers cannot change it: there it is ignored). */
  userAgentSuffix?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** What a screen may call on a mounted web view. */
export interface PlatformWebViewHandle {
  /**
   * Posts a text message to the page. `targetOrigin` names the origin the page must have for the
   * browser to deliver it; phones deliver to whatever page is shown, so callers check first.
   */
  postMessage(data: string, targetOrigin?: string): void;
}

/** The origin of an address ("null" when it has none), as browsers write it. */
export function originOf(url: string): string {
  try {
    return new URL(url).origin;
  } catch {
    return 'null';
  }
}
