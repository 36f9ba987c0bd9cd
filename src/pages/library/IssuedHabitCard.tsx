/*
 * Draws a habit's card inside a slightly larger frame whose top and right padding leaves room for
 * the close mark. Without `onClose` the mark is left out but the padding stays, so the card keeps
 * the same place in its frame. The card holds no state: removing the habit is left to whoever
 * passed `onClose`.
 */
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { AppUtil } from '../../core/AppUtil';
import type { LibraryHabit } from '../../core/wire/library';
import { ImageRegistry } from '../../images/ImageRegistry';

import { HABIT_THUMBNAIL } from './planForm';

export interface IssuedHabitCardProps {
  habit: LibraryHabit;
  /** The card's width in screen units; the row's width when absent. */
  width?: number;
  /** The close mark over the top-right corner; no mark without it. */
  onClose?: () => void;
  testID: string;
}

/** One habit of a plan being written: its picture, name and one-line description, on the form and in its preview. */
export default class IssuedHabitCard extends React.Component<IssuedHabitCardProps> {
  render(): React.ReactNode {
    const { habit, width, onClose, testID: id } = this.props;
    // The suffix is appended to the cover as it stands, with no host put in front, so the cover
    // has to be a whole address. An empty cover takes the bundled picture, since a suffix alone
    // would be no address.
    const source = habit.cover ? { uri: `${habit.cover}${HABIT_THUMBNAIL}` } : ImageRegistry.collect_habit_img;
    return (
      <View style={[styles.frame, width === undefined ? null : { width }]} testID={id}>
        <View style={styles.card}>
          <Image source={source} style={styles.picture} testID={`${id}.picture`} />
          <View style={styles.texts}>
            <Text style={styles.name} numberOfLines={2} ellipsizeMode="tail" testID={`${id}.name`}>
              {habit.name}
            </Text>
            <Text style={styles.des} numberOfLines={1} ellipsizeMode="tail" testID={`${id}.des`}>
              {habit.des}
            </Text>
          </View>
        </View>
        {onClose ? (
          <TouchableOpacity style={styles.close} onPress={onClose} hitSlop={8} testID={`${id}.close`}>
            <Image source={ImageRegistry.issued_special_habit_close_icon} style={styles.closeIcon} />
          </TouchableOpacity>
        ) : null}
      </View>
    );
  }
}

const s = AppUtil.scaleSize;
const f = AppUtil.setSpText;

/**
 * The frame's height is 20 + 202 = 222 design units, and a list with fixed slots must allow for
 * it. The 44 unit close icon sits in the frame's corner, so 20 units lie over the padding and 24
 * over the card. `elevation` draws the shadow on Android, the `shadow` values on iOS.
 */
const styles = StyleSheet.create({
  frame: { paddingTop: s(20), paddingRight: s(20) },
  card: {
    height: s(202),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: s(24),
    borderRadius: s(12),
    backgroundColor: '#FFFFFF',
    shadowColor: '#B8BCC6',
    shadowOpacity: 0.35,
    shadowRadius: s(12),
    shadowOffset: { width: 0, height: 0 },
    elevation: 3,
  },
  picture: { width: s(150), height: s(150), borderRadius: s(10) },
  texts: { flex: 1, marginLeft: s(24) },
  name: { color: '#333333', fontSize: f(30), fontWeight: 'bold' },
  des: { marginTop: s(14), color: '#999999', fontSize: f(24) },
  close: { position: 'absolute', top: 0, right: 0 },
  closeIcon: { width: s(44), height: s(44) },
});
