import { act } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import type { PlatformWebViewHandle, PlatformWebViewProps } from '../../src/core/platform/webViewTypes';

/** A web view that loads nothing: tests drive its page's events and read what was posted to it. */
export class FakeWebView extends React.Component<PlatformWebViewProps> implements PlatformWebViewHandle {
  static readonly mounted: FakeWebView[] = [];
  /** Messages posted to the page, with the origin the poster named. */
  readonly posted: { data: string; targetOrigin?: string }[] = [];

  componentDidMount(): void {
    FakeWebView.mounted.push(this);
  }

  componentWillUnmount(): void {
    const index = FakeWebView.mounted.indexOf(this);
    if (index !== -1) {
      FakeWebView.mounted.splice(index, 1);
    }
  }

  postMessage(data: string, targetOrigin?: string): void {
    this.posted.push({ data, targetOrigin });
  }

  /** The page posts `data` (from `origin`, "null" for an HTML document). */
  simulateMessage(data: string, origin = 'null'): void {
    act(() => this.props.onMessage?.(data, origin));
  }

  simulateLoadStart(url: string): void {
    act(() => this.props.onLoadStart?.(url));
  }

  simulateLoadEnd(url: string): void {
    act(() => this.props.onLoadEnd?.(url));
  }

  render(): React.ReactNode {
    // `fireEvent(view, 'message', text)` also delivers a page message, from an HTML document.
    const onMessage = (data: string) => this.props.onMessage?.(data, 'null');
    return <View style={this.props.style} testID={this.props.testID} {...{ onMessage, source: this.props.source }} />;
  }

  /** The web view mounted last. */
  static last(): FakeWebView {
    const view = FakeWebView.mounted[FakeWebView.mounted.length - 1];
    if (!view) {
      throw new Error('no web view is mounted');
    }
    return view;
  }
}

/** The same fake under the name the habit screens' tests use. */
export const FakePlatformWebView = FakeWebView;

/** The module to put in place of `src/core/platform/webView`. */
export function webViewModule() {
  return { PlatformWebView: FakeWebView };
}
