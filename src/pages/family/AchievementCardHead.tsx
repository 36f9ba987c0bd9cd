/*
 * Draws the fixed top part of a sample achievement card as two rows in a fragment, so the parent
 * lays them out as its own children. Name, habit and period are literals and nothing here reacts
 * to a press; the row style is the only input.
 */
import React from 'react';
import { Image, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppUtil } from '../../core/AppUtil';
import { ImageRegistry } from '../../images/ImageRegistry';

/**
 * The detail page passes its side and top padding here; the list cards pass nothing because their
 * own box already has side padding.
 */
export interface AchievementCardHeadProps {
  /** Merged over each of the two rows. */
  rowStyle?: StyleProp<ViewStyle>;
}

/** The two top rows of a sample achievement card: who shares it, and the habit with its period. */
export default class AchievementCardHead extends React.Component<AchievementCardHeadProps> {
  render(): React.ReactNode {
    // Later entries win in a React Native style array, and an undefined rowStyle is skipped.
    const row = [styles.row, this.props.rowStyle];
    return (
      <>
        <View style={row}>
          <View style={styles.person}>
            <Image source={ImageRegistry.touxiang} style={styles.avatar} />
            <Text style={styles.userName}>Tolvane</Text>
          </View>
          <Image source={ImageRegistry.share_icon_img} style={styles.share} />
        </View>
        <View style={row}>
          <View style={styles.habit}>
            <Text style={styles.habitName}>每天朗读英语30分钟</Text>
            <Text style={styles.period}>周期（2020.05.01-05.21）</Text>
          </View>
          <Image source={ImageRegistry.arrows_right_red_icon} style={styles.arrow} />
        </View>
      </>
    );
  }
}

const s = AppUtil.scaleSize;
const f = AppUtil.setSpText;

/**
 * The habit column may shrink, so a long name wraps instead of pushing out the fixed-width arrow.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  person: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: s(64), height: s(64), borderRadius: s(32) },
  userName: { marginLeft: s(16), color: '#34373D', fontSize: f(28) },
  share: { width: s(40), height: s(40) },
  habit: { flexShrink: 1 },
  habitName: { color: '#34373D', fontSize: f(32), fontWeight: 'bold' },
  period: { marginTop: s(8), color: '#9CA4B1', fontSize: f(24) },
  arrow: { width: s(142), height: s(142) },
});
