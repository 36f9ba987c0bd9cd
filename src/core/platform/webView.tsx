import React from 'react';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';
import type { WebViewErrorEvent, WebViewNavigationEvent } from 'react-native-webview/lib/WebViewTypes';

import { originOf, type PlatformWebViewHandle, type PlatformWebViewProps } from './webViewTypes';

export type { PlatformWebViewHandle, PlatformWebViewProps, WebViewSource } from './webViewTypes';

/** A web view over react-native-webview: an address or an HTML document, messages both ways. */
export class PlatformWebView extends React.Component<PlatformWebViewProps> implements PlatformWebViewHandle {
  private readonly view = React.createRef<WebView>();

  constructor(props: PlatformWebViewProps) {
    super(props);
    this.handleLoadEnd = this.handleLoadEnd.bind(this);
    this.handleLoadStart = this.handleLoadStart.bind(this);
    this.handleMessage = this.handleMessage.bind(this);
  }

  /** Phones deliver to whatever page is shown: the caller checks the page's address first. */
  postMessage(data: string, _targetOrigin?: string): void {
    this.view.current?.postMessage(data);
  }

  handleLoadEnd(event: WebViewNavigationEvent | WebViewErrorEvent): void {
    this.props.onLoadEnd?.(event.nativeEvent.url);
  }

  handleLoadStart(event: WebViewNavigationEvent): void {
    this.props.onLoadStart?.(event.nativeEvent.url);
  }

  handleMessage(event: WebViewMessageEvent): void {
    this.props.onMessage?.(event.nativeEvent.data, originOf(event.nativeEvent.url));
  }

  render(): React.ReactNode {
    const { source, scrollEnabled = true, showsVerticalScrollIndicator, userAgentSuffix, style, testID } = this.props;
    return (
      <WebView
        ref={this.view}
        source={'html' in source ? { html: source.html } : { uri: source.uri }}
        originWhitelist={['*']}
        javaScriptEnabled
        scrollEnabled={scrollEnabled}
        showsVerticalScrollIndicator={showsVerticalScrollIndicator}
        applicationNameForUserAgent={userAgentSuffix}
        onLoadStart={this.handleLoadStart}
        onLoadEnd={this.handleLoadEnd}
        onMessage={this.handleMessage}
        style={style}
        testID={testID}
      />
    );
  }
}
