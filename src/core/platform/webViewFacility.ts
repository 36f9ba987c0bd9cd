import type { StyleProp, ViewStyle } from 'react-native';

/** What a web view shows: a page by its address, or a page made by the client. */
export type WebViewSource = { uri: string } | { html: string };

export interface PlatformWebViewProps {
  source: WebViewSource;
  /** The page has loaded; with the address it ended on. */
  onLoadEnd?: (url: string) => void;
  /** A message the page posted, as text. */
  onMessage?: (data: string) => void;
  scrollEnabled?: boolean;
  /** Added to the user agent of the page's requests. */
  userAgentSuffix?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
