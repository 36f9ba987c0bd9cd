/*
 * Draws a picture cropped to a circle, for use inside the tab bar's white disc.
 */
import React from 'react';
import { Image, StyleSheet, type ImageSourcePropType } from 'react-native';

import { AppUtil } from '../AppUtil';

interface HabitTabIconProps {
  imgUrl: ImageSourcePropType;
}

/** The Habit tab's round picture. */
export default class HabitTabIcon extends React.Component<HabitTabIconProps> {
  render() {
    return <Image source={this.props.imgUrl} resizeMode="cover" style={styles.icon} />;
  }
}

/**
 * A radius of 100 on a side of 80 exceeds half the side, so the square becomes a circle.
 */
const styles = StyleSheet.create({
  icon: { width: AppUtil.scaleSize(80), height: AppUtil.scaleSize(80), borderRadius: AppUtil.scaleSize(100) },
});
