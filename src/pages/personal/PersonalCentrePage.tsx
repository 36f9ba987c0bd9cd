/*
 * Draws the user's personal centre as one scrolling page built largely from the constant tables
 * below. Only the avatar and the name depend on data, namely on userData from the store.
 * Shortcuts, option rows, the message icon and the sign-in button all send their target through
 * handleSkipPage to skipToPage, and only the settings icon navigates directly. The two option
 * tables share renderOptions, which numbers their rows as one run across both cards.
 */
import React from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';
import { connect } from 'react-redux';

import OptionRow from '../../components/OptionRow';
import { AppUtil } from '../../core/AppUtil';
import type { AppState } from '../../core/store/reducers';
import type { UserRecord } from '../../core/wire';
import { ImageRegistry } from '../../images/ImageRegistry';

import PersonalPage, { type PersonalPageProps } from './PersonalPage';
import { avatarSource, nickName } from './profileFace';
import { skipToPage, type SkipTarget } from './skipPage';

const ID = 'personalCentrePage';

/**
 * The title is also the React key of the shortcut, so it must be unique in its table. The position
 * in the table gives the test id: the third shortcut is personalCentrePage.shortcut.2.
 */
interface Shortcut {
  title: string;
  icon: ImageSourcePropType;
  target: SkipTarget;
}

/**
 * The title serves as the key here too, so two rows of one table cannot share it. The content is
 * ready-made text with its unit included, and is passed to OptionRow unchanged.
 */
interface Option {
  title: string;
  content: string;
  target: SkipTarget;
}

/** The four shortcuts under the profile; "成就" names no route. */
export const SHORTCUTS: readonly Shortcut[] = [
  { title: '收藏', icon: ImageRegistry.love_icon, target: 'myCollect' },
  { title: '督导', icon: ImageRegistry.supervisor_icon, target: 'supervisorPage' },
  { title: '习惯', icon: ImageRegistry.habit_icon, target: 'myHabitsPage' },
  { title: '成就', icon: ImageRegistry.achievement_icon, target: 'Lesson' },
];

/** The rows of the first card; their figures are the same for every user. */
export const FIRST_OPTIONS: readonly Option[] = [
  { title: '我的积分', content: '1230', target: 'integralDetails' },
  { title: '我的账户', content: '89.20', target: 'myAccount' },
  { title: '我加入过的', content: '3个组织', target: 'myJoined' },
  { title: '我的排行', content: '', target: 'myRankingList' },
  { title: '我的秀秀', content: '', target: '' },
  { title: '积分商城', content: '', target: 'integralShop' },
  { title: '线下活动', content: '', target: '' },
  { title: '帮助中心', content: '', target: '' },
];

/**
 * Rows of the second card. Their test ids continue after the eight rows of FIRST_OPTIONS, so they
 * run from row.8 to row.11, and a row added to the first table shifts them all.
 */
export const SECOND_OPTIONS: readonly Option[] = [
  { title: '习惯大使', content: '', target: '' },
  { title: '城市合作', content: '', target: '' },
  { title: '会员合作', content: '', target: '' },
  { title: '功能反馈', content: '', target: 'feedback' },
];

/**
 * userData may be null or undefined; the rest of the page draws the same in either case.
 */
export interface PersonalCentrePageProps extends PersonalPageProps {
  userData: UserRecord | null | undefined;
}

/**
 * The user's personal centre: avatar and nick name, sign-in, four shortcuts and two cards of
 * rows leading to the personal pages. Apart from the user's face all of it is sample content.
 */
export class PersonalCentrePage extends PersonalPage<PersonalCentrePageProps> {
  constructor(props: PersonalCentrePageProps) {
    super(props);
    this.handleSkipPage = this.handleSkipPage.bind(this);
    // Needed because the settings icon gets this method as a bare function. The calls to
    // handleSkipPage sit inside arrow functions, which keep the instance by themselves.
    this.handleSetting = this.handleSetting.bind(this);
  }

