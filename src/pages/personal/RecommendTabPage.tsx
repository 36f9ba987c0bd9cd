/*
 * Draws a scrolling page of fixed recommendation content and turns its taps into navigation. The
 * heading and the tab row stay in place above a vertical ScrollView, which holds the carousel and
 * then the sections built by the render helpers; the repeated blocks draw from one short sample
 * list, so nothing is requested. Taps leave by two ways: known routes go through the navigation
 * prop, while the headers and rows of the top-ten cards hand a name to NavigationService. State is
 * set once in the constructor, and the focus listener inherited from PersonalPage has no effect
 * here because onFocus is not overridden.
 */
import React from 'react';
import { FlatList, Image, ScrollView, StyleSheet, Text, TouchableOpacity, View, type ListRenderItemInfo } from 'react-native';

import { CommonStyles } from '../../components/CommonStyles';
import { AppUtil } from '../../core/AppUtil';
import { NavigationService } from '../../core/NavigationService';
import { ImageRegistry } from '../../images/ImageRegistry';

import PersonalPage, { type PersonalPageProps } from './PersonalPage';
import RecommendCarousel from './RecommendTabPage/RecommendCarousel';
import TopTenCard from './RecommendTabPage/TopTenCard';

/**
 * Prefix of the test ids on this page. The carousel and both top-ten cards build their own ids on
 * top of it, so a change here moves theirs as well.
 */
const ID = 'recommendTabPage';

/**
 * The order matters: a title's index travels to the library as `privateTabIndex`, so "特训营" sends 1
 * and "单习惯" sends 2. The titles also serve as React keys, so no two may be equal.
 */
export const RECOMMEND_TABS = ['推荐', '特训营', '单习惯'] as const;
/** The one list of three entries every repeated block of the page draws. */
export const SAMPLE_LIST: readonly number[] = [1, 2, 3];
/**
 * Built once as the module loads, so the carousel gets the same array on every render. It needs at
 * least two pictures to turn by itself; with these two its index runs 0, 1, 0.
 */
const PICTURES = [ImageRegistry.recommend_header, ImageRegistry.select_create_type_img1];

export type RecommendTabPageProps = PersonalPageProps;

export interface RecommendTabPageState {
  /** The highlighted tab: "推荐", and nothing changes it. */
  privateTabIndex: number;
}

/** One item of the "教育大咖带你学习" grid. */
export function renderMasterItem({ index }: ListRenderItemInfo<number>): React.ReactElement {
  // The entry's value is not used; its index ends the test id, giving 0, 1 and 2 for the three
  // masters. `styles` is declared further down, which works because this runs at render time,
  // after the module has loaded.
  return (
    <View style={styles.master} testID={`${ID}.master.${index}`}>
      <Image source={ImageRegistry.special_training_default_img} style={styles.masterPicture} />
      <Text style={styles.masterTitle} numberOfLines={1}>
        每个人都是一本书
      </Text>
      <Text style={styles.masterKind}>情商快捷训练</Text>
      <Text style={styles.masterCount}>12个习惯 | 2.1w人在训练</Text>
    </View>
  );
}

/**
 * A recommendation page of sample content: three tabs (the last two open the habit library),
 * a turning carousel, recommended trainings, masters, two top-ten lists, courses and a
 * summer-holiday card.
 */
export default class RecommendTabPage extends PersonalPage<RecommendTabPageProps, RecommendTabPageState> {
  constructor(props: RecommendTabPageProps) {
    super(props);
    this.state = { privateTabIndex: 0 };
    this.handleTabsUpdate = this.handleTabsUpdate.bind(this);
    // This handler reaches the cards as a bare function and reads `this.props`, so without the
    // binding a tap on a card's foot would throw.
    this.handleAll = this.handleAll.bind(this);
    this.handleHotTopic = this.handleHotTopic.bind(this);
    this.handleTopicRow = this.handleTopicRow.bind(this);
    this.handleHotSpecial = this.handleHotSpecial.bind(this);
    this.handleSpecialRow = this.handleSpecialRow.bind(this);
  }

  /** The library opens the same way from both tabs; the page keeps "推荐" highlighted. */
  handleTabsUpdate(index: number): void {
    this.props.navigation.navigate('usedLibraryTabs', { skipType: 1, privateTabIndex: index });
  }

  handleAll(): void {
    // Both top-ten cards share this handler, so the foot of either one opens the same list.
    this.props.navigation.navigate('hotSpecialTrainingList');
  }

  // The four targets of the top-ten cards are no routes: the navigation rules log and drop them.
  handleHotTopic(): void {
    NavigationService.navigateByName('hotTopic');
  }

  /** A row asks for its entry's `id`, which the sample entries lack. */
  handleTopicRow(): void {
    // TopTenCard passes the tapped entry, but this handler takes no parameter, so the three rows
    // send identical requests.
    NavigationService.navigateByName('topicDetails', { id: undefined });
  }

  handleHotSpecial(): void {
    NavigationService.navigateByName('hotSpecial');
  }

