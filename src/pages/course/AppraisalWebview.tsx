import React from 'react';
import { StyleSheet, View } from 'react-native';

import BackTitleHeader from '../../components/BackTitleHeader';
import { NavigationService } from '../../core/NavigationService';
import { PlatformWebView } from '../../core/platform/webView';
import type { PageProps } from '../../core/routes';
import { ShareHost } from '../../core/util/shareHost';

import { EVALUATION_DONE_MESSAGE, evaluationOrigin, isEvaluationPage } from './evaluationAddress';

type Props = PageProps<'appraisalWebview'>;

interface AppraisalWebviewState {
  title: string;
  url: string;
}

const ROUTE = 'appraisalWebview';

/** An appraisal's evaluation page at a ready address; its "2" leads to the Habit tab. */
export default class AppraisalWebview extends React.Component<Props, AppraisalWebviewState> {
  /** The page whose load ended last, or null while one is loading. */
  private currentUrl: string | null = null;

  constructor(props: Props) {
    super(props);
    const params = props.route.params;
    this.state = {
      title: typeof params?.title === 'string' && params.title !== '' ? params.title : '测评',
      url: typeof params?.url === 'string' ? params.url : '',
    };
    this.handleLoadStart = this.handleLoadStart.bind(this);
    this.handleLoadEnd = this.handleLoadEnd.bind(this);
    this.handleMessage = this.handleMessage.bind(this);
  }

  handleLoadStart(): void {
    this.currentUrl = null;
  }

  handleLoadEnd(url: string): void {
    this.currentUrl = url;
  }

  /** Only the evaluation host's page speaks here, and only its "2" counts. */
  handleMessage(data: string, origin: string): void {
    const page = this.currentUrl;
    if (data !== EVALUATION_DONE_MESSAGE || page === null || !isEvaluationPage(page) || origin !== evaluationOrigin()) {
      return;
    }
    NavigationService.backToTab('Habit');
  }

  render(): React.ReactNode {
    const { title, url } = this.state;
    return (
      <View style={styles.page} testID={ROUTE}>
        <BackTitleHeader title={title} navigation={this.props.navigation} testID={`${ROUTE}.header`} />
        {ShareHost.isWebAddress(url) ? (
          <PlatformWebView
            source={{ uri: url }}
            userAgentSuffix="tolvane"
            onLoadStart={this.handleLoadStart}
            onLoadEnd={this.handleLoadEnd}
            onMessage={this.handleMessage}
            style={styles.web}
            testID={`${ROUTE}.webView`}
          />
        ) : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  web: { flex: 1 },
});