  /**
   * The shared way out for everything pressable here except settings. Since the tables type their
   * targets as SkipTarget, a misspelt name fails at compile time.
   */
  handleSkipPage(routeName: SkipTarget): void {
    skipToPage(this.props.navigation, routeName);
  }

  /**
   * Calls navigate with a fixed route name and does not pass through skipToPage.
   */
  handleSetting(): void {
    this.props.navigation.navigate('settingPage');
  }

  /**
   * The from argument is the number of rows drawn before this table. With from at 8, the row at
   * index 2 gets the id personalCentrePage.row.10. Each arrow function captures its own option, so
   * a tap uses the target of the row it belongs to.
   */
  renderOptions(options: readonly Option[], from: number): React.ReactNode {
    return options.map((option, index) => (
      <OptionRow
        key={option.title}
        title={option.title}
        content={option.content}
        handleGoSkip={() => this.handleSkipPage(option.target)}
        testID={`${ID}.row.${from + index}`}
      />
    ));
  }

  /**
   * The headset icon, the notice, the gift card and the cooperation bar are plain views without a
   * press handler, so taps on them do nothing. The second card takes its starting number from
   * FIRST_OPTIONS.length, which keeps the row ids unique when the first table grows.
   */
  render(): React.ReactNode {
    // Passed on as it is, null included. The nickName call supplies a fixed fallback text, and
    // avatarSource is called without the thumbnail suffix that MyselfTabPlaceholder gives it.
    const { userData } = this.props;
    return (
      <ScrollView style={styles.page} testID={ID}>
        <View style={styles.topBar}>
          <Image source={ImageRegistry.headset_icon} style={styles.topIcon} testID={`${ID}.headset`} />
          <View style={styles.topRight}>
            <TouchableOpacity onPress={() => this.handleSkipPage('messageCenter')} testID={`${ID}.message`}>
              <Image source={ImageRegistry.message_icon} style={styles.topIcon} />
            </TouchableOpacity>
            <TouchableOpacity style={styles.topGap} onPress={this.handleSetting} testID={`${ID}.setting`}>
              <Image source={ImageRegistry.setting_icon} style={styles.topIcon} />
            </TouchableOpacity>
          </View>
        </View>
        <View style={styles.profile}>
          <Image source={avatarSource(userData)} style={styles.avatar} testID={`${ID}.avatar`} />
          <Text style={styles.name} numberOfLines={1} testID={`${ID}.name`}>
            {nickName(userData, '用户')}
          </Text>
          <TouchableOpacity style={styles.sign} onPress={() => this.handleSkipPage('signPage')} testID={`${ID}.sign`}>
            <Image source={ImageRegistry.sign_icon} style={styles.signIcon} />
            <Text style={styles.signText}>签到</Text>
          </TouchableOpacity>
        </View>
        <View style={styles.shortcuts}>
          {SHORTCUTS.map((shortcut, index) => (
            <TouchableOpacity
              key={shortcut.title}
              style={styles.shortcut}
              onPress={() => this.handleSkipPage(shortcut.target)}
              testID={`${ID}.shortcut.${index}`}
            >
              <Image source={shortcut.icon} style={styles.shortcutIcon} />
              <Text style={styles.shortcutText}>{shortcut.title}</Text>
            </TouchableOpacity>
          ))}
        </View>
        <View style={styles.notice} testID={`${ID}.notice`}>
          <Image source={ImageRegistry.inform_icon} style={styles.noticeIcon} />
          <Text style={styles.noticeText} numberOfLines={1} ellipsizeMode="tail">
            组团练习惯，有您主导带领大家共同训练dddddddd…
          </Text>
        </View>
        <View style={styles.card}>
          <View style={styles.present} testID={`${ID}.present`}>
            <Image source={ImageRegistry.present_icon} style={styles.presentIcon} />
            <View>
              <Text style={styles.presentTitle}>送礼品卡</Text>
              <Text style={styles.presentLine}>好习惯影响TA</Text>
            </View>
          </View>
          {this.renderOptions(FIRST_OPTIONS, 0)}
        </View>
        <View style={[styles.card, styles.secondCard]}>{this.renderOptions(SECOND_OPTIONS, FIRST_OPTIONS.length)}</View>
        <View style={styles.card}>
          <View style={styles.cooperate} testID={`${ID}.cooperate`}>
            <Text style={styles.cooperateText}>我要内容合作</Text>
          </View>
        </View>
      </ScrollView>
    );
  }
}

