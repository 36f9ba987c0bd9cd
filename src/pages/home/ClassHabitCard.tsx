/*
 * Draws one habit of a class as a card: cover, name, today's signed and unsigned counts, the rate
 * worked out from them, and the supervision button. The record comes in through props and nothing
 * is stored here, so the card changes only when its owner passes a new record. Render works out
 * the rate and the ended flag once and hands both to the button, so the button's state agrees with
 * the figures beside it. Taps leave in two ways: the card navigates to the habit's details, while
 * a live button calls the owner's supervision handler with the record.
 */
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { cardStyles, HabitCover } from '../../components/HabitCardParts';
import { AppUtil } from '../../core/AppUtil';
import type { AppNavigation } from '../../core/routes';
import { habitFace, hasRecord, isEnded, positiveCount, sameValue, thumbnail, type HabitRecord } from '../../core/wire/habitRecord';
import { ImageRegistry } from '../../images/ImageRegistry';

export interface ClassHabitCardProps {
  /**
   * A missing record, as judged by `hasRecord`, makes the card render nothing, and both tap
   * handlers test for it again.
   */
  habitObj?: HabitRecord | null;
  /**
   * Optional: without it the card still draws, and a tap on it does nothing.
   */
  navigation?: Pick<AppNavigation, 'navigate'>;
  /** The live supervision button. */
  handleSupervisor?: (habit: HabitRecord) => void;
  /** Handed over by callers; the card never calls it. */
  handleTopHabit?: (habit: HabitRecord) => void;
  /** Prefix of the test ids; `classHabitCard` by default. */
  testID?: string;
}

/** The class's check-in rate in whole percent, cut (not rounded); 0 for an empty class or no check-in. */
export function classSignRate(habit: HabitRecord): number {
  // Read through the same `positiveCount` as the figures on the card, so the rate rests on the
  // numbers the user sees.
  const signed = positiveCount(habit.child_sign_sum);
  const members = positiveCount(habit.child_sum);
  // Leaving here on zero members keeps the division below from giving NaN or Infinity.
  if (members === 0 || signed === 0) {
    return 0;
  }
  // Cutting keeps an incomplete class from reading as complete: 199 of 200 is 99.5, shown as 99,
  // where rounding would give 100 and turn the supervision button grey. 2 of 3 gives 66.
  return Math.floor((signed / members) * 100);
}

/**
 * One habit of a class with today's check-in figures and the one-tap supervision button.
 * A tap opens the class's view of the habit; the card never calls the service.
 */
export default class ClassHabitCard extends React.Component<ClassHabitCardProps> {
  constructor(props: ClassHabitCardProps) {
    super(props);
    // The handlers are passed as bare onPress functions, so each needs its `this` fixed here.
    this.handleCardPress = this.handleCardPress.bind(this);
    this.handleSupervisorPress = this.handleSupervisorPress.bind(this);
    this.handleInertPress = this.handleInertPress.bind(this);
  }

  handleCardPress(): void {
    const { habitObj } = this.props;
    // Also narrows the type: past this test `habitObj` is a record and can be passed on as one.
    if (hasRecord(habitObj)) {
      this.props.navigation?.navigate('classHabitDetails', { habitObj });
    }
  }

  handleSupervisorPress(): void {
    const { habitObj } = this.props;
    if (hasRecord(habitObj)) {
      // Hands over the whole record and changes nothing here. The button turns to "已督导" only when
      // the owner passes a record whose `is_remind` is no longer 1.
      this.props.handleSupervisor?.(habitObj);
    }
  }

  /** The grey button of a complete or ended habit takes the tap and does nothing. */
  handleInertPress(): void {}

  /**
   * Chooses between three looks. An `is_remind` other than 1 gives the grey "已督导" mark; otherwise
   * the "一键督导" button is red and live, or grey and inert when the rate is 100 or the habit has
   * ended. An `is_remind` of 1 with 20 of 30 signed gives 66 and a live button; 30 of 30 gives 100
   * and the inert one.
   */
  renderSupervisor(habit: HabitRecord, rate: number, ended: boolean, id: string): React.ReactNode {
    // This mark is a plain View with no press handler, so a tap on it falls through to the
    // surrounding card and opens the details, unlike a tap on the inert button below.
    if (!sameValue(habit.is_remind, 1)) {
      return (
        <View style={[styles.supervise, styles.superviseGrey]} testID={`${id}.supervise`}>
          <Text style={styles.superviseText}>已</Text>
          <Text style={styles.superviseText}>督导</Text>
        </View>
      );
    }
    // When not live the button is still a touchable with a handler: it has to take the tap itself,
    // or the card behind would navigate. Its opacity of 1 shows no press effect.
    const live = rate !== 100 && !ended;
    return (
      <TouchableOpacity
        activeOpacity={live ? 0.8 : 1}
        onPress={live ? this.handleSupervisorPress : this.handleInertPress}
        style={[styles.supervise, live ? styles.superviseRed : styles.superviseGrey]}
        testID={`${id}.supervise`}
      >
        <Text style={styles.superviseText}>一键</Text>
        <Text style={styles.superviseText}>督导</Text>
      </TouchableOpacity>
    );
  }

