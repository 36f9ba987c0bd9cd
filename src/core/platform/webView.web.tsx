import React from 'react';
import { View } from 'react-native';

import { originOf, type PlatformWebViewHandle, type PlatformWebViewProps } from './webViewTypes';

export type { PlatformWebViewHandle, PlatformWebViewProps, WebViewSource } from './webViewTypes';

/**
 * Put ahead of an HTML document: the page's scripts post to the client through the same
 * `window.ReactNativeWebView.postMessage` as on a phone; here it goes to the parent frame.
 */
const MESSAGE_SHIM = '<script>window.ReactNativeWebView={postMessage:function(d){window.parent.postMessage(String(d),"*");}};</script>';

const FILL = { width: '100%', height: '100%', border: 'none', display: 'block' } as const;

/**
 * A web view in the browser: an iframe. An HTML document is loaded through `srcdoc` in a
 * sandbox that allows scripts but not the client's origin, so the service's HTML can never reach
 * the client's storage or token. A page at an address keeps its own origin, except one on the
 * client's own origin, which gets the same sandbox. Only messages whose source is this view's own
 * frame are read.
 */
export class PlatformWebView extends React.Component<PlatformWebViewProps> implements PlatformWebViewHandle {
  private frame: HTMLIFrameElement | null = null;

  constructor(props: PlatformWebViewProps) {
    super(props);
    this.setFrame = this.setFrame.bind(this);
    this.handleLoad = this.handleLoad.bind(this);
    this.handleWindowMessage = this.handleWindowMessage.bind(this);
  }

  componentDidMount(): void {
    window.addEventListener('message', this.handleWindowMessage);
    this.props.onLoadStart?.(this.address());
  }

  componentDidUpdate(previous: PlatformWebViewProps): void {
    if (this.address(previous) !== this.address() || htmlOf(previous) !== htmlOf(this.props)) {
      this.props.onLoadStart?.(this.address());
    }
  }

  componentWillUnmount(): void {
    window.removeEventListener('message', this.handleWindowMessage);
  }

  postMessage(data: string, targetOrigin = '*'): void {
    this.frame?.contentWindow?.postMessage(data, targetOrigin);
  }

  private setFrame(element: HTMLIFrameElement | null): void {
    this.frame = element;
  }

  private address(props: PlatformWebViewProps = this.props): string {
    return 'uri' in props.source ? props.source.uri : 'about:srcdoc';
  }

  handleLoad(): void {
    this.props.onLoadEnd?.(this.address());
  }

  handleWindowMessage(event: MessageEvent): void {
    if (!this.frame || event.source !== this.frame.contentWindow || typeof event.data !== 'string') {
      return;
    }
    this.props.onMessage?.(event.data, event.origin);
  }

  private sandbox(): string {
    const { source } = this.props;
    if ('html' in source || originOf(source.uri) === window.location.origin) {
      return 'allow-scripts allow-forms allow-popups';
    }
    return 'allow-scripts allow-forms allow-popups allow-same-origin';
  }

  render(): React.ReactNode {
    const { source, scrollEnabled = true, style, testID } = this.props;
    const html = htmlOf(this.props);
    return (
      <View style={style} testID={testID}>
        <iframe
          ref={this.setFrame}
          title={testID ?? 'webView'}
          src={'uri' in source ? source.uri : undefined}
          srcDoc={html === null ? undefined : `${MESSAGE_SHIM}${html}`}
          sandbox={this.sandbox()}
          scrolling={scrollEnabled ? undefined : 'no'}
          onLoad={this.handleLoad}
          style={scrollEnabled ? FILL : { ...FILL, overflow: 'hidden' }}
          data-testid={testID ? `${testID}.frame` : undefined}
        />
      </View>
    );
  }
}

function htmlOf(props: PlatformWebViewProps): string | null {
  return 'html' in props.source ? props.source.html : null;
}
