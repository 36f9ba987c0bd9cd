/*
 * Shows a camp record passed in the route params: its name as the header title and its long HTML
 * text in a scroll view. The record is copied into the state after mounting, so the first render
 * falls back to the default title and the empty view. Nothing is requested from a server.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import CapsuleHeader from '../../components/CapsuleHeader';
import EmptyStateView from '../../components/EmptyStateView';
import HtmlContentView from '../../components/HtmlContentView';
import type { PageProps } from '../../core/routes';
import { asRecord } from '../../core/util/guards';
import type { CampRecord } from '../../core/wire';
import { ImageRegistry } from '../../images/ImageRegistry';

import { ACTIVITY_TITLE } from './WebViewPage';

const ROUTE = 'specialWebViewPage';

export type SpecialWebViewPageProps = PageProps<'specialWebViewPage'>;

interface SpecialWebViewPageState {
  /** The camp, copied from the route once mounted. */
  habitObj: CampRecord | null;
}

/**
 * Turns a missing or non-string field into '', so `render` has to deal with strings only.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The description of a special training camp, under its name; a camp without one shows the empty view. */
export default class SpecialWebViewPage extends React.Component<SpecialWebViewPageProps, SpecialWebViewPageState> {
  constructor(props: SpecialWebViewPageProps) {
    super(props);
    this.state = { habitObj: null };
    this.handGoback = this.handGoback.bind(this);
  }

  componentDidMount(): void {
    // Read once on mount: a later change of the route params does not reach the state. The params
    // themselves may be absent.
    this.setState({ habitObj: asRecord<CampRecord>(this.props.route.params?.habitObj) });
  }

  handGoback(): void {
    this.props.navigation.goBack();
  }

  render(): React.ReactNode {
    const camp = this.state.habitObj;
    // Only an exactly empty name falls back to `ACTIVITY_TITLE`; a name of blanks is shown as it
    // is.
    const name = text(camp?.name);
    // Tested after trimming but passed on untrimmed: '  ' shows the empty view, and ' <p>a</p>'
    // goes to the HTML view with its leading space.
    const content = text(camp?.long_content);
    return (
      <View style={styles.page} testID={ROUTE}>
        <CapsuleHeader title={name !== '' ? name : ACTIVITY_TITLE} handGoback={this.handGoback} navigation={this.props.navigation} testID={`${ROUTE}.header`} />
        <ScrollView style={styles.scroll} showsVerticalScrollIndicator={false} testID={`${ROUTE}.scroll`}>
          {content.trim() !== '' ? (
            <HtmlContentView content={content} testID={`${ROUTE}.content`} />
          ) : (
            <EmptyStateView imageUrl={ImageRegistry.class_empty_img} testID={`${ROUTE}.empty`} />
          )}
        </ScrollView>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  scroll: { flex: 1 },
});
