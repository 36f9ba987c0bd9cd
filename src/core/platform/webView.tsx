import React from 'react';
import type { WebView as WebViewClass, WebViewMessageEvent } from 'react-native-webview';
import type { WebViewNavigationEvent, WebViewErrorEvent } from 'react-native-webview/lib/WebViewTypes';

import type { PlatformWebViewProps } from './webViewFacility';

export type { PlatformWebViewProps, WebViewSource } from './webViewFacility';

/**
 * The library looks its native module up as it loads, so it is loaded when a page is first
 * shown, not with the route map.
 */
function webViewLibrary(): typeof import('react-native-webview') {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on first use, see above
  return require('react-native-webview');
}

/** A web page inside the screen, on the device's web view. */
export class PlatformWebView extends React.Component<PlatformWebViewProps> {
  private readonly view = React.createRef<WebViewClass>();

  constructor(props: PlatformWebViewProps) {
    super(props);
    this.handleMessage = this.handleMessage.bind(this);
    this.handleLoadEnd = this.handleLoadEnd.bind(this);
  }

  /** Posts a text message to the page. */
  postMessage(data: string): void {
    this.view.current?.postMessage(data);
  }

  handleMessage(event: WebViewMessageEvent): void {
    this.props.onMessage?.(event.nativeEvent.data);
  }

  handleLoadEnd(event: WebViewNavigationEvent | WebViewErrorEvent): void {
    this.props.onLoadEnd?.(event.nativeEvent.url);
  }

  render(): React.ReactNode {
    const { source, scrollEnabled = true, userAgentSuffix, style, testID } = this.props;
    const { WebView } = webViewLibrary();
    return (
      <WebView
        ref={this.view}
        source={source}
        originWhitelist={['*']}
        onMessage={this.handleMessage}
        onLoadEnd={this.handleLoadEnd}
        scrollEnabled={scrollEnabled}
        showsVerticalScrollIndicator={scrollEnabled}
        applicationNameForUserAgent={userAgentSuffix}
        style={style}
        testID={testID}
      />
    );
  }
}
