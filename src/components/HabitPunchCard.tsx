/*
 * Draws one habit as a row of cover, texts and check-in button, and picks one of four button forms
 * from the record: running or ended, checked in or not. `render` works out the ended state once
 * and hands it to both `renderButton` and `HabitCover`, so the stamp, the grey cover and the
 * button agree. The card keeps no state of its own. A tap goes back to the caller with the record
 * that the props hold at that moment, except on the button of an ended habit without a check-in,
 * which shows a toast instead.
 */
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { AppUtil } from '../core/AppUtil';
import Greyscale from '../core/platform/greyscale';
import { Toast } from '../core/platform/toast';
import { habitFace, hasRecord, isEnded, sameValue, thumbnail, type HabitRecord } from '../core/wire/habitRecord';
import { ImageRegistry } from '../images/ImageRegistry';

import { cardStyles, HabitCover } from './HabitCardParts';

export const ENDED_TEXT = '该习惯训练期已结束';
/** Check-ins from which an ended habit counts as formed (the graduated stamp). */
export const FORMED_SIGN_SUM = 21;

export interface HabitPunchCardProps {
  habitObj?: HabitRecord | null;
  /** A tap on the card (and on a button that is no button). */
  handleSkipHabitDetails?: (habit: HabitRecord) => void;
  /** The live check-in button. */
  handlePunchHabit?: (habit: HabitRecord) => void;
  /** Handed over by callers; the card never calls them. */
  handleTopHabit?: (habit: HabitRecord) => void;
  handleHabitXiu?: (habit: HabitRecord) => void;
  /** Prefix of the test ids; `habitPunchCard` by default. */
  testID?: string;
}

/**
 * One habit a child practises, with its check-in button. The card shows the record as the
 * caller passes it and hands every tap back; it never calls the service.
 */
export default class HabitPunchCard extends React.Component<HabitPunchCardProps> {
  /**
   * The press handlers are passed on as bare references, so they are bound once here; unbound,
   * reading `this.props` would fail when a tap calls them.
   */
  constructor(props: HabitPunchCardProps) {
    super(props);
    this.handleCardPress = this.handleCardPress.bind(this);
    this.handlePunchPress = this.handlePunchPress.bind(this);
    this.handleEndedPress = this.handleEndedPress.bind(this);
  }

  handleCardPress(): void {
    const { habitObj } = this.props;
    // Checked again at tap time, which also narrows the type for the callback; without a record or
    // a callback the tap does nothing.
    if (hasRecord(habitObj)) {
      this.props.handleSkipHabitDetails?.(habitObj);
    }
  }

  handlePunchPress(): void {
    const { habitObj } = this.props;
    if (hasRecord(habitObj)) {
      this.props.handlePunchHabit?.(habitObj);
    }
  }

  handleEndedPress(): void {
    Toast.info(ENDED_TEXT, 1.5);
  }

  renderButton(habit: HabitRecord, ended: boolean, id: string): React.ReactNode {
    // An `is_sign` of 2 selects the checked-in pictures, for running and ended habits alike.
    const signed = sameValue(habit.is_sign, 2);
    if (!ended) {
      const image = (
        <Image source={signed ? ImageRegistry.sign_tran_icon : ImageRegistry.sign_tran_not_click_icon} style={styles.punchImage} testID={`${id}.punchImage`} />
      );
      // Once checked in, the button is a plain view with no press handler, so a tap on it falls
      // through to the surrounding card and calls `handleSkipHabitDetails`.
      if (signed) {
        return <View testID={`${id}.punch`}>{image}</View>;
      }
      return (
        <TouchableOpacity activeOpacity={0.8} onPress={this.handlePunchPress} testID={`${id}.punch`}>
          {image}
        </TouchableOpacity>
      );
    }
    // Only the clock picture is greyed: the count lies outside `Greyscale` and after it, so it
    // keeps its own colours and stays in front. A missing `sign_sum` shows as 0.
    const face = (
      <View style={styles.clockFace}>
        <Greyscale enabled style={StyleSheet.absoluteFill}>
          <Image source={signed ? ImageRegistry.clock_face_yes_img : ImageRegistry.clock_face_no_img} style={styles.punchImage} testID={`${id}.punchImage`} />
        </Greyscale>
        <View style={styles.countLayer}>
          <Text style={styles.count} testID={`${id}.count`}>
            {String(habit.sign_sum ?? 0)}
            <Text style={styles.countUnit}>次</Text>
          </Text>
        </View>
      </View>
    );
    if (signed) {
      return <View testID={`${id}.punch`}>{face}</View>;
    }
    // This inner touchable takes the tap before the card does, so neither the details nor a
    // check-in is requested; the user just sees the notice.
    return (
      <TouchableOpacity activeOpacity={0.8} onPress={this.handleEndedPress} testID={`${id}.punch`}>
        {face}
      </TouchableOpacity>
    );
  }

