import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { PlatformWebView } from '../../core/platform/webView';

import { EVALUATION_DONE_MESSAGE, evaluationOrigin, isEvaluationPage } from './evaluationAddress';

/**
 * What the two evaluation screens share: the page whose load ended last, and its message "2",
 * counted only from an https page of the evaluation host with that origin.
 */
export default abstract class EvaluationPageBase<P, S> extends React.Component<P, S> {
  protected readonly webView = React.createRef<PlatformWebView>();
  /** The page whose load ended last, or null while one is loading. */
  protected currentUrl: string | null = null;

  constructor(props: P) {
    super(props);
    this.handleLoadStart = this.handleLoadStart.bind(this);
    this.handleLoadEnd = this.handleLoadEnd.bind(this);
    this.handleMessage = this.handleMessage.bind(this);
  }

  /** The user has finished the evaluation. */
  protected abstract handleFinished(): void;

  handleLoadStart(): void {
    this.currentUrl = null;
  }

  handleLoadEnd(url: string): void {
    this.currentUrl = url;
  }

  handleMessage(data: string, origin: string): void {
    const page = this.currentUrl;
    if (data !== EVALUATION_DONE_MESSAGE || page === null || !isEvaluationPage(page) || origin !== evaluationOrigin()) {
      return;
    }
    this.handleFinished();
  }

  /** The evaluation page at `url`, filling the screen below its header. */
  protected renderPage(url: string, userAgentSuffix: string, testID: string, style: StyleProp<ViewStyle>): React.ReactNode {
    return (
      <PlatformWebView
        ref={this.webView}
        source={{ uri: url }}
        userAgentSuffix={userAgentSuffix}
        onLoadStart={this.handleLoadStart}
        onLoadEnd={this.handleLoadEnd}
        onMessage={this.handleMessage}
        style={style}
        testID={testID}
      />
    );
  }
}
