/*
 * Shows a pressable card with a gradient title, a row of counters and an optional report image.
 * Three counters come from statisticsObj and one from habitLenth, and both are turned into text at
 * render time, so the card can be drawn before the statistics have arrived. The card keeps no
 * state and reports its two kinds of press through onOpen and onReport.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { CARD_SHADOW } from '../../../components/HabitCardParts';
import { AppUtil } from '../../../core/AppUtil';
import { ImageRegistry } from '../../../images/ImageRegistry';

import type { MileageStatistics } from './parentHome';

export interface ScoreCardProps {
  testID: string;
  /**
   * Null is allowed and makes the three counters taken from it show 0.
   */
  statisticsObj: MileageStatistics | null;
  habitLenth: number;
  /** The habit report page; the label shows while it is set. */
  AnnualUrl: string;
  onOpen: () => void;
  onReport: () => void;
}

/** The child's score card: four counters, and the report label once the address is known. */
export default class ScoreCard extends React.Component<ScoreCardProps> {
  render(): React.ReactNode {
    const id = `${this.props.testID}.scoreCard`;
    const stats = this.props.statisticsObj ?? {};
    // Each entry holds the test id suffix, the value and the caption, in display order. A null or
    // undefined value is shown as 0: a sign_sum of 12 gives "12", a missing show_sum gives "0".
    // The suffix is also the React key, so it must be unique.
    const counters: [string, unknown, string][] = [
      ['signSum', stats.sign_sum, '打卡数'],
      ['showSum', stats.show_sum, '秀秀数'],
      ['habitSum', this.props.habitLenth, '参与习惯'],
      ['finishSum', stats.finish_sum, '练成习惯'],
    ];
    // The report image is a touchable nested in this one. The inner touchable takes the press, so
    // pressing the image calls onReport without also calling onOpen.
    return (
      <TouchableOpacity activeOpacity={0.9} onPress={this.props.onOpen} style={styles.card} testID={id}>
        <LinearGradient colors={['#FFEFE3', '#FFFFFF']} style={styles.head}>
          <Text style={styles.title}>成长档案</Text>
        </LinearGradient>
        <View style={styles.counters}>
          {counters.map(([key, value, caption]) => (
            <View key={key} style={styles.counter}>
              <Text style={styles.number} testID={`${id}.${key}`}>
                {String(value ?? 0)}
              </Text>
              <Text style={styles.caption}>{caption}</Text>
            </View>
          ))}
        </View>
        {this.props.AnnualUrl !== '' ? (
          <TouchableOpacity onPress={this.props.onReport} style={styles.label} testID={`${id}.report`}>
            <Image source={ImageRegistry.report_label_img} style={styles.labelImage} />
          </TouchableOpacity>
        ) : null}
      </TouchableOpacity>
    );
  }
}

const s = AppUtil.scaleSize;
const f = AppUtil.setSpText;

const styles = StyleSheet.create({
  card: {
    marginTop: s(30),
    borderRadius: s(20),
    backgroundColor: '#fff',
    ...CARD_SHADOW,
  },
  head: { paddingHorizontal: s(30), paddingVertical: s(24) },
  title: { color: '#34373D', fontSize: f(32), fontWeight: '600' },
  counters: { flexDirection: 'row', paddingVertical: s(24) },
  counter: { flex: 1, alignItems: 'center' },
  number: { color: '#34373D', fontSize: f(40), fontWeight: '600' },
  caption: { color: '#9CA4B1', fontSize: f(22), marginTop: s(8) },
  label: { position: 'absolute', top: 0, right: 0 },
  labelImage: { width: s(150), height: s(60), resizeMode: 'contain' },
});