  render(): React.ReactNode {
    const habit = this.props.habitObj;
    // Everything below reads the record, so a card without one draws nothing at all.
    if (!hasRecord(habit)) {
      return null;
    }
    const id = this.props.testID ?? 'habitPunchCard';
    const ended = isEnded(habit.dead_line);
    const face = habitFace(habit);
    const cover = thumbnail(face.cover);
    // A `sign_sum` of 21 or '21' counts as formed and 20 does not; undefined becomes NaN, which
    // fails the comparison. The result matters only once the habit has ended, where it picks both
    // the stamp's picture and its size.
    const formed = Number(habit.sign_sum) >= FORMED_SIGN_SUM;
    return (
      <TouchableOpacity activeOpacity={1} onPress={this.handleCardPress} style={[cardStyles.card, styles.card]} testID={id}>
        {/* Drawn first, so the button and its count stay in front of the stamp. */}
        {ended ? (
          <Image
            source={formed ? ImageRegistry.off_the_stocks_icon : ImageRegistry.off_the_stocks_end_icon}
            style={formed ? styles.formedStamp : cardStyles.endedStamp}
            testID={`${id}.stamp`}
          />
        ) : null}
        <HabitCover habit={habit} cover={cover} ended={ended} testID={id} coverStyle={styles.cover} labelStyle={styles.typeLabel} />
        <View style={styles.texts}>
          <Text style={cardStyles.name} numberOfLines={2} ellipsizeMode="tail" testID={`${id}.name`}>
            {face.name}
          </Text>
          <Text style={styles.des} numberOfLines={1} ellipsizeMode="tail" testID={`${id}.des`}>
            {face.des}
          </Text>
        </View>
        <View style={styles.buttonColumn}>
          {this.renderButton(habit, ended, id)}
          <Text style={styles.join} testID={`${id}.join`}>
            {`${AppUtil.digitalDispose(habit.join_sum ?? 0)}人在练`}
          </Text>
        </View>
      </TouchableOpacity>
    );
  }
}

/**
 * Declared after the class but before `styles`: the sheet calls `s` and `f` while the module
 * loads, whereas the class reads `styles` only when it renders.
 */
const s = AppUtil.scaleSize;
const f = AppUtil.setSpText;

/**
 * `texts` takes the width left between cover and button. The stamp is positioned absolutely, so it
 * uses no room in the row, and it ignores touches, so taps reach the card.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center' },
  cover: { width: s(100), height: s(100) },
  typeLabel: { backgroundColor: '#FE7E2A', maxWidth: s(110) },
  texts: { flex: 1, marginHorizontal: s(24) },
  des: { color: '#9CA4B1', fontSize: f(24), marginTop: s(12) },
  buttonColumn: { alignItems: 'center', justifyContent: 'center' },
  punchImage: { width: s(110), height: s(110), resizeMode: 'contain' },
  clockFace: { width: s(110), height: s(110), alignItems: 'center', justifyContent: 'center' },
  countLayer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  count: { color: '#676E7A', fontSize: f(30), fontWeight: '600' },
  countUnit: { fontSize: f(20), fontWeight: '400' },
  join: { color: '#9CA4B1', fontSize: f(20), marginTop: s(8) },
  formedStamp: { pointerEvents: 'none', position: 'absolute', top: 0, right: 0, width: s(186), height: s(181), resizeMode: 'contain' },
});
