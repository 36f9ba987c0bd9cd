/*
 * Shows a web page inside the app under a title bar, with title and address taken from the route.
 * The page itself is rendered by EvaluationPageBase; this class supplies the address, the frame
 * around it and what happens at the finish.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import BackTitleHeader from '../../components/BackTitleHeader';
import { NavigationService } from '../../core/NavigationService';
import type { PageProps } from '../../core/routes';
import { ShareHost } from '../../core/util/shareHost';

import EvaluationPageBase from './EvaluationPageBase';

type Props = PageProps<'appraisalWebview'>;

interface AppraisalWebviewState {
  title: string;
  url: string;
}

const ROUTE = 'appraisalWebview';

/** An appraisal's evaluation page at a ready address; its "2" leads to the Habit tab. It is posted nothing. */
export default class AppraisalWebview extends EvaluationPageBase<Props, AppraisalWebviewState> {
  constructor(props: Props) {
    super(props);
    // The parameters are checked and copied once, at construction. A missing or empty title
    // becomes "测评"; an address that isWebAddress refuses leaves the header alone on the page.
    const params = props.route.params;
    this.state = {
      title: typeof params?.title === 'string' && params.title !== '' ? params.title : '测评',
      url: typeof params?.url === 'string' ? params.url : '',
    };
  }

  protected handleFinished(): void {
    NavigationService.backToTab('Habit');
  }

  render(): React.ReactNode {
    const { title, url } = this.state;
    return (
      <View style={styles.page} testID={ROUTE}>
        <BackTitleHeader title={title} navigation={this.props.navigation} testID={`${ROUTE}.header`} />
        {ShareHost.isWebAddress(url) ? this.renderPage(url, 'tolvane', `${ROUTE}.webView`, styles.web) : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  web: { flex: 1 },
});
