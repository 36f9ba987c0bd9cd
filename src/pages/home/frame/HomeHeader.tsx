/*
 * Draws the top block of a home page and turns presses on its icons into navigation, a hand-over
 * alert or the leave alert. What it shows comes from the props by way of `HomeFrame`, which
 * derives the name, the picture and the texts from `gradeObj`. The only state is whether the leave
 * alert is open. A press on the close icon goes through `handleClosePress` to `handleSkipShow`,
 * which picks one of the two alerts; confirming the leave alert hides it and switches to the
 * `Myself` tab.
 */
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import CountBadge from '../../../components/CountBadge';
import { AppUtil } from '../../../core/AppUtil';
import { NavigationService } from '../../../core/NavigationService';
import { OverlayController } from '../../../core/OverlayController';
import type { AppNavigation } from '../../../core/routes';
import { ImageRegistry } from '../../../images/ImageRegistry';

import { HomeFrame, type GradeRecord } from './homeFrame';
import LeaveAlertModal from './LeaveAlertModal';

/** The link into the sibling edition from a home page, and its hand-over type. */
export const HAND_OVER_LINK = 'tolvane://open/Habit/1';
export const HAND_OVER_TYPE = 1;

export interface HomeHeaderProps {
  /** The page's route name, prefix of the test ids. */
  testID: string;
  /**
   * While this is null the header still renders, but a press on help does nothing.
   */
  gradeObj: GradeRecord | null;
  /**
   * Used only to choose the header's height, through `HomeFrame.hasBanners`; the banners
   * themselves are not drawn here.
   */
  bannerList: unknown;
  /**
   * The unread count as the page holds it, a number or a string; `render` decides whether it
   * deserves a badge.
   */
  msgCenter: unknown;
  /** The store's hand-over flag. */
  jump: unknown;
  navigation: Pick<AppNavigation, 'navigate'>;
  /** The settings icon; each page opens its own screen. */
  onSetting: () => void;
}

interface HomeHeaderState {
  /**
   * Set to true only by `handleSkipShow`, and back to false by both closing and confirming the
   * alert.
   */
  leaveVisible: boolean;
}

/**
 * The organisation header of the home pages: its picture, customer service, the organisation
 * name (not tappable), settings, messages with the unread count, help and leaving.
 */
export default class HomeHeader extends React.Component<HomeHeaderProps, HomeHeaderState> {
  /**
   * The handlers are passed on as bare function references, so each one that reads `this` has to
   * be bound. That includes `handleSkipShow`, which is handed to `NoDoublePress` and not called on
   * the instance.
   */
  constructor(props: HomeHeaderProps) {
    super(props);
    this.state = { leaveVisible: false };
    this.handleCustomerService = this.handleCustomerService.bind(this);
    this.handleMessages = this.handleMessages.bind(this);
    this.handleHelp = this.handleHelp.bind(this);
    this.handleClosePress = this.handleClosePress.bind(this);
    this.handleSkipShow = this.handleSkipShow.bind(this);
    this.handleCloseLeave = this.handleCloseLeave.bind(this);
    this.handleConfirmLeave = this.handleConfirmLeave.bind(this);
  }

  handleCustomerService(): void {
    this.props.navigation.navigate('webViewPage', { url: AppUtil.appLiveUrl, name: '智能客服' });
  }

  handleMessages(): void {
    this.props.navigation.navigate('messageListPage');
  }

  handleHelp(): void {
    const { gradeObj } = this.props;
    // Without a unit there is no title to hand to the help page, so the press is dropped. When the
    // unit exists but has no `group`, the page still opens and `schoolBg` is undefined.
    if (!gradeObj) {
      return;
    }
    this.props.navigation.navigate('helpListPage', { title: HomeFrame.groupName(gradeObj), schoolBg: gradeObj.group?.background });
  }

  handleClosePress(): void {
    // `jump` is read inside the callback and not here, so the choice between the alerts rests on
    // the props at the moment the callback runs.
    AppUtil.NoDoublePress.onPress(this.handleSkipShow);
  }

  /** Leaving: the hand-over to the sibling edition when `jump` is set, else the leave alert. */
  handleSkipShow(): void {
    // The comparison is strict because `jump` is untyped: a truthy value such as 1 or 'true' still
    // leads to the leave alert.
    if (this.props.jump === true) {
      OverlayController.showGoOrvidAlert(HomeFrame.handOverText(this.props.gradeObj), HAND_OVER_LINK, HAND_OVER_TYPE);
      return;
    }
    this.setState({ leaveVisible: true });
  }

  handleCloseLeave(): void {
    this.setState({ leaveVisible: false });
  }