  handleSpecialRow(entry: number): void {
    // Here the entry does travel on: a tap on the second row sends `{ skipType: 1, habitData: 2
    // }`.
    NavigationService.navigateByName('specialTrainingDetails', { skipType: 1, habitData: entry });
  }

  renderTabs(): React.ReactNode {
    // The search picture is a plain Image beside the tabs and takes no taps. `space-between`
    // pushes it to the right edge while the tabs stay together in their own row.
    return (
      <View style={styles.tabs}>
        <View style={styles.tabRow}>
          {RECOMMEND_TABS.map((title, index) => {
            // With `privateTabIndex` at 0 this holds for the first title alone. It picks the text
            // style and the line style together and is also reported as the accessibility state,
            // so the three cannot disagree.
            const on = index === this.state.privateTabIndex;
            // The first tab gets no press handler, since its content is this page. The others need
            // the arrow to pass their index; handing over the method directly would give it the
            // press event instead.
            return (
              <TouchableOpacity
                key={title}
                style={CommonStyles.tabs_title_box}
                onPress={index === 0 ? undefined : () => this.handleTabsUpdate(index)}
                accessibilityState={{ selected: on }}
                testID={`${ID}.tab.${index}`}
              >
                <Text style={on ? CommonStyles.tabs_title_text : CommonStyles.tabs_title_text_default}>{title}</Text>
                <View style={on ? CommonStyles.tabs_title_line : CommonStyles.tabs_title_line_default} />
              </TouchableOpacity>
            );
          })}
        </View>
        <Image source={ImageRegistry.recommend_search_icon} style={styles.search} testID={`${ID}.search`} />
      </View>
    );
  }

  renderTrainings(): React.ReactNode {
    // The entries are React keys here, so the sample list must hold no duplicates. The last row
    // drops its bottom rule: with three entries, index 2 equals 3 - 1 and gets null, which a style
    // array ignores.
    return (
      <View style={styles.card}>
        <Text style={styles.cardTitle}>他们都在练这些</Text>
        {SAMPLE_LIST.map((entry, index) => (
          <View key={entry} style={[styles.trainingRow, index === SAMPLE_LIST.length - 1 ? null : styles.rule]}>
            <Image source={ImageRegistry.touxiang} style={styles.trainingAvatar} />
            <View style={styles.grow}>
              <Text style={styles.trainingTitle}>走出孩子智商训练的10大误区</Text>
              <Text style={styles.grey}>1.8w人在训练</Text>
            </View>
          </View>
        ))}
      </View>
    );
  }

  renderMasters(): React.ReactNode {
    // Three entries in three columns fill exactly one row. The grid's own scrolling is off because
    // it sits inside the page's vertical ScrollView, which should take the drag instead.
    return (
      <View style={styles.card}>
        <View style={styles.cardHead}>
          <Text style={styles.cardTitle}>教育大咖带你学习</Text>
          <Text style={styles.grey}>全部</Text>
        </View>
        <FlatList
          data={SAMPLE_LIST}
          numColumns={3}
          columnWrapperStyle={styles.masterRow}
          keyExtractor={(entry) => String(entry)}
          renderItem={renderMasterItem}
          scrollEnabled={false}
          testID={`${ID}.masters`}
        />
      </View>
    );
  }

