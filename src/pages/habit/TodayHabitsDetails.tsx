/*
 * Draws a details page whose content comes entirely from `SAMPLE` and fixed captions; it reads no
 * route parameter and sends no request. `render` lays out the header band and the white sheet, and
 * takes the training section from `handleCotentRender`. Navigation is the one thing it works with:
 * a focus listener lives from mount to unmount, and the header's back action leaves the page.
 */
import React from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import OverlayCapsuleHeader from '../../components/OverlayCapsuleHeader';
import { AppUtil } from '../../core/AppUtil';
import type { PageProps } from '../../core/routes';
import { ImageRegistry } from '../../images/ImageRegistry';

/**
 * Used here as the prefix of the test ids.
 */
const ROUTE = 'todayHabitsDetails';

/** The sample habit the page shows. */
export const SAMPLE = {
  title: '每天晚上九点前按时睡觉',
  des: '养成规律作息，保证每天十小时睡眠',
  category: '作息',
  period: '打卡周期：2026.09.01 - 2026.09.21',
  percent: '94%',
  count: '本周共有 47 人打卡 5 次以上',
  grade: '一年级',
} as const;

/** The blue part of the bar always fills this much of it, whatever the figure says. */
const BAR_FILL = '94%';

/**
 * The component itself reads just `navigation` from these props.
 */
export type TodayHabitsDetailsProps = PageProps<'todayHabitsDetails'>;

export interface TodayHabitsDetailsState {
  /** Kept from the page's first form; nothing reads it. */
  isShow: boolean;
}

/** A fixed page showing what the details of one of today's habits look like. */
export default class TodayHabitsDetails extends React.Component<TodayHabitsDetailsProps, TodayHabitsDetailsState> {
  /**
   * The function that ends the focus subscription; null before mounting and after unmounting.
   */
  private removeFocus: (() => void) | null = null;

  /**
   * `handleFocus` and `handleGoback` are handed over as bare functions and need the binding to
   * reach `this`. `handleCotentRender` is called on `this` directly and would work without it. No
   * method calls `setState`, so `isShow` keeps its first value.
   */
  constructor(props: TodayHabitsDetailsProps) {
    super(props);
    this.state = { isShow: false };
    this.handleFocus = this.handleFocus.bind(this);
    this.handleGoback = this.handleGoback.bind(this);
    this.handleCotentRender = this.handleCotentRender.bind(this);
  }

  componentDidMount(): void {
    // `addListener` returns the function that unsubscribes. It has to be kept, or the listener
    // could not be removed on unmount.
    this.removeFocus = this.props.navigation.addListener('focus', this.handleFocus);
  }

  componentWillUnmount(): void {
    // The optional call copes with a page that never subscribed, and setting null afterwards keeps
    // the same subscription from being ended twice.
    this.removeFocus?.();
    this.removeFocus = null;
  }

  /** The page has nothing to load. */
  handleFocus(): void {}

  /**
   * Passed to the header, which receives it as `handGoback`.
   */
  handleGoback(): void {
    this.props.navigation.goBack();
  }

  /**
   * Builds the lower part of the sheet. The fill's width comes from `BAR_FILL` and the printed
   * figure from `SAMPLE.percent`: both read '94%' but are separate constants, so changing one
   * leaves the other as it was. The text sits inside the fill and is cut to one line, so a
   * narrower fill leaves it less room.
   */
  handleCotentRender(): React.ReactNode {
    return (
      <View style={styles.training} testID={`${ROUTE}.training`}>
        <Text style={styles.heading}>训练情况：</Text>
        <View style={styles.periodBand}>
          <Text style={styles.periodText}>{SAMPLE.period}</Text>
        </View>
        <View style={styles.bar}>
          <View style={[styles.barFill, { width: BAR_FILL }]} testID={`${ROUTE}.barFill`}>
            <Text style={styles.barText} numberOfLines={1}>{`${SAMPLE.percent}  ${SAMPLE.count}`}</Text>
          </View>
        </View>
        <View style={styles.footRow}>
          <Text style={styles.grade}>{SAMPLE.grade}</Text>
          <Text style={styles.more}>查看详情 ⯈</Text>
        </View>
      </View>
    );
  }

