/*
 * Wraps the ranking panel in a scrolling page with a header. The panel loads its own data; the
 * page only holds a reference to it and, on each focus event, asks it to fetch the supervision
 * flag again. The listener lives from mount to unmount.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import CapsuleHeader from '../../components/CapsuleHeader';
import type { PageProps } from '../../core/routes';

import RankingPanel, { type RankingHandle } from './RankingPanel';

export type RankingListPageProps = PageProps<'rankingList'>;

/** The full ranking (排行榜): one panel listing every entry; each focus reloads its supervision flag. */
export default class RankingListPage extends React.Component<RankingListPageProps> {
  /**
   * Reaches the panel through its connected wrapper, which forwards the ref; null while the panel
   * is not mounted.
   */
  private readonly panel = React.createRef<RankingHandle>();
  private removeFocus: (() => void) | null = null;

  constructor(props: RankingListPageProps) {
    super(props);
    this.handleGoBack = this.handleGoBack.bind(this);
  }

  componentDidMount(): void {
    // Coming back from another screen does not remount this page, so the mount-time request alone
    // would leave the flag stale.
    this.removeFocus = this.props.navigation.addListener('focus', () => this.panel.current?.onRefresh());
  }

  componentWillUnmount(): void {
    // `addListener` returned this function; calling it ends the subscription.
    this.removeFocus?.();
    this.removeFocus = null;
  }

  handleGoBack(): void {
    this.props.navigation.goBack();
  }

  render(): React.ReactNode {
    return (
      <View style={styles.page} testID="rankingList">
        <CapsuleHeader
          title="排行榜"
          handGoback={this.handleGoBack}
          headerStyle={styles.header}
          navigation={this.props.navigation}
          testID="rankingList.header"
        />
        <ScrollView style={styles.body} testID="rankingList.scroll">
          <RankingPanel ref={this.panel} testID="rankingList.panel" />
        </ScrollView>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  header: { borderBottomWidth: 0 },
  body: { flex: 1 },
});