  renderTopTen(): React.ReactNode {
    // The cards lie side by side in a horizontal ScrollView, so the second one can run past the
    // screen edge. They differ in background, title, header and row handlers, and in the test id
    // prefix that keeps their rows apart.
    return (
      <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.topTen}>
        <TopTenCard
          background={ImageRegistry.top_left_bg}
          title="热门特训榜"
          entries={SAMPLE_LIST}
          onHeader={this.handleHotTopic}
          onRow={this.handleTopicRow}
          onAll={this.handleAll}
          testID={`${ID}.topicTop`}
        />
        <TopTenCard
          background={ImageRegistry.top_right_bg}
          title="热门习惯榜"
          entries={SAMPLE_LIST}
          onHeader={this.handleHotSpecial}
          onRow={this.handleSpecialRow}
          onAll={this.handleAll}
          testID={`${ID}.habitTop`}
        />
      </ScrollView>
    );
  }

  renderCourses(): React.ReactNode {
    // Returns an array rather than one wrapping element, so the keys are required and the cards
    // become direct children of the page's ScrollView. The title takes the free width and is cut
    // to one line, which keeps the close picture visible beside it.
    return SAMPLE_LIST.map((entry) => (
      <View key={entry} style={styles.card}>
        <View style={styles.cardHead}>
          <Text style={[styles.cardTitle, styles.grow]} numberOfLines={1}>
            如何进行自我发展心理学？
          </Text>
          <Image source={ImageRegistry.close_gray_icon} style={styles.close} />
        </View>
        <Text style={styles.grey} numberOfLines={2} ellipsizeMode="tail">
          自我发展是一个人的终身课题，本门课程让你更好地修炼自己的课题，自我发展是一个人的终身课···
        </Text>
        <View style={styles.label}>
          <Image source={ImageRegistry.touxiang} style={styles.labelAvatar} />
          <Text style={styles.labelText}>心理管理</Text>
        </View>
      </View>
    ));
  }

  renderSummer(): React.ReactNode {
    // The three boxes have a fixed width and `space-between` shares out what is left, so a fourth
    // entry would squeeze the row. The button at the foot is a plain View and reacts to no tap.
    return (
      <View style={styles.card}>
        <Text style={styles.cardTitle}>周老师给孩子们的暑假礼物</Text>
        <Text style={styles.grey}>通过暑假的专属训练，为新学期做准备</Text>
        <View style={styles.summerRow}>
          {SAMPLE_LIST.map((entry) => (
            <View key={entry} style={styles.summerBox}>
              <Image source={ImageRegistry.single_habit_default_img} style={styles.summerPicture} />
              <Text style={styles.summerTitle} numberOfLines={2}>
                每周阅读时间大于10小时
              </Text>
              <Text style={styles.grey}>情商快捷训练</Text>
              <Text style={styles.grey}>2.1w人在训练</Text>
            </View>
          ))}
        </View>
        <View style={styles.summerButton}>
          <Text style={styles.summerButtonText}>进入训练清单</Text>
        </View>
      </View>
    );
  }

  render(): React.ReactNode {
    // The carousel's width must match the room the ScrollView leaves it: the screen width less a
    // padding of 30 scaled units on both sides. The carousel divides its scroll offset by this
    // width to find the picture shown, so change the `scroll` padding and this sum together.
    return (
      <View style={styles.page} testID={ID}>
        <Text style={styles.heading}>私</Text>
        {this.renderTabs()}
        <ScrollView style={styles.scroll} showsVerticalScrollIndicator={false}>
          <RecommendCarousel pictures={PICTURES} width={AppUtil.screenW - 2 * AppUtil.scaleSize(30)} testID={`${ID}.carousel`} />
          {this.renderTrainings()}
          {this.renderMasters()}
          {this.renderTopTen()}
          {this.renderCourses()}
          {this.renderSummer()}
        </ScrollView>
      </View>
    );
  }
}

/**
 * Taken off AppUtil as bare functions, so they run without AppUtil as `this`. They must stay above
 * `styles`, which calls them while the module loads.
 */
const s = AppUtil.scaleSize;
const f = AppUtil.setSpText;

/**
 * Fixed lengths go through `s` and font sizes through `f`; the divider uses the platform's
 * thinnest line instead. Round pictures have a radius of half their side, 50 for 100 and 24 for
 * 48, so change both numbers together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F7FA' },
  heading: { marginTop: s(88), textAlign: 'center', color: '#34373D', fontSize: f(36), fontWeight: 'bold' },
  tabs: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: s(30), paddingVertical: s(20) },
  tabRow: { flexDirection: 'row' },
  search: { width: s(44), height: s(44), resizeMode: 'contain' },
  scroll: { flex: 1, paddingHorizontal: s(30) },
  card: { marginTop: s(20), padding: s(30), borderRadius: s(20), backgroundColor: '#FFFFFF' },
  cardHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: s(20) },
  cardTitle: { color: '#34373D', fontSize: f(32), fontWeight: 'bold' },
  grow: { flex: 1 },
  grey: { color: '#9CA4B1', fontSize: f(24) },
  rule: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#E5E5E5' },
  trainingRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: s(20) },
  trainingAvatar: { width: s(100), height: s(100), borderRadius: s(50), marginRight: s(20) },
  trainingTitle: { color: '#34373D', fontSize: f(28), marginBottom: s(8) },
  masterRow: { flexWrap: 'wrap', justifyContent: 'space-between' },
  master: { width: s(190) },
  masterPicture: { width: s(190), height: s(190), borderRadius: s(12) },
  masterTitle: { marginTop: s(12), color: '#34373D', fontSize: f(26) },
  masterKind: { color: '#676E7A', fontSize: f(22) },
  masterCount: { color: '#9CA4B1', fontSize: f(20) },
  topTen: { marginTop: s(20) },
  close: { width: s(28), height: s(28), resizeMode: 'contain', marginLeft: s(16) },
  label: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    marginTop: s(20),
    paddingRight: s(20),
    borderRadius: s(24),
    backgroundColor: '#F2F3F7',
  },
  labelAvatar: { width: s(48), height: s(48), borderRadius: s(24), marginLeft: -s(4), marginRight: s(12) },
  labelText: { color: '#676E7A', fontSize: f(22) },
  summerRow: { flexDirection: 'row', justifyContent: 'space-between', marginTop: s(20) },
  summerBox: { width: s(190) },
  summerPicture: { width: s(190), height: s(150), borderRadius: s(12) },
  summerTitle: { marginTop: s(12), color: '#34373D', fontSize: f(24) },
  summerButton: { marginTop: s(30), height: s(80), borderRadius: s(40), backgroundColor: '#EDD1B9', alignItems: 'center', justifyContent: 'center' },
  summerButtonText: { color: '#34373D', fontSize: f(28) },
});