/**
 * Picks out the one store value this page uses, so changes elsewhere in the store do not redraw
 * it.
 */
const mapState = (state: AppState) => ({ userData: state.UserDataReducer.userData });

/**
 * Navigation still has to come from whoever renders the page, as the store supplies only userData.
 * The bare class is exported by name as well.
 */
export default connect(mapState)(PersonalCentrePage);

/**
 * For lengths such as widths, paddings and radii; font sizes go through f instead. Both are called
 * while the style sheet below is built, so they have to be defined before it.
 */
const s = AppUtil.scaleSize;
const f = AppUtil.setSpText;

/**
 * The top bar spreads its children with space-between, and topRight groups two icons so that they
 * count as one child and stay together on the right. The name has flex 1, so a long one is cut to
 * its single line instead of pushing the sign-in button out. Radii are half the height for round
 * ends: 28 of 56 on the button, 44 of 88 on the cooperation bar. The gift card sets shadow values
 * for iOS and elevation for Android. Only secondCard has outer margins, which separate all three
 * cards.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F7FA' },
  topBar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingTop: s(88), paddingHorizontal: s(30) },
  topRight: { flexDirection: 'row', alignItems: 'center' },
  topGap: { marginLeft: s(30) },
  topIcon: { width: s(44), height: s(44), resizeMode: 'contain' },
  profile: { flexDirection: 'row', alignItems: 'center', padding: s(30) },
  avatar: { width: s(120), height: s(120), borderRadius: s(60) },
  name: { flex: 1, marginLeft: s(24), color: '#34373D', fontSize: f(36), fontWeight: 'bold' },
  sign: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: s(20), height: s(56), borderRadius: s(28), borderWidth: 1, borderColor: '#FA3448' },
  signIcon: { width: s(32), height: s(32), resizeMode: 'contain', marginRight: s(8) },
  signText: { color: '#FA3448', fontSize: f(26) },
  shortcuts: { flexDirection: 'row', justifyContent: 'space-around', backgroundColor: '#FFFFFF', paddingVertical: s(30) },
  shortcut: { alignItems: 'center' },
  shortcutIcon: { width: s(60), height: s(60), resizeMode: 'contain' },
  shortcutText: { marginTop: s(12), color: '#34373D', fontSize: f(26) },
  notice: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: s(30), paddingVertical: s(20) },
  noticeIcon: { width: s(36), height: s(36), resizeMode: 'contain', marginRight: s(12) },
  noticeText: { flex: 1, color: '#676E7A', fontSize: f(26) },
  card: { backgroundColor: '#FFFFFF', paddingHorizontal: s(30), paddingVertical: s(20) },
  secondCard: { marginTop: s(20), marginBottom: s(20) },
  present: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: s(30),
    marginBottom: s(10),
    borderRadius: s(20),
    backgroundColor: '#FFFFFF',
    shadowColor: '#000000',
    shadowOpacity: 0.08,
    shadowRadius: s(12),
    shadowOffset: { width: 0, height: s(4) },
    elevation: 3,
  },
  presentIcon: { width: s(80), height: s(80), resizeMode: 'contain', marginRight: s(20) },
  presentTitle: { color: '#34373D', fontSize: f(30), fontWeight: 'bold' },
  presentLine: { marginTop: s(8), color: '#9CA4B1', fontSize: f(24) },
  cooperate: { height: s(88), borderRadius: s(44), backgroundColor: '#FA3448', alignItems: 'center', justifyContent: 'center' },
  cooperateText: { color: '#FFFFFF', fontSize: f(30) },
});
