/*
 * Draws one sub-habit of a camp and reports its taps to the owner, writing no record itself. A
 * check-in tap runs through a state change, then a delay, then the owner's callback. The button
 * gives way to the count only when the owner passes a `habitObj` that counts as signed today;
 * nothing in the card's own state does that. The timer bag serves as both the delay and the guard
 * against repeated taps, and unmounting empties it.
 */
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { AppUtil } from '../../core/AppUtil';
import AnimationPlayer from '../../core/platform/AnimationPlayer';
import { TimerBag } from '../../core/util/timerBag';
import type { OldCampRecord, SubHabit } from '../../core/wire';
import { I18n } from '../../i18n';
import { ImageRegistry } from '../../images/ImageRegistry';

import { FORMED_SUB_SUM, OldCamp, SUB_PUNCH_DELAY_MS } from './SpecialTrainingCampDetailed/oldCampRecord';

export interface CampSubHabitCardProps {
  /** The sub-habit: an entry of `new_sub` of the camp's habit. */
  habitObj: SubHabit;
  /** The camp record: its period and `sin_sum` make the footer. */
  specialObj: OldCampRecord;
  /** The sub-habit's position in `new_sub`, from 0. */
  habitIndex: number;
  /**
   * Called from the timer, after the tap has returned; the owner is expected to renew `habitObj`
   * for the card to show the count.
   */
  handlePunchHabit: (habitObj: SubHabit, habitIndex: number) => void;
  handleSkipHabitDetails: (habitObj: SubHabit, habitIndex: number) => void;
  /** Prefix of the test ids. */
  testID: string;
}

/**
 * The flag alone does not show the burst: it is drawn inside the button, so it also needs a
 * sub-habit not yet signed today.
 */
interface CampSubHabitCardState {
  /** The check-in animation is shown; set on the first tap and kept. */
  isShow: boolean;
}

/**
 * The check-in card of one sub-habit of an older camp: the count once it is checked in today,
 * else the button whose tap plays the burst and hands the check-in to the screen 250 ms later.
 * The footer opens the sub-habit.
 */
export default class CampSubHabitCard extends React.Component<CampSubHabitCardProps, CampSubHabitCardState> {
  /**
   * Its size is the lock of `handlePress`, so a timer added here for another purpose would block
   * check-ins while it is pending.
   */
  private readonly timers = new TimerBag();

  constructor(props: CampSubHabitCardProps) {
    super(props);
    this.state = { isShow: false };
    this.handlePress = this.handlePress.bind(this);
    this.handleFooter = this.handleFooter.bind(this);
  }

  componentWillUnmount(): void {
    // Leaving within the delay cancels the hand-over, so that check-in is not reported to the
    // owner.
    this.timers.clear();
  }

  /** One hand-over at a time: taps while the delay runs are dropped. */
  handlePress(): void {
    // With the 250 ms delay, a tap 100 ms after the timer started finds it pending and is dropped.
    if (this.timers.size > 0) {
      return;
    }
    // The timer starts in the callback, once the burst has been rendered, so the delay counts from
    // the showing and not from the tap. The callback also runs when `isShow` is already true, so a
    // later tap still hands over, though the player is not mounted anew.
    this.setState({ isShow: true }, () => {
      // Props are read when the timer fires: a record replaced during the delay is handed over in
      // its new form.
      this.timers.later(SUB_PUNCH_DELAY_MS, () => this.props.handlePunchHabit(this.props.habitObj, this.props.habitIndex));
    });
  }

  handleFooter(): void {
    // Goes out at once and ignores the timers, so the footer still works while a check-in is
    // pending.
    this.props.handleSkipHabitDetails(this.props.habitObj, this.props.habitIndex);
  }

  renderMiddle(): React.ReactNode {
    const { habitObj, testID: id } = this.props;
    // This branch has no press handler, so a signed sub-habit cannot be handed over again from
    // here. Switching to it also removes the burst, even in the middle of its run.
    if (OldCamp.isSignedToday(habitObj)) {
      return (
        <View style={styles.disc} testID={`${id}.disc`}>
          <Text style={styles.discCount} testID={`${id}.count`}>
            {String(OldCamp.count(habitObj.sign_sum))}
          </Text>
          <Text style={styles.discGoal}>{` / ${FORMED_SUB_SUM}`}</Text>
        </View>
      );
    }
    // The burst ignores touches, so taps on it still reach the button underneath.
    return (
      <TouchableOpacity activeOpacity={0.8} onPress={this.handlePress} style={styles.button} testID={`${id}.punch`}>
        <Text style={styles.buttonText}>{I18n.t('clock')}</Text>
        <Text style={styles.buttonText}>{I18n.t('card')}</Text>
        {this.state.isShow ? (
          <View style={styles.burst} pointerEvents="none" testID={`${id}.animation`}>
            <AnimationPlayer source={ImageRegistry.fireworks4} loop={false} style={styles.burstPlayer} />
          </View>
        ) : null}
      </TouchableOpacity>
    );
  }

