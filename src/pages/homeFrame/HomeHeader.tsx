/*
 * Draws the top block of a home page, and lets the page choose where the organisation's name and
 * picture come from. `source()` makes that choice, and the picture, the title, the help page and
 * both leaving texts go through it, so they agree with each other. A press on the close icon
 * passes through `handleClosePress` to `handleSkipShow`, which opens either the hand-over alert or
 * the header's own leave alert. Whether the leave alert is open is the only state; everything else
 * is worked out from the props on each render.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import CountBadge from '../../components/CountBadge';
import { AppUtil } from '../../core/AppUtil';
import { NavigationService } from '../../core/NavigationService';
import { OverlayController } from '../../core/OverlayController';
import type { AppNavigation } from '../../core/routes';
import { leaveOrganisationHandOff } from '../../core/util/siblingHandOff';
import { ImageRegistry } from '../../images/ImageRegistry';

import { HomeFrame, type GradeRecord, type HeaderSource } from './homeFrame';
import LeaveAlertModal from './LeaveAlertModal';

export interface HomeHeaderProps {
  /** The page's route name, prefix of the test ids. */
  testID: string;
  /**
   * Supplies the name and the picture when no `headerSource` is given. Help needs it in either
   * case: while it is null, a press on help does nothing.
   */
  gradeObj: GradeRecord | null;
  /**
   * Only decides between the tall and the rounded header.
   */
  bannerList: unknown;
  /**
   * Untyped, so `render` filters out empty values and zero before it draws the badge.
   */
  msgCenter: unknown;
  /** The store's hand-over flag. */
  jump: unknown;
  navigation: Pick<AppNavigation, 'navigate'>;
  /** The settings icon; each page opens its own screen. */
  onSetting: () => void;
  /** Where the name and the picture come from; the unit's organisation when not given. */
  headerSource?: HeaderSource | null;
  /** The hand-over text ends with "私教班" (the grade dean's page). */
  privateClassHandOver?: boolean;
  /** A press on the picture outside its icons; the picture takes no press without it. */
  onPicturePress?: () => void;
}

interface HomeHeaderState {
  /**
   * Belongs to the leave alert alone; the hand-over alert is shown through `OverlayController` and
   * leaves this flag untouched.
   */
  leaveVisible: boolean;
}

/**
 * The organisation header of the home pages: its picture, customer service, the organisation
 * name (not tappable), settings, messages with the unread count, help and leaving.
 */
export default class HomeHeader extends React.Component<HomeHeaderProps, HomeHeaderState> {
  /**
   * The handlers travel as plain references to touchables, the alert and `NoDoublePress`, and
   * would lose `this` without binding. `source` is only called on the instance and needs none.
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

  /** The organisation's name and picture as this header shows them. */
  source(): HeaderSource | null {
    // Undefined and null mean different things here. Leaving the prop out falls back to the unit's
    // organisation, while an explicit null is kept and passed on as "no source". Replacing the
    // test with `??` would merge the two cases.
    return this.props.headerSource !== undefined ? this.props.headerSource : HomeFrame.headerSource(this.props.gradeObj);
  }

  handleHelp(): void {
    // The test is on `gradeObj` even when the page gives its own `headerSource`, so help stays
    // shut until the unit is there.
    if (!this.props.gradeObj) {
      return;
    }
    const source = this.source();
    const background = source?.background;
    // A picture source may be something other than a string, and only a string is passed on as
    // `schoolBg`; in the other cases the help page opens with it undefined.
    this.props.navigation.navigate('helpListPage', { title: HomeFrame.sourceName(source), schoolBg: typeof background === 'string' ? background : undefined });
  }

  handleClosePress(): void {
    // Hands over the bound method without calling it, so `jump` and the source are read when the
    // callback runs.
    AppUtil.NoDoublePress.onPress(this.handleSkipShow);
  }

  /** Leaving: the hand-over to the sibling edition when `jump` is set, else the leave alert. */
  handleSkipShow(): void {
    // Only the boolean true starts the hand-over. Any other value of this untyped flag, 1
    // included, opens the leave alert.
    if (this.props.jump === true) {
      // Message, link and type come from one call and belong together. Comparing with true turns a
      // missing `privateClassHandOver` into false.
      const handOff = leaveOrganisationHandOff(HomeFrame.sourceName(this.source()), this.props.privateClassHandOver === true);
      OverlayController.showGoOrvidAlert(handOff.message, handOff.url, handOff.type);
      return;
    }
    this.setState({ leaveVisible: true });
  }

  handleCloseLeave(): void {
    this.setState({ leaveVisible: false });
  }

  handleConfirmLeave(): void {
    // The alert is closed before the tab changes, as this header may stay mounted and would
    // otherwise still show it on return.
    this.setState({ leaveVisible: false });
    NavigationService.backToTab('Myself');
  }

  /**
   * The optional `Pressable` is drawn after the picture and before the rows. That order lets it
   * cover the picture while the icons stay on top and keep their own presses; placed last, it
   * would take them.
   */
  render(): React.ReactNode {
    const { msgCenter } = this.props;
    const id = this.props.testID;
    // Resolved once per render, so the picture, the title and the leave text come from the same
    // source.
    const source = this.source();
    const name = HomeFrame.sourceName(source);
    const tall = !HomeFrame.hasBanners(this.props.bannerList);
    const count = Number(msgCenter);
    // The explicit test for undefined is needed, since `Number(undefined)` is NaN and NaN !== 0
    // holds. For example, 5 and '5' give a badge, 0 and '0' do not, and a text like '99+' becomes
    // NaN and is shown unchanged.
    const badge = msgCenter !== undefined && msgCenter !== null && msgCenter !== '' && count !== 0;
    return (
      <View style={[styles.header, tall ? styles.headerTall : styles.headerRounded]} testID={`${id}.header`}>
        <Image source={HomeFrame.sourceImage(source)} style={styles.background} testID={`${id}.headerImage`} />
        {this.props.onPicturePress ? <Pressable onPress={this.props.onPicturePress} style={styles.background} testID={`${id}.headerPicture`} /> : null}
        <View style={styles.topRow}>
          <TouchableOpacity onPress={this.handleCustomerService} testID={`${id}.customerService`}>
            <Image source={ImageRegistry.customer_service_icon} style={styles.icon} />
          </TouchableOpacity>
          <View style={styles.titleBox} pointerEvents="none">
            <Text style={styles.groupName} numberOfLines={1} testID={`${id}.groupName`}>
              {name}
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
          message={HomeFrame.leaveText(name)}
          closeModel={this.handleCloseLeave}
          submitPress={this.handleConfirmLeave}
          testID={`${id}.leaveAlert`}
        />
      </View>
    );
  }
}

/**
 * Defined before `styles` because the sheet below calls both while the module loads.
 */
const s = AppUtil.scaleSize;
const f = AppUtil.setSpText;

/**
 * `background` serves both the picture and the pressable over it, so the pressed area always
 * matches the picture. The two header variants differ in height (s(543) against s(455)) and top
 * padding (s(88) against s(30)), and only the lower one has rounded corners, which `overflow:
 * 'hidden'` applies to the picture too.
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