  render(): React.ReactNode {
    const habit = this.props.habitObj;
    // Must come before the lines below, which read the record's fields.
    if (!hasRecord(habit)) {
      return null;
    }
    // Cards in a list need their own prefix from the caller, or they all share this default and
    // their test ids collide.
    const id = this.props.testID ?? 'classHabitCard';
    const ended = isEnded(habit.dead_line);
    const face = habitFace(habit);
    const cover = thumbnail(face.cover);
    // One value for both the "打卡率" figure and the button, which compares it with 100.
    const rate = classSignRate(habit);
    return (
      <TouchableOpacity activeOpacity={1} onPress={this.handleCardPress} style={cardStyles.card} testID={id}>
        {/* Drawn first, so the figures and the button stay in front of the stamp. */}
        {ended ? <Image source={ImageRegistry.off_the_stocks_end_icon} style={cardStyles.endedStamp} testID={`${id}.stamp`} /> : null}
        <View style={styles.top}>
          <HabitCover habit={habit} cover={cover} ended={ended} testID={id} coverStyle={styles.cover} labelStyle={styles.typeLabel} />
          <View style={styles.texts}>
            <Text style={cardStyles.name} numberOfLines={2} ellipsizeMode="tail" testID={`${id}.name`}>
              {face.name}
            </Text>
            <Text style={styles.des} numberOfLines={1} ellipsizeMode="tail">
              {face.des}
            </Text>
            <View style={styles.figures}>
              <View style={styles.figure}>
                <Text style={styles.number} testID={`${id}.signed`}>
                  {positiveCount(habit.child_sign_sum)}
                  <Text style={styles.unit}>人</Text>
                </Text>
                <Text style={styles.caption}>已打卡</Text>
              </View>
              <View style={styles.figure}>
                <Text style={styles.number} testID={`${id}.unsigned`}>
                  {positiveCount(habit.child_no_sign_sum)}
                  <Text style={styles.unit}>人</Text>
                </Text>
                <Text style={styles.caption}>未打卡</Text>
              </View>
              <View style={styles.figure}>
                <Text style={[styles.number, styles.rate]} testID={`${id}.rate`}>
                  {rate}
                  <Text style={styles.unit}>%</Text>
                </Text>
                <Text style={styles.caption}>打卡率</Text>
              </View>
              {this.renderSupervisor(habit, rate, ended, id)}
            </View>
          </View>
        </View>
        <Text style={styles.join} testID={`${id}.join`}>
          {`${AppUtil.digitalDispose(habit.join_sum ?? 0)}人在练`}
        </Text>
      </TouchableOpacity>
    );
  }
}

/**
 * Called without AppUtil in front, so neither helper may rely on `this`. They come before the
 * style sheet because it runs them at module load.
 */
const s = AppUtil.scaleSize;
const f = AppUtil.setSpText;

const styles = StyleSheet.create({
  top: { flexDirection: 'row' },
  cover: { width: s(150), height: s(150) },
  typeLabel: { backgroundColor: '#41A0F7', maxWidth: s(150) },
  texts: { flex: 1, marginLeft: s(24) },
  des: { color: '#9CA4B1', fontSize: f(24), marginTop: s(8) },
  figures: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: s(16) },
  figure: { alignItems: 'center' },
  number: { color: '#34373D', fontSize: f(32), fontWeight: '600' },
  rate: { color: '#FA3448' },
  unit: { fontSize: f(20), fontWeight: '400' },
  caption: { color: '#9CA4B1', fontSize: f(20), marginTop: s(4) },
  supervise: { width: s(90), height: s(90), borderRadius: s(45), alignItems: 'center', justifyContent: 'center' },
  superviseRed: { backgroundColor: '#FA3448' },
  superviseGrey: { backgroundColor: '#c6c6cf' },
  superviseText: { color: '#fff', fontSize: f(22), lineHeight: f(28) },
  join: { alignSelf: 'flex-end', color: '#9CA4B1', fontSize: f(20), marginTop: s(12) },
});
