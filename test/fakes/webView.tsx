import React from 'react';
import { View } from 'react-native';

import type { PlatformWebViewProps } from '../../src/core/platform/webViewFacility';

/**
 * A web view that loads nothing: it draws a view with the frame's test id and style, and a
 * test delivers the page's messages with `fireEvent(view, 'message', text)`.
 */
export class FakePlatformWebView extends React.Component<PlatformWebViewProps> {
  static posted: string[] = [];

  postMessage(data: string): void {
    FakePlatformWebView.posted.push(data);
  }

  render(): React.ReactNode {
    const { testID, style, onMessage, source } = this.props;
    return <View testID={testID} style={style} {...{ onMessage, source }} />;
  }
}
