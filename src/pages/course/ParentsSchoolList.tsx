/*
 * Shows the parents' school panel under a header with a back button, leaving loading, tabs and
 * course opening to the panel itself.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import CapsuleHeader from '../../components/CapsuleHeader';
import { AppUtil } from '../../core/AppUtil';
import type { PageProps } from '../../core/routes';

import ParentsSchoolPanel from './ParentsSchoolPanel';

export type ParentsSchoolListProps = PageProps<'parentsSchoolList'>;

/** The parents' school as a page of its own; it does not reload when it is shown again. */
export default class ParentsSchoolList extends React.Component<ParentsSchoolListProps> {
  constructor(props: ParentsSchoolListProps) {
    super(props);
    // Bound because the header receives it as a bare function and it reads this.props.
    this.handleGoBack = this.handleGoBack.bind(this);
  }

  handleGoBack(): void {
    this.props.navigation.goBack();
  }

  render(): React.ReactNode {
    // scrollEnabled has to be given here: the panel defaults to false, and no outer page scrolls
    // it.
    return (
      <View style={styles.page} testID="parentsSchoolList">
        <CapsuleHeader title="家长学堂" handGoback={this.handleGoBack} navigation={this.props.navigation} testID="parentsSchoolList.header" />
        <ParentsSchoolPanel style={styles.panel} listStyle={styles.list} scrollEnabled />
      </View>
    );
  }
}

/**
 * The panel merges these after its own styles, so paddingBottom: 0 replaces its bottom padding,
 * while list pads the scrolled content.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  panel: { flex: 1, paddingBottom: 0 },
  list: { paddingBottom: AppUtil.scaleSize(800) },
});
