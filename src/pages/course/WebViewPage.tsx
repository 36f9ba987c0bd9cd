import React from 'react';
import { StyleSheet, View } from 'react-native';

import PageHeader from '../../components/PageHeader';
import type { PageProps } from '../../core/routes';
import { AppSettings } from '../../core/settings';

import WebPageView, { pageAddress } from './WebPageView';

const ROUTE = 'webViewPage';
/** The title of a page opened without a name. */
export const ACTIVITY_TITLE = '活动专区';

export type WebViewPageProps = PageProps<'webViewPage'>;

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** A titled web page: the customer-service page, or the web link of a pushed item; without an address the default page. */
export default class WebViewPage extends React.Component<WebViewPageProps> {
  constructor(props: WebViewPageProps) {
    super(props);
    this.handGoback = this.handGoback.bind(this);
  }

  handGoback(): void {
    this.props.navigation.goBack();
  }

  render(): React.ReactNode {
    const params = this.props.route.params;
    const name = text(params?.name);
    return (
      <View style={styles.page} testID={ROUTE}>
        <PageHeader title={name !== '' ? name : ACTIVITY_TITLE} handGoback={this.handGoback} testID={`${ROUTE}.header`} />
        <WebPageView address={pageAddress(params?.url, AppSettings.webPageDefaultUrl)} testID={`${ROUTE}.webView`} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
});
