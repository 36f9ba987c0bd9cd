/*
 * Supplies the habit card and the training period line of the day screens, together with the two
 * tests on `dead_line` that steer them. `dayEnded` decides on the card's stamp and `periodShown`
 * on whether the line appears at all. One asks for 0 or less and the other for more than 0, so a
 * habit never shows both; with '' it shows neither. The two components share their props but not
 * their place, so a screen can put other content between them.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { AppUtil } from '../../../core/AppUtil';
import type { CampHabit, MemberHabit } from '../../../core/wire/habit';
import { thumbnail } from '../../../core/wire/habitRecord';
import { ImageRegistry } from '../../../images/ImageRegistry';

/** Ended on the teacher's day screens: a `dead_line` that is set (not '') and reads 0 or less. */
export function dayEnded(deadLine: unknown): boolean {
  // Blank text has to leave here, because `Number('')` and `Number('  ')` are both 0 and would
  // pass for ended.
  if (deadLine === undefined || deadLine === '' || (typeof deadLine === 'string' && deadLine.trim() === '')) {
    return false;
  }
  // Accepts numbers and numeric text: '0' and '-3' are ended, '5' is not. Text such as 'abc'
  // becomes NaN and counts as not ended.
  const days = Number(deadLine);
  return !Number.isNaN(days) && days <= 0;
}

/** Whether a habit's `dead_line` shows the training period: set and above 0. */
export function periodShown(habit: MemberHabit | CampHabit): boolean {
  const deadLine = habit.dead_line;
  // Both dates are required as well because `PeriodLine` prints them. With dates set, '12' shows
  // the period and '0' does not; text that is no number fails too, since NaN is never above 0.
  return !!habit.start_at && !!habit.end_at && deadLine !== '' && deadLine !== null && deadLine !== undefined && Number(deadLine) > 0;
}

export interface DayHabitCardProps {
  habitObj: MemberHabit | CampHabit;
  /**
   * The card and the line can take the same prefix, as their suffixes differ ('.card', '.period').
   */
  testID: string;
}

/** The habit card of the teacher's day screens: ribbon, cover and name, and the ended stamp. */
export default class DayHabitCard extends React.Component<DayHabitCardProps> {
  render(): React.ReactNode {
    const { habitObj, testID } = this.props;
    const cover = thumbnail(habitObj.cover);
    // The stamp comes last and is positioned absolutely, so it lies over the row without moving
    // the cover or the name.
    return (
      <View style={styles.card} testID={`${testID}.card`}>
        <View style={styles.ribbon}>
          <Text style={styles.ribbonText} testID={`${testID}.ribbon`}>
            {habitObj.type_name ?? ''}
          </Text>
        </View>
        <View style={styles.row}>
          <Image source={cover ? { uri: cover } : ImageRegistry.habit_default_img} style={styles.cover} />
          <Text style={styles.name} numberOfLines={2} testID={`${testID}.name`}>
            {habitObj.name ?? ''}
          </Text>
        </View>
        {dayEnded(habitObj.dead_line) ? <Image source={ImageRegistry.off_the_stocks_icon} style={styles.ended} testID={`${testID}.ended`} /> : null}
      </View>
    );
  }
}

/** "训练期：  start-end   还剩 N 天", when the period is shown. */
export class PeriodLine extends React.Component<DayHabitCardProps> {
  render(): React.ReactNode {
    const { habitObj, testID } = this.props;
    // Past this point both dates are set and `dead_line` is above 0, which the text below counts
    // on.
    if (!periodShown(habitObj)) {
      return null;
    }
    // `dead_line` is printed as it came, not as the number `periodShown` compared. It is nested in
    // the outer text so that it stays in the same line while having its own size and colour.
    return (
      <Text style={styles.period} testID={`${testID}.period`}>
        {`训练期：  ${String(habitObj.start_at)}-${String(habitObj.end_at)}   还剩`}
        <Text style={styles.days}>{String(habitObj.dead_line)}</Text>天
      </Text>
    );
  }
}

const s = AppUtil.scaleSize;
const f = AppUtil.setSpText;

/**
 * The ribbon's top left radius equals the card's, s(20), so its corner follows the card's edge.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: s(30),
    marginTop: s(30),
    padding: s(30),
    borderRadius: s(20),
    backgroundColor: '#FFFFFF',
    shadowColor: '#000',
    shadowOpacity: 0.06,
    shadowRadius: 8,
  },
  ribbon: {
    position: 'absolute',
    top: 0,
    left: 0,
    paddingHorizontal: s(16),
    height: s(40),
    justifyContent: 'center',
    backgroundColor: '#FA3448',
    borderTopLeftRadius: s(20),
    borderBottomRightRadius: s(20),
  },
  ribbonText: { color: '#FFFFFF', fontSize: f(22) },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: s(30) },
  cover: { width: s(120), height: s(120), borderRadius: s(60) },
  name: { flex: 1, color: '#262829', fontSize: f(32), fontWeight: 'bold', marginLeft: s(30) },
  ended: { position: 'absolute', top: s(20), right: s(40), width: s(140), height: s(140), resizeMode: 'contain' },
  period: { color: '#34373D', fontSize: f(26), marginHorizontal: s(30), marginTop: s(30) },
  days: { color: '#FA3448', fontSize: f(40), fontWeight: 'bold' },
});
