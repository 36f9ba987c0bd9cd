/*
 * Draws one ranked card from nothing but its place number; the title, picture and counts line do
 * not depend on it. The place label is laid over the picture's corner as an absolute child of the
 * card, outside the row. The number also goes into the test ids, so cards in one list need
 * different numbers.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { AppUtil } from '../../core/AppUtil';
import { ImageRegistry } from '../../images/ImageRegistry';

import { sampleCountsLine } from './sampleCounts';

export interface HotTrainingCardProps {
  /** The card's place in the list, from 1. */
  index: number;
}

/** The sample title every card of the list shows. */
export const HOT_TRAINING_TITLE = '21天养成阅读好习惯，和孩子一起爱上读书的特训营';

/** One place of the hot camp list: its place label, the banner picture and the sample lines. */
export default class HotTrainingCard extends React.Component<HotTrainingCardProps> {
  render(): React.ReactNode {
    const { index } = this.props;
    return (
      <View style={styles.card} testID={`hotTrainingCard.${index}`}>
        <View style={styles.row}>
          <Image source={ImageRegistry.recommend_header} style={styles.picture} />
          <View style={styles.texts}>
            <Text style={styles.title} numberOfLines={2}>
              {HOT_TRAINING_TITLE}
            </Text>
            <Text style={styles.counts} testID={`hotTrainingCard.${index}.counts`}>
              {sampleCountsLine()}
            </Text>
          </View>
        </View>
        <View style={styles.place}>
          <Text style={styles.placeText} testID={`hotTrainingCard.${index}.place`}>{`第${index}名`}</Text>
        </View>
      </View>
    );
  }
}

const s = AppUtil.scaleSize;
const f = AppUtil.setSpText;

/**
 * The place label is positioned from the card's own edges. The picture starts 30 design units down
 * because of the card's padding, so a top of 30 - 8 = 22 and a left of -8 let the label stick out
 * by 8 units on both sides. Changing the card's vertical padding means changing that 30 as well.
 */
const styles = StyleSheet.create({
  card: { paddingVertical: s(30), marginHorizontal: s(30), borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#E5E5E5' },
  row: { flexDirection: 'row' },
  picture: { width: s(220), height: s(165), borderRadius: s(12), resizeMode: 'cover' },
  texts: { flex: 1, marginLeft: s(24), justifyContent: 'space-between' },
  title: { fontSize: f(28), color: '#313131', fontWeight: 'bold' },
  counts: { fontSize: f(22), color: '#999999' },
  place: {
    position: 'absolute',
    top: s(30) - s(8),
    left: -s(8),
    backgroundColor: '#FF4349',
    borderRadius: s(6),
    paddingHorizontal: s(10),
    paddingVertical: s(2),
  },
  placeText: { fontSize: f(20), color: '#FFFFFF' },
});
