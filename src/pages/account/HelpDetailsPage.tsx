/*
 * Loads one help record by the id of the item passed in the route and switches between three
 * views. With no record and no failure the page is an empty view; a failure leaves a header titled
 * from the route's item; a record brings the full scrolling page. The route's item supplies only
 * the id and that fallback title, since the full view draws on the answer alone.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import CapsuleHeader from '../../components/CapsuleHeader';
import HtmlContentView from '../../components/HtmlContentView';
import InlineVideoPlayer from '../../components/InlineVideoPlayer';
import { AppUtil } from '../../core/AppUtil';
import type { PageProps, HelpDetailsPageParams } from '../../core/routes';
import { ScreenRequest } from '../../core/screen/ScreenRequest';
import { HelpAnswers, type HelpDetail, type HelpItem } from '../../core/wire/help';

const ROUTE = 'helpDetailsPage';

interface HelpDetailsPageState {
  /**
   * Taken from the route in the constructor and not changed afterwards; null when the route
   * brought no item.
   */
  helpObj: HelpItem | null;
  helpDetailsObj: HelpDetail | null;
  /** The record's request failed: only the header shows, so the user can leave. */
  failed: boolean;
}

/** One help item in full: its title, then its video, then its answer. Blank until the record arrives. */
export default class HelpDetailsPage extends React.Component<PageProps<'helpDetailsPage'>, HelpDetailsPageState> {
  private removeFocus: (() => void) | null = null;
  private readonly request = new ScreenRequest(ROUTE);

  constructor(props: PageProps<'helpDetailsPage'>) {
    super(props);
    // The item may be missing when the route is opened without it.
    const params: Partial<HelpDetailsPageParams> | undefined = props.route.params;
    // `params?.` covers a route without parameters, and `?? null` covers parameters without an
    // item.
    this.state = { helpObj: params?.helpObj ?? null, helpDetailsObj: null, failed: false };
    this.handGoback = this.handGoback.bind(this);
  }

  componentDidMount(): void {
    this.removeFocus = this.props.navigation.addListener('focus', () => undefined);
    // The record is requested once per mount; coming back into focus does not load it again.
    this.handleGetDetails();
  }

  componentWillUnmount(): void {
    this.request.close();
    this.removeFocus?.();
    this.removeFocus = null;
  }

  handleGetDetails(): void {
    // Without an item this is undefined and an empty text is sent in its place, so the request
    // goes out either way.
    const id = this.state.helpObj?.id;
    void this.request.get(
      'help',
      { id: id ?? '' },
      (data) => {
        // An answer that `detail` turns into null counts as a failure. Both fields are set in one
        // update, so after an answer the page has either a record or `failed` and cannot remain on
        // the blank view.
        const detail = HelpAnswers.detail(data);
        this.setState({ helpDetailsObj: detail, failed: detail === null });
      },
      { silent: true, failed: () => this.setState({ failed: true }) },
    );
  }

  handGoback(): void {
    this.props.navigation.goBack();
  }

  render(): React.ReactNode {
    const { helpDetailsObj, helpObj, failed } = this.state;
    // The record is tested before the flag, so a loaded record is shown whatever `failed` says.
    // Past this block `helpDetailsObj` is known to be non-null.
    if (!helpDetailsObj) {
      if (!failed) {
        return <View style={styles.page} testID={`${ROUTE}.blank`} />;
      }
      return (
        <View style={styles.page} testID={`${ROUTE}.view`}>
          <CapsuleHeader title={helpObj?.name ?? ''} handGoback={this.handGoback} headerStyle={styles.header} testID={`${ROUTE}.header`} />
        </View>
      );
    }
    // The header sits inside the scroll view and moves away with the content. Video and answer are
    // each left out when their field is empty, so a record with only a name shows just the header.
    return (
      <View style={styles.page} testID={`${ROUTE}.view`}>
        <ScrollView style={styles.page} testID={`${ROUTE}.scroll`}>
          <CapsuleHeader title={helpDetailsObj.name} handGoback={this.handGoback} headerStyle={styles.header} testID={`${ROUTE}.header`} />
          {helpDetailsObj.video ? <InlineVideoPlayer url={helpDetailsObj.video} borderSet videoViewStyle={styles.video} testID={`${ROUTE}.video`} /> : null}
          {helpDetailsObj.content ? <HtmlContentView content={helpDetailsObj.content} variant="padded" testID={`${ROUTE}.content`} /> : null}
        </ScrollView>
      </View>
    );
  }
}

const s = AppUtil.scaleSize;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  header: { borderBottomWidth: 0 },
  video: { height: s(420), borderRadius: 0, marginBottom: 0 },
});

export type { HelpDetailsPageParams };
