/*
 * Draws the check-in clock and its status line from the habit record, with no state of its own.
 * `layoutOf` picks one of three arrangements, and the parent's `isShow` adds the burst and the
 * rising "+ 1" to the open one. Taps travel up through `handleSign` and `handleXiu`; the parent
 * answers with new props, and each update passes `isShow` on to the CheckInRise object that drives
 * the "+ 1".
 */
import React from 'react';
import { Animated, Image, ImageBackground, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { AppUtil } from '../../../core/AppUtil';
import AnimationPlayer from '../../../core/platform/AnimationPlayer';
import Greyscale from '../../../core/platform/greyscale';
import { ImageRegistry } from '../../../images/ImageRegistry';
import { CheckInRise } from '../checkInRise';

import { FORMED_SIGN_SUM, layoutOf, signCount, statusText, type DetailRecord } from './detailRecord';

export interface CheckInRowProps {
  habitObj: DetailRecord;
  /** The check-in animation has started: the clock takes no tap. */
  isShow: boolean;
  handleSign: () => void;
  handleXiu: () => void;
  testID: string;
}

/**
 * The clock of the detail screen in its three layouts (ended, checked in today, open) and the
 * status line under it. Only the open clock takes a tap, and only until its animation starts.
 */
export default class CheckInRow extends React.Component<CheckInRowProps> {
  /**
   * One object for the row's lifetime: the lifecycle methods drive it, and `renderClock` reads its
   * `style`.
   */
  private readonly rise = new CheckInRise();

  constructor(props: CheckInRowProps) {
    super(props);
    this.handleClock = this.handleClock.bind(this);
  }

  /**
   * Covers a row that mounts with `isShow` already true, for which no later update would report
   * the change.
   */
  componentDidMount(): void {
    this.rise.follow(this.props.isShow);
  }

  /**
   * Runs after every update, whatever its cause, so the previous value goes along to tell a fresh
   * start from a mere redraw.
   */
  componentDidUpdate(previous: CheckInRowProps): void {
    this.rise.follow(this.props.isShow, previous.isShow);
  }

  /**
   * Ends the rise with the row, so that no animation goes on for a view that has gone.
   */
  componentWillUnmount(): void {
    this.rise.stop();
  }

  /**
   * The clock stays a touchable during the animation, so the tap has to be refused here.
   */
  handleClock(): void {
    if (!this.props.isShow) {
      this.props.handleSign();
    }
  }

  renderCount(habit: DetailRecord, grey: boolean): React.ReactNode {
    return (
      <Text style={[styles.count, grey && styles.greyText]} testID={`${this.props.testID}.count`}>
        {`${signCount(habit)}次`}
      </Text>
    );
  }

  /**
   * Builds one body and wraps it in three ways. `hidden` is tested first and gives an unseen copy
   * without a test id, which only takes up space; a disabled one is a plain view that cannot be
   * tapped; an enabled one is a touchable.
   */
  renderXiu(enabled: boolean, hidden = false): React.ReactNode {
    const id = this.props.testID;
    const body = (
      <Greyscale enabled={!enabled} style={styles.xiu}>
        <Image source={ImageRegistry.vidicon_icon} style={styles.xiuIcon} />
        <Text style={[styles.xiuText, !enabled && styles.greyText]}>我要秀秀</Text>
      </Greyscale>
    );
    if (hidden) {
      return <View style={styles.invisible}>{body}</View>;
    }
    if (!enabled) {
      return <View testID={`${id}.xiuxiuOff`}>{body}</View>;
    }
    return (
      <TouchableOpacity onPress={this.props.handleXiu} testID={`${id}.xiuxiu`}>
        {body}
      </TouchableOpacity>
    );
  }

  /**
   * Ended and checked in put a hidden button on the left, as wide as the real one on the right,
   * which keeps the clock in the middle. The open layout is what remains, and has no such buttons.
   */
  renderClock(): React.ReactNode {
    const { habitObj: habit, isShow, testID: id } = this.props;
    const layout = layoutOf(habit);
    // The outer clock view anchors the stamp, which lies outside Greyscale and so keeps its
    // colours. The comparison is inclusive: a count equal to FORMED_SIGN_SUM already gets the
    // formed stamp.
    if (layout === 'ended') {
      return (
        <View style={styles.row} testID={`${id}.ended`}>
          {this.renderXiu(false, true)}
          <View style={styles.clock}>
            <Greyscale enabled style={styles.clock}>
              <ImageBackground source={ImageRegistry.clock_face_yes_img} style={styles.clockFace}>
                {this.renderCount(habit, true)}
              </ImageBackground>
            </Greyscale>
            <Image
              source={signCount(habit) >= FORMED_SIGN_SUM ? ImageRegistry.off_the_stocks_icon : ImageRegistry.off_the_stocks_end_icon}
              style={styles.stamp}
              testID={signCount(habit) >= FORMED_SIGN_SUM ? `${id}.stampFormed` : `${id}.stampEnded`}
            />
          </View>
          {this.renderXiu(false)}
        </View>
      );
    }
    // Here the right-hand button is enabled, the one layout in which `handleXiu` can be reached.
    if (layout === 'checkedIn') {
      return (
        <View style={styles.row} testID={`${id}.checkedIn`}>
          {this.renderXiu(false, true)}
          <ImageBackground source={ImageRegistry.clock_face_yes_img} style={[styles.clock, styles.clockFace]}>
            {this.renderCount(habit, false)}
          </ImageBackground>
          {this.renderXiu(true)}
        </View>
      );
    }
    // With `activeOpacity` at 1 a press during the animation causes no dimming, so the locked
    // clock does not seem to react. The burst is mounted only while `isShow` is true and plays
    // once; a new check-in after a failure mounts it afresh.
    return (
      <View style={styles.row} testID={`${id}.open`}>
        <TouchableOpacity activeOpacity={isShow ? 1 : 0.8} onPress={this.handleClock} testID={`${id}.clock`}>
          <ImageBackground source={ImageRegistry.clock_face_no_img} style={[styles.clock, styles.clockFace]}>
            {this.renderCount(habit, false)}
          </ImageBackground>
          {isShow ? (
            <View style={styles.burst} pointerEvents="none" testID={`${id}.animation`}>
              <AnimationPlayer source={ImageRegistry.fireworks4} loop={false} style={styles.burstPlayer} />
              <Animated.Text style={[styles.plusOne, this.rise.style]}>+ 1</Animated.Text>
            </View>
          ) : null}
        </TouchableOpacity>
      </View>
    );
  }

  render(): React.ReactNode {
    return (
      <View style={styles.block}>
        {this.renderClock()}
        <Text style={styles.status} testID={`${this.props.testID}.status`}>
          {statusText(this.props.habitObj)}
        </Text>
      </View>
    );
  }
}

const s = AppUtil.scaleSize;
const f = AppUtil.setSpText;

/**
 * The burst player is meant to spill over the clock: centred at s(420) on a clock of s(260), it
 * reaches about s(80) past each side. `invisible` hides by opacity because the hidden button must
 * keep its width in the row.
 */
const styles = StyleSheet.create({
  block: { alignItems: 'center', paddingVertical: s(40), backgroundColor: '#FFFFFF' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  clock: { width: s(260), height: s(260) },
  clockFace: { alignItems: 'center', justifyContent: 'center' },
  count: { color: '#FFFFFF', fontSize: f(40), fontWeight: 'bold' },
  greyText: { color: '#9CA4B1' },
  stamp: { position: 'absolute', top: -s(10), right: -s(30), width: s(120), height: s(120), resizeMode: 'contain' },
  xiu: { width: s(150), alignItems: 'center', marginHorizontal: s(30) },
  xiuIcon: { width: s(64), height: s(64), resizeMode: 'contain' },
  xiuText: { marginTop: s(10), color: '#FA3448', fontSize: f(24) },
  invisible: { opacity: 0, pointerEvents: 'none' },
  burst: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  burstPlayer: { position: 'absolute', width: s(420), height: s(420) },
  plusOne: { color: '#FA3448', fontSize: f(48), fontWeight: 'bold' },
  status: { marginTop: s(24), color: '#34373D', fontSize: f(28) },
});
