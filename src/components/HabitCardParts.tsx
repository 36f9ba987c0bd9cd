import React from 'react';
import { Image, StyleSheet, Text, View, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';

import { AppUtil } from '../core/AppUtil';
import Greyscale from '../core/platform/greyscale';
import type { HabitRecord } from '../core/wire/habitRecord';

interface HabitCoverProps {
  habit: HabitRecord;
  /** The cover's thumbnail address, if any. */
  cover: string | null | undefined;
  ended: boolean;
  /** Prefix of the test ids (the card's). */
  testID: string;
  /** The card's size of the cover. */
  coverStyle: StyleProp<ImageStyle>;
  /** The card's colour and width of the type label. */
  labelStyle: StyleProp<ViewStyle>;
}

/**
 * The cover column of a habit card: the cover (grey once the habit has ended and has a cover)
 * with the type label over its lower edge.
 */
export class HabitCover extends React.Component<HabitCoverProps> {
  render(): React.ReactNode {
    const { habit, cover, ended, coverStyle, labelStyle } = this.props;
    const id = this.props.testID;
    return (
      <View style={cardStyles.coverColumn}>
        <Greyscale enabled={ended && habit.cover !== ''} style={[cardStyles.cover, coverStyle]} testID={`${id}.cover`}>
          {cover ? <Image source={{ uri: cover }} style={[cardStyles.cover, coverStyle]} /> : null}
        </Greyscale>
        <View style={[cardStyles.typeLabel, labelStyle, ended && cardStyles.typeLabelEnded]} testID={`${id}.typeLabel`}>
          <Text style={[cardStyles.typeText, ended && cardStyles.typeTextEnded]} numberOfLines={1}>
            {habit.type_name ?? ''}
          </Text>
        </View>
      </View>
    );
  }
}

const s = AppUtil.scaleSize;
const f = AppUtil.setSpText;

/** The soft shadow of the home pages' white cards (which clip their content). */
export const CARD_SHADOW = {
  overflow: 'hidden',
  shadowColor: '#000',
  shadowOpacity: 0.08,
  shadowRadius: 5,
  shadowOffset: { width: 0, height: 0 },
  elevation: 1,
} as const;

/** What the habit cards share of their look. */
export const cardStyles = StyleSheet.create({
  card: {
    backgroundColor: '#fff',
    borderRadius: s(20),
    padding: s(24),
    marginBottom: s(24),
    ...CARD_SHADOW,
  },
  coverColumn: { alignItems: 'center' },
  cover: { borderRadius: s(16), backgroundColor: '#F2F3F7', overflow: 'hidden' },
  typeLabel: { marginTop: s(-16), paddingHorizontal: s(10), borderRadius: s(16) },
  typeLabelEnded: { backgroundColor: '#eee' },
  typeText: { color: '#fff', fontSize: f(20) },
  typeTextEnded: { color: '#676E7A' },
  name: { color: '#34373D', fontSize: f(30), fontWeight: '600' },
  endedStamp: { pointerEvents: 'none', position: 'absolute', top: 0, right: 0, width: s(134), height: s(118), resizeMode: 'contain' },
});
