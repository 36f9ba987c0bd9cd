/*
 * Draws one library row from the habit record in its props and hands touches back to the parent
 * through callbacks. The card keeps no state: a press, long press or switch touch passes the same
 * record up, and the card changes only when the parent renders it with new props. The two small
 * predicates read the record's flags and decide the badge and the switch position. The switch part
 * is built only for parents that pass `onSwitch`.
 */
import React from 'react';
import { Image, StyleSheet, Switch, Text, TouchableOpacity, View } from 'react-native';

import { AppUtil } from '../../core/AppUtil';
import { digitalDispose } from '../../core/util/numbers';
import { thumbnail } from '../../core/wire/habitRecord';
import { sameValue } from '../../core/wire/habitRecord';
import type { LibraryHabit } from '../../core/wire/library';
import { I18n } from '../../i18n';
import { ImageRegistry } from '../../images/ImageRegistry';

/** An own habit of the organisation (a custom habit). */
export function isOwnHabit(habit: LibraryHabit): boolean {
  return sameValue(habit.is_person, 2);
}

/** Opened for the class of the current role. */
export function isJoined(habit: LibraryHabit): boolean {
  return sameValue(habit.is_add, 2);
}

export interface LibraryHabitCardProps {
  habit: LibraryHabit;
  /** The name line is kept short, to leave room for the switch (class roles). */
  narrowName: boolean;
  /** The class head's switch and its label; absent for every other role. */
  onSwitch?: (habit: LibraryHabit) => void;
  /** The counts line's people with "万+" past ten thousand; false: the plain number. */
  shortCounts: boolean;
  onPress: (habit: LibraryHabit) => void;
  onLongPress?: (habit: LibraryHabit) => void;
  /**
   * Goes on the card itself and serves as prefix for the ids inside it, so it must differ from row
   * to row.
   */
  testID: string;
}

/** One habit of the library: cover (with the badge of an own habit), name, description and counts. */
export default class LibraryHabitCard extends React.Component<LibraryHabitCardProps> {
  constructor(props: LibraryHabitCardProps) {
    super(props);
    this.handlePress = this.handlePress.bind(this);
    this.handleLongPress = this.handleLongPress.bind(this);
    this.handleSwitch = this.handleSwitch.bind(this);
  }

  handlePress(): void {
    this.props.onPress(this.props.habit);
  }

  handleLongPress(): void {
    this.props.onLongPress?.(this.props.habit);
  }

  /**
   * Reached from both the row around the switch and the switch itself. The new value the switch
   * reports is dropped; the parent gets the record and decides from its flags.
   */
  handleSwitch(): void {
    this.props.onSwitch?.(this.props.habit);
  }

  renderSwitch(): React.ReactNode {
    // Read once so that the switch position and the label beside it cannot disagree within one
    // render.
    const joined = isJoined(this.props.habit);
    const id = this.props.testID;
    return (
      <TouchableOpacity style={styles.switchRow} onPress={this.handleSwitch} testID={`${id}.switch`}>
        {/* Controlled: a touch asks first, and the switch moves only when the list has been reloaded. */}
        <Switch
          value={joined}
          onValueChange={this.handleSwitch}
          trackColor={{ true: '#3DC46D', false: '#FA3448' }}
          style={styles.switch}
          testID={`${id}.switchControl`}
        />
        <Text style={styles.switchLabel} testID={`${id}.switchLabel`}>
          {joined ? '已加入' : '未加入'}
        </Text>
      </TouchableOpacity>
    );
  }

  render(): React.ReactNode {
    const { habit, narrowName, onSwitch, shortCounts, testID: id } = this.props;
    const address = thumbnail(habit.cover);
    // Only null and undefined become 0 here; an empty string passes through and is caught by the
    // numeric test below.
    const joinSum = habit.join_sum ?? 0;
    // Number() makes 0, '0' and '' all count as nobody. The counts line is then made transparent
    // rather than left out, so it keeps its height and the name and description stay where they
    // are in the column. With a join_sum of '3' the test gives false and the line shows.
    const noJoin = Number(joinSum) === 0;
    return (
      <TouchableOpacity style={styles.card} onPress={this.handlePress} onLongPress={this.handleLongPress} testID={id}>
        <View style={styles.coverBox}>
          <Image source={address ? { uri: address } : ImageRegistry.collect_habit_img} style={styles.cover} testID={`${id}.cover`} />
          {isOwnHabit(habit) ? <Image source={ImageRegistry.single_habit_label_icon} style={styles.badge} testID={`${id}.badge`} /> : null}
        </View>
        <View style={styles.texts}>
          <View style={styles.firstLine}>
            <Text style={[styles.name, narrowName ? styles.nameNarrow : null]} numberOfLines={1} ellipsizeMode="tail" testID={`${id}.name`}>
              {habit.name}
            </Text>
            {onSwitch ? this.renderSwitch() : null}
          </View>
          <Text style={styles.des} numberOfLines={1} ellipsizeMode="tail">
            {habit.des}
          </Text>
          <Text style={[styles.counts, noJoin ? styles.hidden : null]} testID={`${id}.counts`}>
            {`${String(shortCounts ? digitalDispose(joinSum) : joinSum)}${I18n.t('partIn')}  |   ${String(habit.sign_sum ?? 0)}${I18n.t('timeClock')}`}
          </Text>
        </View>
      </TouchableOpacity>
    );
  }
}

/**
 * Taken off AppUtil and called bare, so these helpers must not rely on `this`. They have to stand
 * above the style sheet, which calls them while the module loads.
 */
const s = AppUtil.scaleSize;
const f = AppUtil.setSpText;

/**
 * Card and cover share the height s(130), so the text column is spread over exactly the cover's
 * height. The badge's negative offsets let it overhang the cover's top left corner.
 */
const styles = StyleSheet.create({
  card: { height: s(130), marginTop: s(20), flexDirection: 'row' },
  coverBox: { width: s(130), height: s(130) },
  cover: { width: s(130), height: s(130), borderRadius: s(20) },
  badge: { position: 'absolute', top: -s(10), left: -s(10), width: s(100), height: s(100) },
  texts: { flex: 1, marginLeft: s(20), justifyContent: 'space-between', paddingVertical: s(4) },
  firstLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  name: { flexShrink: 1, fontSize: f(28), color: '#262628', fontWeight: 'bold' },
  nameNarrow: { maxWidth: f(150) },
  switchRow: { flexDirection: 'row', alignItems: 'center' },
  switch: { transform: [{ scale: 0.7 }] },
  switchLabel: { fontSize: f(22), color: '#9CA4B1' },
  des: { fontSize: f(24), color: '#9CA4B1' },
  counts: { fontSize: f(22), color: '#9CA4B1' },
  hidden: { opacity: 0 },
});
