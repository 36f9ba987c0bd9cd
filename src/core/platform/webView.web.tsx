import React from 'react';
import { View } from 'react-native';

import type { PlatformWebViewProps } from './webViewFacility';

export type { PlatformWebViewProps, WebViewSource } from './webViewFacility';

const FRAME_STYLE = { width: '100%', height: '100%', border: 0, display: 'block' } as const;

/**
 * A web page inside the screen, in a sandboxed frame: scripts run, but the page has no origin
 * of its own, so it cannot reach the client's storage. Only messages that come from this
 * frame are handed on.
 */
export class PlatformWebView extends React.Component<PlatformWebViewProps> {
  private frame: HTMLIFrameElement | null = null;

  constructor(props: PlatformWebViewProps) {
    super(props);
    this.handleWindowMessage = this.handleWindowMessage.bind(this);
    this.handleLoad = this.handleLoad.bind(this);
    this.setFrame = this.setFrame.bind(this);
  }

  componentDidMount(): void {
    window.addEventListener('message', this.handleWindowMessage);
  }

  componentWillUnmount(): void {
    window.removeEventListener('message', this.handleWindowMessage);
  }

  /** Posts a text message to the page. */
  postMessage(data: string): void {
    // The sandboxed page has an opaque origin, which no target origin but '*' can name.
    this.frame?.contentWindow?.postMessage(data, '*');
  }

  setFrame(frame: HTMLIFrameElement | null): void {
    this.frame = frame;
  }

  handleWindowMessage(event: MessageEvent): void {
    if (!this.frame || event.source !== this.frame.contentWindow) {
      return;
    }
    this.props.onMessage?.(typeof event.data === 'string' ? event.data : JSON.stringify(event.data));
  }

  handleLoad(): void {
    const { source } = this.props;
    this.props.onLoadEnd?.('uri' in source ? source.uri : 'about:srcdoc');
  }

  render(): React.ReactNode {
    const { source, scrollEnabled = true, style, testID } = this.props;
    const address = 'uri' in source ? { src: source.uri } : { srcDoc: source.html };
    return (
      <View style={style} testID={testID}>
        {React.createElement('iframe', {
          ref: this.setFrame,
          ...address,
          sandbox: 'allow-scripts',
          scrolling: scrollEnabled ? 'auto' : 'no',
          onLoad: this.handleLoad,
          style: { ...FRAME_STYLE, overflow: scrollEnabled ? 'auto' : 'hidden' },
          title: testID ?? 'web page',
        })}
      </View>
    );
  }
}
