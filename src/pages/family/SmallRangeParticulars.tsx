/*
 * Draws one scrolling page whose grade and three check-in figures come from a single 'statistics'
 * request, while its other figures are constants. The request goes out once, after mount; its
 * answer is put in state, and the next render passes its fields through figure() into the texts.
 * Before that the grade is blank and the three figures show their units alone. A tab press or a
 * chart selection writes one state field and sends nothing. Unmounting removes the focus listener
 * and closes the request object.
 */
import React from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';

import CapsuleHeader from '../../components/CapsuleHeader';
import { AppUtil } from '../../core/AppUtil';
import type { PageProps } from '../../core/routes';
import { ScreenRequest } from '../../core/screen/ScreenRequest';
import { asRecord } from '../../core/util/guards';
import type { TodayStatistics } from '../../core/wire';
import { ImageRegistry } from '../../images/ImageRegistry';

import { GROWTH_CURVE, lineChartOption, type LineChartOption } from './growthCurve';
import GrowthCurveChart from './GrowthCurveChart';

/**
 * Given to ScreenRequest and put at the front of the testIDs below, so a new value also changes
 * the ids that tests look up.
 */
const ROUTE = 'smallRangeParticulars';

/**
 * The ids are what state.selectedTab holds, and they also serve as React keys and testID endings,
 * so they must stay distinct. The initial state picks id 1, so removing that entry would leave no
 * tab highlighted at first.
 */
export const RANKING_TABS = [
  { id: 1, label: '全班' },
  { id: 2, label: '全年级' },
  { id: 3, label: '全校' },
  { id: 4, label: '全国' },
] as const;

/**
 * Each value already carries its unit. The caption doubles as key and testID part, as in
 * counter.练成, so two counters can't share one.
 */
const COUNTERS = [
  { value: '8个', caption: '习惯数' },
  { value: '3个', caption: '练成' },
  { value: '124次', caption: '总打卡' },
] as const;

/**
 * The caption is the React key of its row, so it must be unique. The number beside it is written
 * in render and is the same for each row.
 */
const ACHIEVEMENTS: readonly { caption: string; badge: ImageSourcePropType }[] = [
  { caption: '小红花', badge: ImageRegistry.small_achievement_flower_icon },
  { caption: '奖章', badge: ImageRegistry.small_achievement_medal_icon },
  { caption: '奖状', badge: ImageRegistry.small_achievement_certificate_icon },
];
/**
 * Indexes 0 to 9: each achievement row repeats its badge picture ten times, whatever number the
 * row shows.
 */
const BADGES = Array.from({ length: 10 }, (_, index) => index);

export type SmallRangeParticularsProps = PageProps<'smallRangeParticulars'>;

export interface SmallRangeParticularsState {
  /**
   * Null until an answer has been stored, so render has to read its fields with ?. or behind a
   * check.
   */
  statistics: TodayStatistics | null;
  /**
   * An id from RANKING_TABS, not an array position: 1 means the first tab.
   */
  selectedTab: number;
  /** The chart value last selected, as text; null when nothing is selected. */
  selectedValue: string | null;
}

/**
 * Only strings and numbers get through: 0 gives "0", while undefined, null, booleans and objects
 * give ''. A missing field therefore shows as "次" and not as "undefined次".
 */