  render(): React.ReactNode {
    const { habitObj, specialObj, testID: id } = this.props;
    // Compared as text, so both 1 and '1' give the white card; a missing type becomes 'undefined'
    // and gives the pale one.
    const white = String(habitObj.type) === '1';
    // A missing start or end of the period is written as empty text, so with neither the footer
    // shows a lone dash.
    return (
      <View style={[styles.card, white ? styles.white : styles.pale]} testID={id}>
        <View style={styles.nameRow}>
          <Text style={styles.name} numberOfLines={1} testID={`${id}.name`}>
            {habitObj.name ?? ''}
          </Text>
          <Image source={ImageRegistry.calculator_icon} style={styles.calculator} />
        </View>
        <View style={styles.labelRow}>
          <Text style={styles.label}>{I18n.t('singleHabit')}</Text>
        </View>
        <View style={styles.middle}>{this.renderMiddle()}</View>
        <TouchableOpacity activeOpacity={0.8} onPress={this.handleFooter} style={styles.footer} testID={`${id}.footer`}>
          <Text style={styles.footerText} numberOfLines={1} testID={`${id}.period`}>
            {`${specialObj.start_at ?? ''}-${specialObj.end_at ?? ''}`}
          </Text>
          <Text style={styles.separator}>|</Text>
          <Text style={styles.footerText} testID={`${id}.practising`}>{`${OldCamp.count(specialObj.sin_sum)}${I18n.t('inPractice')}`}</Text>
          <Image source={ImageRegistry.arrows_right_red_icon} style={styles.arrow} />
        </TouchableOpacity>
      </View>
    );
  }
}

const s = AppUtil.scaleSize;
const f = AppUtil.setSpText;

/**
 * The burst's player is wider than the button, 360 against 200 design units, and centred on it, so
 * it reaches 80 units past each side.
 */
const styles = StyleSheet.create({
  card: { borderRadius: s(20), padding: s(30), marginBottom: s(24), shadowColor: '#000', shadowOpacity: 0.06, shadowRadius: 6, elevation: 2 },
  white: { backgroundColor: '#FFFFFF' },
  pale: { backgroundColor: '#FFE6DC' },
  nameRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  name: { maxWidth: '90%', color: '#34373D', fontSize: f(32), fontWeight: 'bold' },
  calculator: { width: s(36), height: s(36), resizeMode: 'contain' },
  labelRow: { flexDirection: 'row', marginTop: s(12) },
  label: { color: '#FA3448', fontSize: f(22), borderWidth: 1, borderColor: '#FA3448', borderRadius: s(6), paddingHorizontal: s(10) },
  middle: { alignItems: 'center', marginVertical: s(30) },
  disc: {
    width: s(200),
    height: s(200),
    borderRadius: s(100),
    backgroundColor: '#FA3448',
    flexDirection: 'row',
    alignItems: 'baseline',
    justifyContent: 'center',
    paddingTop: s(64),
  },
  discCount: { color: '#FFFFFF', fontSize: f(56), fontWeight: 'bold' },
  discGoal: { color: '#FFFFFF', fontSize: f(26) },
  button: { width: s(200), height: s(200), borderRadius: s(100), backgroundColor: '#FA3448', alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: '#FFFFFF', fontSize: f(44), fontWeight: 'bold', lineHeight: f(56) },
  burst: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  burstPlayer: { position: 'absolute', width: s(360), height: s(360) },
  footer: { flexDirection: 'row', alignItems: 'center', borderTopWidth: 1, borderTopColor: 'rgba(0,0,0,0.06)', paddingTop: s(20) },
  footerText: { color: '#9CA4B1', fontSize: f(24) },
  separator: { color: '#D8DCE3', marginHorizontal: s(16), fontSize: f(24) },
  arrow: { width: s(24), height: s(24), marginLeft: 'auto', resizeMode: 'contain' },
});
