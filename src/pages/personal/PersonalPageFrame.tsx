import React from 'react';
import { StyleSheet, View } from 'react-native';

import CapsuleHeader from '../../components/CapsuleHeader';
import type { AppNavigation } from '../../core/routes';

export interface PersonalPageFrameProps {
  title: string;
  navigation: AppNavigation;
  /** The page's route: the frame's test id, and the prefix of the header's. */
  testID: string;
  children?: React.ReactNode;
}

/** The frame of the personal sample pages: a capsule header without its bottom border, whose back goes back one screen. */
export default class PersonalPageFrame extends React.Component<PersonalPageFrameProps> {
  constructor(props: PersonalPageFrameProps) {
    super(props);
    this.handleGoBack = this.handleGoBack.bind(this);
  }

  handleGoBack(): void {
    this.props.navigation.goBack();
  }

  render(): React.ReactNode {
    const { title, navigation, testID, children } = this.props;
    return (
      <View style={styles.page} testID={testID}>
        <CapsuleHeader title={title} handGoback={this.handleGoBack} headerStyle={styles.header} navigation={navigation} testID={`${testID}.header`} />
        {children}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  header: { borderBottomWidth: 0 },
});
