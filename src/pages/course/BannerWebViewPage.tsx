import React from 'react';
import { StyleSheet, View } from 'react-native';

import BackTitleHeader from '../../components/BackTitleHeader';
import type { PageProps } from '../../core/routes';
import { AppSettings } from '../../core/settings';

import WebPageView, { pageAddress } from './WebPageView';

const ROUTE = 'bannerWebViewPage';

export type BannerWebViewPageProps = PageProps<'bannerWebViewPage'>;

interface BannerWebViewPageState {
  /** The page's address as the route passed it, copied once mounted (null until then). */
  id: unknown;
  title: string;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The web page behind a home-page banner, under the banner's name; a banner without an address shows the default page. */
export default class BannerWebViewPage extends React.Component<BannerWebViewPageProps, BannerWebViewPageState> {
  constructor(props: BannerWebViewPageProps) {
    super(props);
    this.state = { id: null, title: '' };
  }

  componentDidMount(): void {
    const params = this.props.route.params;
    this.setState({ id: params?.id ?? '', title: text(params?.title) });
  }

  render(): React.ReactNode {
    const { id, title } = this.state;
    return (
      <View style={styles.page} testID={ROUTE}>
        <BackTitleHeader title={title} navigation={this.props.navigation} testID={`${ROUTE}.header`} />
        {id === null ? null : <WebPageView address={pageAddress(id, AppSettings.bannerPageDefaultUrl)} testID={`${ROUTE}.webView`} />}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
});
