/*
 * Draws a family page in two layers: a scrolling page with header, member tiles and precepts, and
 * over it a sheet whose tabs switch between three bodies. The content comes from constants that
 * are partly copied into the state by the constructor. Taps on the sheet change the tab, chip and
 * segment positions held there; these go down to the panel components as props and come back
 * through the bound handlers, so this class alone owns the selection. Leaving the page goes
 * through the navigation prop.
 */
import React from 'react';
import { Image, ImageBackground, ScrollView, StyleSheet, Text, TouchableOpacity, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import InlineVideoPlayer from '../../components/InlineVideoPlayer';
import { AppUtil } from '../../core/AppUtil';
import type { PageProps } from '../../core/routes';
import type { RankEntry } from '../../core/wire/ranking';
import { ImageRegistry } from '../../images/ImageRegistry';
import { CAMP_SHEET } from '../habit/SpecialTrainingCampDetailed';
import CampSheet from '../habit/SpecialTrainingCampDetailed/CampSheet';

import { HabitBody, PanelTabs, RankingBody, ShowsBody } from './FamilyRolesHomePage/FamilyPanelBodies';
import FamilyShareSheet from './FamilyRolesHomePage/FamilyShareSheet';

/**
 * Prefix of the test ids here and, passed on as testID, of those in the panel's tabs and bodies;
 * also the tag of the console line.
 */
const ROUTE = 'familyRolesHomePage';

/** A member row holds this many tiles; the last of each row has no right margin. */
export const TILES_PER_ROW = 5;

/**
 * The label 秀秀 occurs three times, so a chip can only be told apart by its position. Selection and
 * React keys therefore use the index, not the text.
 */
const HABIT_USERS = ['我的家', '秀秀', '秀秀', '秀秀', '排行榜', '学校库', '专家库'] as const;
/** Five sample entries without name or value: they set the member tiles and the ranking rows. */
const SAMPLE_RANKING: readonly RankEntry[] = [{}, {}, {}, {}, {}];

/**
 * The two paragraphs are joined by a newline so that a single Text shows them one below the other.
 */
const PRECEPTS_TEXT = [
  '家训是中华传统文化的重要组成部分，历代先贤以家训教子立身、治家处世，使家风绵延不绝。',
  '一个家庭的家训，是孩子成长的第一课堂：它让长辈言传身教，让家人彼此约束、共同进步，让好习惯在日复一日的家庭生活中扎根。',
].join('\n');

export type FamilyRolesHomePageProps = PageProps<'familyRolesHomePage'>;

export interface FamilyRolesHomePageState {
  /** 0 habits, 2 Shows, 3 ranking. */
  panelTabIndex: number;
  /**
   * Labels of the chips in the habits body, in the order shown.
   */
  habitUserList: readonly string[];
  /**
   * A position in habitUserList, so reordering that list would move the highlight to another
   * label.
   */
  habitUserIndex: number;
  /** 0 running, 1 finished. */
  habitSelectIndex: number;
  /**
   * Used twice: as the rows of the ranking table and, through its length, for the number of member
   * tiles. Changing the sample entries therefore changes both places.
   */
  rankingList: readonly RankEntry[];
  isShareVisible: boolean;
}

/** The end of a fling: at the bottom when the visible part reaches the content's end (within one point). */
export function atScrollBottom({ contentOffset, layoutMeasurement, contentSize }: NativeScrollEvent): boolean {
  // With an offset of 1200 and a visible height of 800 the lower edge is at 2000: content 2001
  // high counts as the bottom, content 2002 high does not. The point of slack absorbs fractional
  // layout values that would otherwise miss the end narrowly. Content shorter than the view passes
  // already at offset 0.
  return contentOffset.y + layoutMeasurement.height >= contentSize.height - 1;
}

/**
 * One family's page, with fixed sample content: its members, its precepts and, on a sheet
 * dragged over the lower part, its habits, Shows and ranking. It sends nothing; only the
 * precepts icon and the add icon lead anywhere.
 */
export default class FamilyRolesHomePage extends React.Component<FamilyRolesHomePageProps, FamilyRolesHomePageState> {
  private removeFocus: (() => void) | null = null;

  constructor(props: FamilyRolesHomePageProps) {
    super(props);
    this.state = {
      panelTabIndex: 0,
      habitUserList: HABIT_USERS,
      habitUserIndex: 0,
      habitSelectIndex: 0,
      rankingList: SAMPLE_RANKING,
      isShareVisible: false,
    };
    // The handlers are passed on as bare functions to buttons, panel components and the scroll
    // view, and they use this.props or this.setState, so each must be bound before the first
    // render. Binding once here also keeps the references the same from render to render.
    this.goback = this.goback.bind(this);
    this.handleTabsUpdate = this.handleTabsUpdate.bind(this);
    this.handleHabitUserTab = this.handleHabitUserTab.bind(this);
    this.handleHabitTabsUpdate = this.handleHabitTabsUpdate.bind(this);
    this.handleOpenInstructions = this.handleOpenInstructions.bind(this);
    this.handleOpenLibrary = this.handleOpenLibrary.bind(this);
    this.closeShareModel = this.closeShareModel.bind(this);
    this._contentViewScroll = this._contentViewScroll.bind(this);
  }

  componentDidMount(): void {
    this.removeFocus = this.props.navigation.addListener('focus', () => undefined);
  }

  componentWillUnmount(): void {
    // The optional call covers the case of no registered listener, and the null after it drops the
    // reference to the used unsubscribe function.
    this.removeFocus?.();
    this.removeFocus = null;
  }

  goback(): void {
    this.props.navigation.goBack();
  }

  /**
   * Takes the index field of a PANEL_TABS entry and not the tab's place in the row: a tap on the
   * second tab sends 2, on the third 3.
   */
  handleTabsUpdate(panelTabIndex: number): void {
    this.setState({ panelTabIndex });
  }

  /**
   * Moves the chip highlight only; the chosen segment is kept, because setState merges and leaves
   * the other fields alone.
   */
  handleHabitUserTab(habitUserIndex: number): void {
    this.setState({ habitUserIndex });
  }

  /**
   * Takes the position of a label in HABIT_SEGMENTS, so 0 or 1.
   */
  handleHabitTabsUpdate(habitSelectIndex: number): void {
    this.setState({ habitSelectIndex });
  }

  handleOpenInstructions(): void {
    this.props.navigation.navigate('familyInstructionsList');
  }

  /**
   * Reached from the add icon of the habits body, which gets this method as onAdd; the other two
   * bodies offer no way here.
   */
  handleOpenLibrary(): void {
    this.props.navigation.navigate('platformLibrary');
  }

  closeShareModel(): void {
    this.setState({ isShareVisible: false });
  }

  /**
   * Wired to onMomentumScrollEnd, so the check is made when a fling has come to rest and not on
   * each scroll event. Reaching the bottom writes a console line and leaves the state untouched.
   */
  _contentViewScroll(event: NativeSyntheticEvent<NativeScrollEvent>): void {
    if (atScrollBottom(event.nativeEvent)) {
      console.log(`[${ROUTE}]`, '上传滑动到底部事件');
    }
  }

  /**
   * The case numbers must match the index fields in PANEL_TABS; a number without a case, such as
   * 1, leaves the panel empty. Switching tabs unmounts the previous body, yet the chosen chip and
   * segment survive, because they live in this class's state and are handed in again when the
   * habits body returns.
   */
  swipeableRender(): React.ReactNode {
    switch (this.state.panelTabIndex) {
      case 0:
        return (
          <HabitBody
            habitUserList={this.state.habitUserList}
            habitUserIndex={this.state.habitUserIndex}
            habitSelectIndex={this.state.habitSelectIndex}
            onUserTab={this.handleHabitUserTab}
            onSegment={this.handleHabitTabsUpdate}
            onAdd={this.handleOpenLibrary}
            testID={ROUTE}
          />
        );
      case 2:
        return <ShowsBody testID={ROUTE} />;
      case 3:
        return <RankingBody rankingList={this.state.rankingList} testID={ROUTE} />;
      default:
        return null;
    }
  }

  renderHeader(): React.ReactNode {
    // The top bar ends in an empty capsule with opacity 0. Under space-between it balances the
    // visible capsule of equal width on the left and so keeps the title in the middle; without it
    // the title would move to the right edge.
    return (
      <ImageBackground source={ImageRegistry.recommend_header} style={styles.header} testID={`${ROUTE}.header`}>
        <View style={styles.veil}>
          <View style={styles.topBar}>
            <View style={styles.capsule}>
              <TouchableOpacity style={styles.capsuleButton} onPress={this.goback} testID={`${ROUTE}.back`}>
                <Image source={ImageRegistry.goback} style={styles.capsuleIcon} />
              </TouchableOpacity>
              <View style={styles.capsuleLine} />
              <View style={styles.capsuleButton} testID={`${ROUTE}.home`}>
                <Image source={ImageRegistry.header_home_icon} style={styles.capsuleIcon} />
              </View>
            </View>
            <View style={styles.titleRow} testID={`${ROUTE}.title`}>
              <Text style={styles.title}>我的家</Text>
              <Image source={ImageRegistry.drop_down_icon} style={styles.dropDown} />
            </View>
            <View style={[styles.capsule, styles.hidden]} />
          </View>
          <View style={styles.familyRow}>
            <View style={styles.familyPictureFrame}>
              <Image source={ImageRegistry.recommend_header} style={styles.familyPicture} />
            </View>
            <Text style={styles.familyName}>我的家</Text>
            <View style={styles.roundIcons}>
              <Image source={ImageRegistry.colse_stereoscopic_btn_icon} style={styles.roundIcon} testID={`${ROUTE}.closeIcon`} />
              <Image source={ImageRegistry.share_stereoscopic_btn_icon} style={styles.roundIcon} testID={`${ROUTE}.shareIcon`} />
            </View>
          </View>
        </View>
      </ImageBackground>
    );
  }

  renderMembers(): React.ReactNode {
    // One tile more than there are ranking entries: the five samples give six tiles, five in the
    // first row and one in the second.
    const count = this.state.rankingList.length + 1;
    // The tile at index 4 gets no right margin, since (4 + 1) % 5 is 0. Five tiles of 110 and four
    // gaps of 25 take 650 units before scaling; a fifth gap would make it 675 and could push the
    // last tile into the next row.
    return (
      <View style={styles.tiles}>
        {Array.from({ length: count }, (_unused, index) => (
          <View key={index} style={[styles.tile, (index + 1) % TILES_PER_ROW === 0 ? null : styles.tileGap]} testID={`${ROUTE}.member.${index}`}>
            <Image source={ImageRegistry.close_circle_white_icon} style={styles.tileIcon} />
            <Text style={styles.tileText}>添加</Text>
          </View>
        ))}
      </View>
    );
  }

  render(): React.ReactNode {
    // Given to the sheet as its head, apart from the body's ScrollView, so the tabs do not scroll
    // away with the body below them.
    const head = <PanelTabs selected={this.state.panelTabIndex} onSelect={this.handleTabsUpdate} testID={ROUTE} />;
    // The sheet and the share sheet are siblings of the page's ScrollView, so scrolling the page
    // does not carry them along, and coming later they are drawn above it. The panel body has a
    // ScrollView of its own, which lets a long body scroll independently of the page.
    return (
      <View style={styles.page} testID={ROUTE}>
        <ScrollView style={styles.page} showsVerticalScrollIndicator={false} onMomentumScrollEnd={this._contentViewScroll} testID={`${ROUTE}.scroll`}>
          {this.renderHeader()}
          <View style={styles.block}>
            <Text style={styles.heading}>成员</Text>
            {this.renderMembers()}
            <View style={styles.preceptsHead}>
              <Text style={styles.heading}>家训</Text>
              <TouchableOpacity onPress={this.handleOpenInstructions} testID={`${ROUTE}.instructions`}>
                <Image source={ImageRegistry.paper_plane_white_icon} style={styles.plane} />
              </TouchableOpacity>
            </View>
            <InlineVideoPlayer testID={`${ROUTE}.video`} />
            <Text style={styles.paragraph}>{PRECEPTS_TEXT}</Text>
            <View style={styles.panelRoom} />
          </View>
        </ScrollView>
        <CampSheet lower={CAMP_SHEET.lower} upper={CAMP_SHEET.upper} height={CAMP_SHEET.height} head={head} testID={`${ROUTE}.panel`}>
          <ScrollView style={styles.panelBody} testID={`${ROUTE}.panelBody`}>
            {this.swipeableRender()}
          </ScrollView>
        </CampSheet>
        <FamilyShareSheet isVisible={this.state.isShareVisible} closeModel={this.closeShareModel} testID={`${ROUTE}.share`} />
      </View>
    );
  }
}

const s = AppUtil.scaleSize;
const f = AppUtil.setSpText;
/**
 * Spread into the capsule style that both ends of the top bar use. Changing the width of only one
 * end would shift the title off centre.
 */
const CAPSULE = { width: s(170), height: s(60) };

/**
 * The negative top margin of block pulls the dark content 60 units up over the header, so its
 * rounded corners lie on the picture. panelRoom adds 400 units of empty height after the precepts,
 * which lets their last lines be scrolled further up from under the sheet.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#23252F' },
  header: { height: s(455) },
  veil: { flex: 1, backgroundColor: 'rgba(255,255,255,0.4)', paddingTop: s(80), paddingHorizontal: s(30) },
  topBar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  capsule: {
    ...CAPSULE,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: s(30),
    backgroundColor: 'rgba(255,255,255,0.7)',
  },
  capsuleButton: { flex: 1, alignItems: 'center', justifyContent: 'center', height: '100%' },
  capsuleIcon: { width: s(36), height: s(36), resizeMode: 'contain' },
  capsuleLine: { width: 1, height: s(30), backgroundColor: '#C2C8D3' },
  hidden: { opacity: 0 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  title: { color: '#34373D', fontSize: f(34), fontWeight: 'bold' },
  dropDown: { marginLeft: s(10), width: s(24), height: s(24), resizeMode: 'contain' },
  familyRow: { flexDirection: 'row', alignItems: 'center', marginTop: s(50) },
  familyPictureFrame: { padding: s(6), borderRadius: s(20), backgroundColor: '#FFFFFF' },
  familyPicture: { width: s(120), height: s(120), borderRadius: s(16) },
  familyName: { flex: 1, marginLeft: s(24), color: '#34373D', fontSize: f(36), fontWeight: 'bold' },
  roundIcons: { justifyContent: 'space-between', height: s(150) },
  roundIcon: { width: s(64), height: s(64), borderRadius: s(32) },
  block: {
    marginTop: -s(60),
    paddingHorizontal: s(30),
    paddingTop: s(40),
    borderTopLeftRadius: s(30),
    borderTopRightRadius: s(30),
    backgroundColor: '#23252F',
  },
  heading: { color: '#FFFFFF', fontSize: f(34), fontWeight: 'bold' },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', marginTop: s(30), marginBottom: s(40) },
  tile: { width: s(110), alignItems: 'center', marginBottom: s(24) },
  tileGap: { marginRight: s(25) },
  tileIcon: { width: s(90), height: s(90), borderRadius: s(45) },
  tileText: { marginTop: s(12), color: '#FFFFFF', fontSize: f(24) },
  preceptsHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: s(30) },
  plane: { width: s(44), height: s(44), resizeMode: 'contain' },
  paragraph: { marginTop: s(30), color: '#FFFFFF', fontSize: f(28), lineHeight: f(48) },
  panelRoom: { height: s(400) },
  panelBody: { flex: 1 },
});