function figure(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

function doNothing(): void {}

/**
 * "小里程": today's check-in figures of the role's unit with their grade, from the service;
 * the counters, the tabs' sentence, the growth curve and the small achievements are the same
 * sample for everyone. The tabs move only their highlight.
 */
export default class SmallRangeParticulars extends React.Component<SmallRangeParticularsProps, SmallRangeParticularsState> {
  /**
   * One request object for the life of the component: made with the instance and closed at
   * unmount.
   */
  private readonly request = new ScreenRequest(ROUTE);
  /**
   * Holds the unsubscribe function between mount and unmount, and is null outside that span.
   */
  private removeFocus: (() => void) | null = null;
  /**
   * Built once per instance, so a render caused by a tab or a selection hands the chart the same
   * object again. Building it in render would give the chart a new option each time.
   */
  private readonly chartOption: LineChartOption = lineChartOption(GROWTH_CURVE, (size) => AppUtil.setSpText(size));

  constructor(props: SmallRangeParticularsProps) {
    super(props);
    this.state = { statistics: null, selectedTab: 1, selectedValue: null };
    // Both handlers are passed on as bare references, to the header and to the chart, and would
    // lose this without the binding. handleRankingTabChange needs none because it is called
    // through an arrow function.
    this.handleGoBack = this.handleGoBack.bind(this);
    this.handleChartSelect = this.handleChartSelect.bind(this);
  }

  componentDidMount(): void {
    // Focus loads nothing: coming back to the page leaves the figures that were fetched at mount.
    this.removeFocus = this.props.navigation.addListener('focus', doNothing);
    this.onStatisticsRefresh();
  }

  componentWillUnmount(): void {
    this.removeFocus?.();
    this.removeFocus = null;
    this.request.close();
  }

  /**
   * Takes no parameters and replaces the stored statistics whole, so a field absent from a new
   * answer doesn't keep its old value.
   */
  onStatisticsRefresh(): void {
    // The result arrives through the callback; void marks the returned promise as one that nobody
    // here waits for.
    void this.request.get('statistics', {}, (data) => {
      this.setState({ statistics: asRecord(data) });
    });
  }

  handleRankingTabChange(id: number): void {
    this.setState({ selectedTab: id });
  }

  handleChartSelect(value: string | null): void {
    this.setState({ selectedValue: value });
  }

  handleGoBack(): void {
    this.props.navigation.goBack();
  }

  renderTabs(): React.ReactNode {
    return (
      <View style={styles.tabs}>
        {RANKING_TABS.map((tab) => {
          // The selected tab's id ends in ".selected", so the page starts with
          // smallRangeParticulars.tab.1.selected. The underline of the others is hidden by opacity
          // and keeps its height, so the row doesn't move when the selection changes.
          const selected = tab.id === this.state.selectedTab;
          return (
            <TouchableOpacity
              key={tab.id}
              onPress={() => this.handleRankingTabChange(tab.id)}
              style={styles.tab}
              testID={`${ROUTE}.tab.${tab.id}${selected ? '.selected' : ''}`}
            >
              <Text style={[styles.tabText, selected && styles.tabTextSelected]}>{tab.label}</Text>
              <View style={[styles.tabLine, !selected && styles.tabLineHidden]} />
            </TouchableOpacity>
          );
        })}
      </View>
    );
  }

  /**
   * Shared by the counters and today's figures. The key is both the React key and the testID
   * ending, and the value must come with its unit already attached.
   */
  renderFigure(key: string, value: string, caption: string): React.ReactNode {
    return (
      <View key={key} style={styles.figure}>
        <Text style={styles.figureValue} testID={`${ROUTE}.${key}`}>
          {value}
        </Text>
        <Text style={styles.figureCaption}>{caption}</Text>
      </View>
    );
  }

  render(): React.ReactNode {
    // With no statistics habitScore isn't called and the grade is ''. With a today_sign_rate of 76
    // the grade is habitScore("76") and the rate reads "76%"; with null the rate reads "%".
    const today = this.state.statistics;
    return (
      <View style={styles.page} testID={ROUTE}>
        <CapsuleHeader title="小里程" handGoback={this.handleGoBack} headerStyle={styles.header} testID={`${ROUTE}.header`} />
        <ScrollView contentContainerStyle={styles.content}>
          <View style={styles.row}>{COUNTERS.map((counter) => this.renderFigure(`counter.${counter.caption}`, counter.value, counter.caption))}</View>
          <View style={styles.card}>
            <Image source={ImageRegistry.small_range_header} style={styles.cardPicture} />
            {this.renderTabs()}
            <Text style={styles.grade} testID={`${ROUTE}.grade`}>
              {today ? AppUtil.habitScore(figure(today.today_sign_rate)) : ''}
            </Text>
            <View style={styles.rise}>
              <Image source={ImageRegistry.small_range_up_icon} style={styles.riseIcon} />
              <Text style={styles.riseText}>提升3名，超过87%的人</Text>
            </View>
            <View style={styles.row}>
              {this.renderFigure('todayClockNumber', `${figure(today?.today_sign_sum)}次`, '今日打卡数')}
              {this.renderFigure('todayClockRate', `${figure(today?.today_sign_rate)}%`, '今日打卡率')}
              {this.renderFigure('clockNumber', `${figure(today?.total_sign_sum)}次`, '打卡总数')}
            </View>
          </View>
          <Text style={styles.title}>自我成长曲线</Text>
          <GrowthCurveChart
            option={this.chartOption}
            width={AppUtil.deviceWidth}
            height={AppUtil.scaleSize(850)}
            decimals={GROWTH_CURVE.marker.decimals}
            onSelect={this.handleChartSelect}
            testID={`${ROUTE}.chart`}
          />
          <View style={styles.separator} />
          <Text style={styles.title}>小成就</Text>
          {ACHIEVEMENTS.map((row) => (
            <View key={row.caption} style={styles.achievement}>
              <View style={styles.achievementCount}>
                <Text style={styles.figureValue}>50</Text>
                <Text style={styles.figureCaption}>{row.caption}</Text>
              </View>
              <ScrollView horizontal showsHorizontalScrollIndicator={false}>
                {BADGES.map((index) => (
                  <View key={index} style={styles.badge}>
                    <Image source={row.badge} style={styles.badgePicture} />
                  </View>
                ))}
              </ScrollView>
            </View>
          ))}
        </ScrollView>
      </View>
    );
  }
}

/**
 * These two are taken off AppUtil and called bare, so both functions have to work without AppUtil
 * as their this.
 */
const s = AppUtil.scaleSize;
const f = AppUtil.setSpText;

/**
 * The sizes are worked out once, when the module loads, and aren't scaled again afterwards. The
 * minimum height of the grade keeps its line open while the text is still empty, so the content
 * below doesn't jump when the answer comes.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  header: { borderBottomWidth: 0 },
  content: { paddingBottom: s(60) },
  row: { flexDirection: 'row', justifyContent: 'space-around', paddingVertical: s(30) },
  figure: { alignItems: 'center' },
  figureValue: { color: '#34373D', fontSize: f(36), fontWeight: 'bold' },
  figureCaption: { marginTop: s(8), color: '#9CA4B1', fontSize: f(24) },
  card: { marginHorizontal: s(30), borderRadius: s(24), backgroundColor: '#FFFFFF', overflow: 'hidden', borderWidth: 1, borderColor: '#F2F3F7' },
  cardPicture: { width: '100%', height: s(120) },
  tabs: { flexDirection: 'row', justifyContent: 'space-around', paddingTop: s(20) },
  tab: { alignItems: 'center' },
  tabText: { color: '#676E7A', fontSize: f(28) },
  tabTextSelected: { color: '#FA3448' },
  tabLine: { marginTop: s(8), width: s(32), height: s(4), backgroundColor: '#FA3448' },
  tabLineHidden: { opacity: 0 },
  grade: { marginTop: s(20), minHeight: f(100), textAlign: 'center', color: '#FA3448', fontSize: f(80), fontWeight: 'bold' },
  rise: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  riseIcon: { width: s(28), height: s(28), marginRight: s(8) },
  riseText: { color: '#676E7A', fontSize: f(24) },
  title: { marginTop: s(40), marginHorizontal: s(30), color: '#34373D', fontSize: f(32), fontWeight: 'bold' },
  separator: { marginTop: s(30), height: s(20), backgroundColor: '#F2F3F7' },
  achievement: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: s(30),
    marginTop: s(24),
    padding: s(24),
    borderRadius: s(20),
    backgroundColor: '#F5F7FA',
  },
  achievementCount: { width: s(110), alignItems: 'center' },
  badge: { width: s(80), height: s(80), marginLeft: s(16), borderRadius: s(40), backgroundColor: '#E3E8F1', alignItems: 'center', justifyContent: 'center' },
  badgePicture: { width: s(50), height: s(50) },
});
