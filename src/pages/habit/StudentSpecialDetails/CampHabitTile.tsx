/*
 * Draws one habit of a camp as a tile without React state: the parent passes the habit, its place,
 * its width and whether its check-in animation runs. Taps go back to the parent through two
 * callbacks, one for the mark and one for the rest of the tile, both with the habit. The
 * `animating` prop does two jobs: render mounts the burst and the "+ 1" from it, and the mount and
 * update hooks pass it to `CheckInRise`, whose style moves the text. Unmounting stops that
 * animation.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { Animated, Image, StyleSheet, Text, TouchableOpacity, View, type DimensionValue } from 'react-native';

import { AppUtil } from '../../../core/AppUtil';
import AnimationPlayer from '../../../core/platform/AnimationPlayer';
import type { CampHabit } from '../../../core/wire/habit';
import { ImageRegistry } from '../../../images/ImageRegistry';
import { CheckInRise } from '../checkInRise';

export interface CampHabitTileProps {
  habit: CampHabit;
  /**
   * Chooses the background through `AppUtil.rgbBgColor`; the layout does not depend on it.
   */
  index: number;
  /** Half of the row for camps of fewer than three habits, else a third. */
  width: DimensionValue;
  /** This tile's check-in animation is running. */
  animating: boolean;
  /**
   * Reached only while `isSigned` is false, because a checked-in mark has no touchable.
   */
  handleSelectSign: (habit: CampHabit) => void;
  handleSelectSingHabit: (habit: CampHabit) => void;
  testID: string;
}

/** Whether a camp's habit is checked in today. */
export function isSigned(habit: CampHabit): boolean {
  // `String` lets the number 2 and the text "2" count alike; a missing value becomes "undefined"
  // and reads as not checked in.
  return String(habit.is_sign) === '2';
}

/**
 * One habit of the camp: the count badge, the check-in mark (a button only while not checked in
 * today) and the name; a tap elsewhere on the tile opens the habit. While its check-in runs the
 * mark carries the fireworks and a rising "+ 1".
 */
export default class CampHabitTile extends React.Component<CampHabitTileProps> {
  /**
   * Kept for the life of the tile, so the style read in `renderMark` belongs to the same animation
   * the lifecycle hooks drive.
   */
  private readonly rise = new CheckInRise();

  constructor(props: CampHabitTileProps) {
    super(props);
    this.handleMark = this.handleMark.bind(this);
    this.handleBody = this.handleBody.bind(this);
  }

  componentDidMount(): void {
    // There are no earlier props on mount, so only the current flag goes over; this covers a tile
    // that mounts while `animating` is already true.
    this.rise.follow(this.props.animating);
  }

  componentDidUpdate(previous: CampHabitTileProps): void {
    this.rise.follow(this.props.animating, previous.animating);
  }

  componentWillUnmount(): void {
    this.rise.stop();
  }

  handleMark(): void {
    this.props.handleSelectSign(this.props.habit);
  }

  handleBody(): void {
    this.props.handleSelectSingHabit(this.props.habit);
  }

  renderMark(): React.ReactNode {
    const { habit, animating, testID: id } = this.props;
    // The burst and the "+ 1" exist only in the branch below, so a habit that becomes signed while
    // `animating` is still true loses them at once. A tap on this plain image falls to the tile
    // and opens the habit.
    if (isSigned(habit)) {
      return <Image source={ImageRegistry.clock_special_yes_img} style={styles.mark} testID={`${id}.checked`} />;
    }
    // The inner touchable takes the tap on the mark, so `handleBody` does not run as well. The
    // overlays ignore touches because they would otherwise cover the mark and its surroundings.
    return (
      <View style={styles.markBox}>
        <TouchableOpacity activeOpacity={0.8} onPress={this.handleMark} testID={`${id}.mark`}>
          <Image source={ImageRegistry.clock_special_no_img} style={styles.mark} />
        </TouchableOpacity>
        {animating ? (
          <View style={styles.burst} pointerEvents="none" testID={`${id}.animation`}>
            <AnimationPlayer source={ImageRegistry.fireworks4} loop={false} style={styles.burstPlayer} />
          </View>
        ) : null}
        {animating ? (
          <Animated.Text style={[styles.plusOne, this.rise.style]} pointerEvents="none" testID={`${id}.plusOne`}>
            + 1
          </Animated.Text>
        ) : null}
      </View>
    );
  }

  render(): React.ReactNode {
    const { habit, index, width, animating, testID: id } = this.props;
    const colour = AppUtil.rgbBgColor(index);
    return (
      <View style={[styles.cell, { width }, animating && styles.raised]} testID={`${id}.cell`}>
        <TouchableOpacity activeOpacity={0.9} onPress={this.handleBody} style={[styles.tile, colour ? { backgroundColor: colour } : null]} testID={id}>
          <LinearGradient colors={['#FBC185', '#FBD8B4']} start={{ x: 0, y: 0.5 }} end={{ x: 1, y: 0.5 }} style={styles.badge}>
            <Text style={styles.badgeText} testID={`${id}.count`}>
              {String(habit.sign_sum ?? 0)}
            </Text>
          </LinearGradient>
          {this.renderMark()}
          <Text style={styles.name} numberOfLines={1} testID={`${id}.name`}>
            {habit.name ?? ''}
          </Text>
        </TouchableOpacity>
      </View>
    );
  }
}

const s = AppUtil.scaleSize;
const f = AppUtil.setSpText;
/**
 * Shared by the box, the image and the left offset of "+ 1", which therefore starts at the mark's
 * right edge.
 */
const MARK = s(110);

/**
 * Before scaling, the burst runs from -110 to 440 on both axes while the mark covers 0 to 110, so
 * it needs the tile's visible overflow.
 */
const styles = StyleSheet.create({
  cell: { padding: s(10) },
  /** The running burst draws over the tiles after this one. */
  raised: { zIndex: 2 },
  tile: { borderRadius: s(20), paddingTop: s(50), paddingBottom: s(30), alignItems: 'center', overflow: 'visible' },
  badge: {
    position: 'absolute',
    top: 0,
    left: 0,
    minWidth: s(60),
    height: s(40),
    paddingHorizontal: s(14),
    borderTopLeftRadius: s(20),
    borderBottomRightRadius: s(20),
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: '#FFFFFF', fontSize: f(24), fontWeight: 'bold' },
  markBox: { width: MARK, height: MARK },
  mark: { width: MARK, height: MARK, resizeMode: 'contain' },
  burst: { position: 'absolute', top: -s(110), left: -s(110), width: s(550), height: s(550) },
  burstPlayer: { width: s(550), height: s(550) },
  plusOne: { position: 'absolute', top: -s(40), left: MARK, color: '#17BC41', fontSize: f(36), fontWeight: 'bold' },
  name: { marginTop: s(20), paddingHorizontal: s(10), color: '#34373D', fontSize: f(26) },
});
