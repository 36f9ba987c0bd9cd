import React from 'react';
import { StyleSheet, View } from 'react-native';

import PageHeader from '../../components/PageHeader';
import { PlatformWebView } from '../../core/platform/webView';
import type { AppNavigation } from '../../core/routes';

export interface LegalWebPageProps {
  navigation: Pick<AppNavigation, 'goBack'>;
  title: string;
  url: string;
  /** The route name, prefix of the test ids. */
  testID: string;
}

/** A legal document of the share host under a page header; the page scrolls inside the web view. */
export default class LegalWebPage extends React.Component<LegalWebPageProps> {
  constructor(props: LegalWebPageProps) {
    super(props);
    this.handGoback = this.handGoback.bind(this);
  }

  handGoback(): void {
    this.props.navigation.goBack();
  }

  render(): React.ReactNode {
    const { title, url, testID } = this.props;
    return (
      <View style={styles.page} testID={`${testID}.view`}>
        <PageHeader title={title} handGoback={this.handGoback} testID={`${testID}.header`} />
        <PlatformWebView source={{ uri: url }} showsVerticalScrollIndicator={false} style={styles.web} testID={`${testID}.webView`} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  web: { flex: 1 },
});
