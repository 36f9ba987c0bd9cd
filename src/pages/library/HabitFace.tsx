/*
 * Draws a habit as two siblings in a fragment, the picture and a text column, so the parent has to
 * supply the row they sit in. The cover goes through `thumbnail`, and an empty result selects the
 * bundled default picture. The text column takes the remaining width, and the children flow inside
 * it below the description.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { AppUtil } from '../../core/AppUtil';
import type { PlanHabit } from '../../core/wire';
import { thumbnail } from '../../core/wire/habitRecord';
import { ImageRegistry } from '../../images/ImageRegistry';

export interface HabitFaceProps {
  habit: PlanHabit;
  /** Drawn under the name and the description. */
  children?: React.ReactNode;
}

/** A habit's thumbnail (or the default picture) beside its name in two lines and its description in one. */
export default class HabitFace extends React.Component<HabitFaceProps> {
  render(): React.ReactNode {
    const habit = this.props.habit;
    const address = thumbnail(habit.cover);
    return (
      <>
        <Image source={address ? { uri: address } : ImageRegistry.habit_default_img} style={styles.thumb} />
        <View style={styles.texts}>
          <Text style={styles.name} numberOfLines={2} ellipsizeMode="tail">
            {habit.name}
          </Text>
          <Text style={styles.des} numberOfLines={1} ellipsizeMode="tail">
            {habit.des}
          </Text>
          {this.props.children}
        </View>
      </>
    );
  }
}

/**
 * These aliases must stay above `styles`, which calls them while the module loads; a `const` read
 * before its own line throws.
 */
const s = AppUtil.scaleSize;
const f = AppUtil.setSpText;

const styles = StyleSheet.create({
  thumb: { width: s(110), height: s(110), borderRadius: s(16) },
  texts: { flex: 1, marginLeft: s(24), justifyContent: 'center' },
  name: { fontSize: f(28), color: '#262628', fontWeight: 'bold' },
  des: { fontSize: f(24), color: '#9CA4B1', marginTop: s(10) },
});
