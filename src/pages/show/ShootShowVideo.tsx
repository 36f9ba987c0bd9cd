/*
 * Draws a white page whose header has a fixed title and a back button that leaves the page; it
 * loads nothing and keeps no React state.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import PageHeader from '../../components/PageHeader';
import type { PageProps } from '../../core/routes';

/** A page that only holds its header; the service may still name it. */
export default class ShootShowVideo extends React.Component<PageProps<'shootShowVideo'>> {
  private removeFocusListener: (() => void) | null = null;

  constructor(props: PageProps<'shootShowVideo'>) {
    super(props);
    // Bound because the header receives the method as a bare function and would otherwise call it
    // without `this.props`.
    this.handleGoBack = this.handleGoBack.bind(this);
  }

  componentDidMount(): void {
    this.removeFocusListener = this.props.navigation.addListener('focus', () => undefined);
  }

  componentWillUnmount(): void {
    // Null until mounting has registered the listener, hence the optional call.
    this.removeFocusListener?.();
    this.removeFocusListener = null;
  }

  handleGoBack(): void {
    this.props.navigation.goBack();
  }

  render(): React.ReactNode {
    return (
      <View style={styles.page} testID="shootShowVideo">
        <PageHeader title="选择习惯" handGoback={this.handleGoBack} testID="shootShowVideo.header" />
      </View>
    );
  }
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#fff' } });
