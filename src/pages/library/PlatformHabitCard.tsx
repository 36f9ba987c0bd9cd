/*
 * Draws one row from an optional habit record: picture on the left, name and counts line on the
 * right. The counts come from `sampleCountsLine()`, which is given nothing from the habit, so they
 * do not vary with the record passed in.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { AppUtil } from '../../core/AppUtil';
import { ImageRegistry } from '../../images/ImageRegistry';

import { sampleCountsLine } from './sampleCounts';

/** What a platform card reads of a habit. */
export interface PlatformHabitRecord {
  cover?: string | null;
  name?: string | null;
}

export interface PlatformHabitCardProps {
  /** Absent for a sample entry: the banner picture and no name. */
  habitObj?: PlatformHabitRecord;
  testID?: string;
}

/** A habit or camp of the platform's library: its cover, its name and the sample counts. */
export default class PlatformHabitCard extends React.Component<PlatformHabitCardProps> {
  render(): React.ReactNode {
    const habit = this.props.habitObj;
    // Prefix of the card's four test ids: `x` yields `x`, `x.cover`, `x.name` and `x.counts`.
    // Cards shown together need distinct values to be told apart.
    const id = this.props.testID ?? 'platformHabitCard';
    // Truthiness is tested, so a missing habit and a null or empty cover all take the registry
    // picture. A cover `a.jpg` becomes `a.jpg?imageView2/…`; the suffix brings its own `?`, so the
    // stored cover must not already have a query.
    const cover = habit?.cover ? { uri: `${habit.cover}?imageView2/5/w/200/h/200/q/75|imageslim` } : ImageRegistry.recommend_header;
    return (
      <View style={styles.card} testID={id}>
        <Image source={cover} style={styles.picture} testID={`${id}.cover`} />
        <View style={styles.texts}>
          <Text style={styles.name} numberOfLines={2} testID={`${id}.name`}>
            {habit?.name ?? ''}
          </Text>
          <Text style={styles.counts} testID={`${id}.counts`}>
            {sampleCountsLine()}
          </Text>
        </View>
      </View>
    );
  }
}

const s = AppUtil.scaleSize;
const f = AppUtil.setSpText;

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    paddingVertical: s(30),
    marginHorizontal: s(30),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E5E5E5',
  },
  picture: { width: s(220), height: s(165), borderRadius: s(12), resizeMode: 'cover' },
  texts: { flex: 1, marginLeft: s(24), justifyContent: 'space-between' },
  name: { fontSize: f(28), color: '#313131', fontWeight: 'bold' },
  counts: { fontSize: f(22), color: '#999999' },
});
