import React from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import CapsuleHeader from '../../components/CapsuleHeader';
import EmptyStateView from '../../components/EmptyStateView';
import type { PageProps } from '../../core/routes';
import { ImageRegistry } from '../../images/ImageRegistry';

import FixedContentPage from './FixedContentPage';

const ROUTE = 'schoolNotice';
/** The placeholder school name of the title. */
export const PLACEHOLDER_SCHOOL = '星光实验小学';
/** Seven placeholder entries, never changed; each draws an empty row. */
const NOTICE_LIST: readonly number[] = [1, 2, 3, 4, 5, 6, 7];

type SchoolNoticeProps = PageProps<'schoolNotice'>;

/** The frame of a school notice list with nothing visible in it; it sends nothing. */
export default class SchoolNotice extends FixedContentPage<'schoolNotice'> {
  constructor(props: SchoolNoticeProps) {
    super(props);
    this.handleGetNotice = this.handleGetNotice.bind(this);
    this.renderNotice = this.renderNotice.bind(this);
    this.handleEmptyRender = this.handleEmptyRender.bind(this);
  }

  /** The end of the list: there is nothing more to fetch. */
  handleGetNotice(): void {}

  renderNotice(): React.ReactElement {
    return <View style={styles.entry} />;
  }

  handleEmptyRender(): React.ReactElement {
    return <EmptyStateView imageUrl={ImageRegistry.class_empty_img} testID={`${ROUTE}.empty`} />;
  }

  render(): React.ReactNode {
    return (
      <View style={styles.page} testID={`${ROUTE}.view`}>
        <CapsuleHeader title={PLACEHOLDER_SCHOOL} handGoback={this.handleGoBack} navigation={this.props.navigation} testID={`${ROUTE}.header`} />
        <FlatList
          style={styles.list}
          data={NOTICE_LIST}
          keyExtractor={(item) => String(item)}
          renderItem={this.renderNotice}
          ListEmptyComponent={this.handleEmptyRender}
          onEndReached={this.handleGetNotice}
          onEndReachedThreshold={0.2}
          testID={`${ROUTE}.list`}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  list: { flex: 1, backgroundColor: '#F5F5F5' },
  entry: { width: '100%' },
});
