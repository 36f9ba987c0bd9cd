/*
 * Loads one appraisal by its route id and shows its name and HTML content with a share header and
 * a start button. Mounting stores the id and asks for the record; the reply fills appraisalObj,
 * which switches the page from blank to full. Pressing the button makes a second request for the
 * phone number, combines it with the stored id into an address and hands that to the
 * appraisalWebview route. Both requests go through one ScreenRequest, closed when the screen
 * unmounts.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import HtmlContentView from '../../components/HtmlContentView';
import ShareTitleHeader, { type ShareCard } from '../../components/ShareTitleHeader';
import { ApiConfig } from '../../core/ApiConfig';
import { AppUtil } from '../../core/AppUtil';
import type { PageProps } from '../../core/routes';
import { ScreenRequest } from '../../core/screen/ScreenRequest';
import type { AppraisalItem } from '../../core/wire/appraisals';
import type { Id } from '../../core/wire/common';

import { evaluationAddress } from './evaluationAddress';

type Props = PageProps<'appraisalDetails'>;

interface AppraisalDetailsState {
  id: Id;
  /**
   * Null until a usable record arrives; it stays null when the request fails, and the page then
   * stays blank.
   */
  appraisalObj: AppraisalItem | null;
}

const ROUTE = 'appraisalDetails';

function log(...parts: unknown[]): void {
  console.log('[appraisalDetails]', ...parts);
}

/** The share card of an appraisal: its name twice, its cover and its public page. */
export function appraisalShareCard(item: AppraisalItem): ShareCard {
  // Title and description share this one fallback, so an unnamed appraisal gives two empty texts
  // and not the word "undefined". The id goes into the page address: 7 ends it with
  // "appraisalContent?id=7".
  const name = item.name ?? '';
  return {
    title: name,
    description: name,
    thumbImageUrl: `${ApiConfig.qiNiuIP}${item.cover ?? ''}`,
    webpageUrl: `${ApiConfig.shareTolvaneIP}appraisalContent?id=${item.id}`,
  };
}

/** An appraisal's description and its "开始测试"; blank until the appraisal has loaded. */
export default class AppraisalDetails extends React.Component<Props, AppraisalDetailsState> {
  private readonly request = new ScreenRequest(ROUTE);

  constructor(props: Props) {
    super(props);
    this.state = { id: 0, appraisalObj: null };
    // The button receives the bare method, which would lose its this without the binding.
    this.handleStart = this.handleStart.bind(this);
  }

  componentDidMount(): void {
    // A route without an id falls back to 0, and the same value serves the request and the later
    // address.
    const id = this.props.route.params?.id ?? 0;
    this.setState({ id });
    this.request.get(
      'getTagInfo',
      { id },
      (data) => {
        // To typeof, null and arrays are objects too, so both are ruled out separately before the
        // reply is taken as a record; other replies leave the page blank.
        if (data && typeof data === 'object' && !Array.isArray(data)) {
          this.setState({ appraisalObj: data });
        }
      },
      { silent: true, failed: (error: unknown) => log('getTagInfo failed:', error) },
    );
  }

  componentWillUnmount(): void {
    this.request.close();
  }

  /** The user's phone, then the evaluation page of this appraisal. */
  handleStart(): void {
    const item = this.state.appraisalObj;
    if (!item) {
      return;
    }
    this.request.get(
      'userPhone',
      {},
      (phone) => {
        // A numeric phone becomes its digits, and a null one an empty text instead of the word
        // "null".
        const url = evaluationAddress(typeof phone === 'string' ? phone : String(phone ?? ''), this.state.id);
        // Without an address the user stays on this page, and only the log tells of it.
        if (url === null) {
          log('the evaluation address could not be made');
          return;
        }
        this.props.navigation.navigate('appraisalWebview', { url, title: item.name ?? '' });
      },
      { silent: true, failed: (error: unknown) => log('userPhone failed:', error) },
    );
  }

  render(): React.ReactNode {
    const item = this.state.appraisalObj;
    if (!item) {
      return <View style={styles.page} testID={`${ROUTE}.blank`} />;
    }
    return (
      <View style={styles.page} testID={ROUTE}>
        <ShareTitleHeader title={item.name ?? ''} shareObj={appraisalShareCard(item)} navigation={this.props.navigation} testID={`${ROUTE}.header`} />
        <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent}>
          <View style={styles.titleRow}>
            <View style={styles.bar} />
            <Text style={styles.title}>{item.name ?? ''}</Text>
          </View>
          <HtmlContentView content={typeof item.content === 'string' ? item.content : ''} variant="article" testID={`${ROUTE}.content`} />
        </ScrollView>
        <TouchableOpacity onPress={this.handleStart} testID={`${ROUTE}.start`}>
          <LinearGradient colors={['#FFD336', '#FF9A2E']} start={{ x: 0, y: 0.5 }} end={{ x: 1, y: 0.5 }} style={styles.start}>
            <Text style={styles.startText}>开始测试</Text>
          </LinearGradient>
        </TouchableOpacity>
      </View>
    );
  }
}

const s = AppUtil.scaleSize;
const f = AppUtil.setSpText;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1 },
  bodyContent: { paddingHorizontal: s(30), paddingBottom: s(40) },
  titleRow: { flexDirection: 'row', alignItems: 'center', marginTop: s(30), marginBottom: s(20) },
  bar: { width: s(8), height: s(32), borderRadius: s(4), backgroundColor: '#FFC020', marginRight: s(16) },
  title: { flex: 1, fontSize: f(32), fontWeight: 'bold', color: '#313131' },
  start: { height: s(100), alignItems: 'center', justifyContent: 'center' },
  startText: { fontSize: f(32), color: '#FFFFFF', fontWeight: 'bold' },
});