  render(): React.ReactNode {
    // The header band is inside the scroll view and moves away with the content. The sheet must
    // follow the band, because it is drawn over the band's lower edge and its rounded corners show
    // the band's colour behind them.
    return (
      <ScrollView style={styles.page} showsVerticalScrollIndicator={false} testID={ROUTE}>
        <View style={styles.band}>
          <OverlayCapsuleHeader title="今日习惯详情" handGoback={this.handleGoback} navigation={this.props.navigation} testID={`${ROUTE}.header`} />
        </View>
        <View style={styles.sheet}>
          <View style={styles.head}>
            <Image source={ImageRegistry.recommend_header} style={styles.cover} />
            <View style={styles.headText}>
              <Text style={styles.title} numberOfLines={1}>
                {SAMPLE.title}
              </Text>
              <Text style={styles.des}>{SAMPLE.des}</Text>
            </View>
          </View>
          <View style={styles.categoryRow}>
            <Text style={styles.categoryLabel}>类别：</Text>
            <View style={styles.tag}>
              <Text style={styles.tagText}>{SAMPLE.category}</Text>
            </View>
          </View>
          {this.handleCotentRender()}
        </View>
      </ScrollView>
    );
  }
}

/**
 * Both must be set before `styles` below, whose sizes are worked out once, while the module loads.
 */
const s = AppUtil.scaleSize;
const f = AppUtil.setSpText;

/**
 * The sheet's top margin of -s(60) pulls it up into the band's bottom padding of s(80), which
 * leaves s(20) of the band free under the header. Change the two together: a pull larger than the
 * padding would run into the header. The bar hides its overflow so that the square-cornered fill
 * takes on the bar's round ends.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F7FA' },
  band: { backgroundColor: '#3A3C4D', paddingBottom: s(80) },
  sheet: { marginTop: -s(60), backgroundColor: '#FFFFFF', borderTopLeftRadius: s(30), borderTopRightRadius: s(30), padding: s(30), minHeight: s(900) },
  head: { flexDirection: 'row', alignItems: 'center' },
  cover: { width: s(140), height: s(140), borderRadius: s(16), resizeMode: 'cover' },
  headText: { flex: 1, marginLeft: s(24) },
  title: { color: '#262829', fontSize: f(34), fontWeight: 'bold' },
  des: { marginTop: s(12), color: '#9CA4B1', fontSize: f(26) },
  categoryRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: s(30), borderBottomWidth: 1, borderBottomColor: '#EAEBEC' },
  categoryLabel: { color: '#34373D', fontSize: f(28) },
  tag: { backgroundColor: '#FF9626', borderRadius: s(8), paddingHorizontal: s(16), paddingVertical: s(4) },
  tagText: { color: '#FFFFFF', fontSize: f(24) },
  training: { paddingTop: s(30) },
  heading: { color: '#262829', fontSize: f(32), fontWeight: 'bold' },
  periodBand: { marginTop: s(24), backgroundColor: '#FFF0F1', borderRadius: s(12), padding: s(20) },
  periodText: { color: '#FA3448', fontSize: f(26) },
  bar: { marginTop: s(30), height: s(64), borderWidth: 1, borderColor: '#3496FF', borderRadius: s(32), overflow: 'hidden' },
  barFill: { height: '100%', backgroundColor: '#3496FF', justifyContent: 'center', paddingHorizontal: s(20) },
  barText: { color: '#FFFFFF', fontSize: f(24) },
  footRow: { marginTop: s(24), flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  grade: { color: '#34373D', fontSize: f(28) },
  more: { color: '#3496FF', fontSize: f(26) },
});
