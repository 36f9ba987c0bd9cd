import React from 'react';
import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { AppUtil } from '../../core/AppUtil';
import type { CourseRecord } from '../../core/wire';

import CourseLikeButton from './CourseLikeButton';

export interface CourseFiguresProps {
  course: CourseRecord;
  /** The picture before the viewers. */
  icon: ImageSourcePropType;
  /** The viewer count as the card writes it. */
  viewers: string;
  /** Runs once the service took a like. */
  onLiked?: () => void;
  /** The card's test id. */
  testID: string;
}

/** The figures of a course card: the viewers ("N人看") and the like button. */
export default class CourseFigures extends React.Component<CourseFiguresProps> {
  render(): React.ReactNode {
    const { course, icon, viewers, onLiked, testID } = this.props;
    return (
      <View style={styles.figures}>
        <Image source={icon} style={styles.icon} />
        <Text style={styles.figure} testID={`${testID}.viewers`}>{`${viewers}人看`}</Text>
        <CourseLikeButton course={course} onLiked={onLiked} testID={`${testID}.like`} />
      </View>
    );
  }
}

const s = AppUtil.scaleSize;
const f = AppUtil.setSpText;

const styles = StyleSheet.create({
  figures: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: s(24), height: s(24), resizeMode: 'contain' },
  figure: { marginLeft: s(6), color: '#9CA4B1', fontSize: f(22) },
});