  handleConfirmLeave(): void {
    // Switching tabs need not unmount this header, so the alert is hidden explicitly; otherwise it
    // could still be open when the user comes back.
    this.setState({ leaveVisible: false });
    NavigationService.backToTab('Myself');
  }

  render(): React.ReactNode {
    const { gradeObj, msgCenter } = this.props;
    const id = this.props.testID;
    // Without banners the header is the topmost block, so it takes the taller style with more
    // padding above the icons.
    const tall = !HomeFrame.hasBanners(this.props.bannerList);
    const count = Number(msgCenter);
    // The undefined check matters because `Number(undefined)` is NaN, and NaN differs from 0. So 3
    // and '3' show a badge, while 0, '0', null and '' show none. A text that isn't a number, such
    // as '99+', also passes and is shown as it stands.
    const badge = msgCenter !== undefined && msgCenter !== null && msgCenter !== '' && count !== 0;
    return (
      <View style={[styles.header, tall ? styles.headerTall : styles.headerRounded]} testID={`${id}.header`}>
        <Image source={HomeFrame.headerImage(gradeObj)} style={styles.background} testID={`${id}.headerImage`} />
        <View style={styles.topRow}>
          <TouchableOpacity onPress={this.handleCustomerService} testID={`${id}.customerService`}>
            <Image source={ImageRegistry.customer_service_icon} style={styles.icon} />
          </TouchableOpacity>
          <View style={styles.titleBox} pointerEvents="none">
            <Text style={styles.groupName} numberOfLines={1} testID={`${id}.groupName`}>
              {HomeFrame.groupName(gradeObj)}
            </Text>
            <Image source={ImageRegistry.tolvane_logo_top} style={styles.logo} />
          </View>
          <TouchableOpacity onPress={this.props.onSetting} testID={`${id}.setting`}>
            <Image source={ImageRegistry.setting_right_icon} style={styles.icon} />
          </TouchableOpacity>
        </View>
        <View style={styles.controls}>
          <TouchableOpacity onPress={this.handleMessages} style={styles.control} testID={`${id}.messages`}>
            <Image source={ImageRegistry.message_white_img} style={styles.icon} />
            {badge ? <CountBadge text={String(msgCenter)} style={styles.badge} testID={`${id}.messageBadge`} /> : null}
          </TouchableOpacity>
          <TouchableOpacity onPress={this.handleHelp} style={styles.control} testID={`${id}.help`}>
            <Image source={ImageRegistry.help_opacity_icon} style={styles.icon} />
          </TouchableOpacity>
          <TouchableOpacity onPress={this.handleClosePress} style={styles.control} testID={`${id}.close`}>
            <Image source={ImageRegistry.close_opacity_icon} style={styles.icon} />
          </TouchableOpacity>
        </View>
        <LeaveAlertModal
          isVisible={this.state.leaveVisible}
          message={HomeFrame.leaveText(gradeObj)}
          closeModel={this.handleCloseLeave}
          submitPress={this.handleConfirmLeave}
          testID={`${id}.leaveAlert`}
        />
      </View>
    );
  }
}

/**
 * These have to stand above `styles`, which calls them as soon as the module loads.
 */
const s = AppUtil.scaleSize;
const f = AppUtil.setSpText;

/**
 * `background` is absolute and drawn first, so the rows lie over the picture, and `overflow:
 * 'hidden'` on `header` clips it to the rounded corners. `headerTall` is s(88) higher than
 * `headerRounded` and starts its content s(58) lower. The badge's negative offsets push it past
 * the corner of its icon.
 */
const styles = StyleSheet.create({
  header: { width: '100%', overflow: 'hidden', paddingHorizontal: s(30) },
  headerRounded: { height: s(455), borderTopLeftRadius: s(30), borderTopRightRadius: s(30), paddingTop: s(30) },
  headerTall: { height: s(543), paddingTop: s(88) },
  background: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, width: '100%', height: '100%', resizeMode: 'cover' },
  topRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  titleBox: { flex: 1, alignItems: 'center', marginHorizontal: s(20) },
  groupName: {
    color: '#fff',
    fontSize: f(36),
    fontWeight: 'bold',
    textShadowColor: 'rgba(0,0,0,0.5)',
    textShadowOffset: { width: 1, height: 1 },
    textShadowRadius: 4,
  },
  logo: { width: s(160), height: s(36), resizeMode: 'contain', marginTop: s(8) },
  icon: { width: s(52), height: s(52), resizeMode: 'contain' },
  controls: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: s(24) },
  control: { marginLeft: s(24) },
  badge: { top: s(-8), right: s(-12), minWidth: s(30), height: s(30), borderRadius: s(15) },
});
