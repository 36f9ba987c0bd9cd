/*
 * Draws the top of a camp's page purely from its props, holding no state of its own. `render`
 * shows the camp's picture when `picture` yields an address and the camp's name otherwise.
 * `dayBoxes` turns the period into three strings, one per red box, and `renderTile` draws a tile
 * for each entry of `camp.habit`. A tap on a tile goes straight out through `onHabitPress`, so
 * what happens next is up to the parent.
 */
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { AppUtil } from '../../../core/AppUtil';
import type { CampDetail, CampPeriod } from '../../../core/wire/camps';
import type { CampHabit } from '../../../core/wire/habit';
import { thumbnail } from '../../../core/wire/habitRecord';
import { ImageRegistry } from '../../../images/ImageRegistry';
import { CampDays } from '../campDays';

/** The object store's suffix of whole pictures. */
export const PICTURE_SUFFIX = '?imageView2/5/q/75|imageslim';

/**
 * Gives null for anything but a non-empty string, which lets `render` choose between picture and
 * name with one test. For example 'a.png' becomes 'a.png?imageView2/5/q/75|imageslim', while ''
 * and undefined give null.
 */
export function picture(address: unknown): string | null {
  return typeof address === 'string' && address !== '' ? `${address}${PICTURE_SUFFIX}` : null;
}

/** The three characters of the days left; empty while the period is unknown. The start takes no part. */
export function dayBoxes(period: CampPeriod | null | undefined, now?: number): string[] {
  // Three empty strings rather than an empty list: `render` maps over the result, so the three
  // boxes stay in place, blank, and the bar keeps its width.
  if (!period) {
    return ['', '', ''];
  }
  const days = CampDays.dateCount(period.start_at, period.end_at, { now });
  // The index is both the character asked for and the box's place from the left, so the order of
  // this list is the order on screen.
  return [0, 1, 2].map((index) => CampDays.handleDateSlice(index, days));
}

export interface CampHeadProps {
  camp: CampDetail;
  /**
   * Null is accepted and leaves the three boxes blank.
   */
  trainObj: CampPeriod | null;
  /**
   * Receives the whole habit record as it stands in `camp.habit`, not just its id.
   */
  onHabitPress: (habit: CampHabit) => void;
  testID: string;
}

/** The camp's title picture or name, the days left of its period, and one tile per habit. */
export default class CampHead extends React.Component<CampHeadProps> {
  /**
   * `count` is the number of tiles in total and sets the slot width. One or two habits take 50%
   * each; from three on a slot takes 33%, so three fit in a row (99%) and a fourth wraps to the
   * next.
   */
  renderTile(habit: CampHabit, index: number, count: number): React.ReactNode {
    const id = `${this.props.testID}.tile.${index}`;
    // A falsy result falls back to the bundled default picture below.
    const cover = thumbnail(habit.cover);
    // The key joins id and index, so habits with a repeated or missing id still get distinct keys:
    // one without an id at index 2 gets '-2'.
    return (
      <View key={`${String(habit.id ?? '')}-${index}`} style={[styles.tileSlot, { width: count < 3 ? '50%' : '33%' }]} testID={`${id}.slot`}>
        <TouchableOpacity
          activeOpacity={0.85}
          onPress={() => this.props.onHabitPress(habit)}
          style={[styles.tile, { backgroundColor: AppUtil.rgbBgColor(index) }]}
          testID={id}
        >
          <Image source={cover ? { uri: cover } : ImageRegistry.habit_default_img} style={styles.tileCover} />
          <Text style={styles.tileName} numberOfLines={1}>
            {habit.name ?? ''}
          </Text>
          <View style={styles.corner}>
            <Text style={styles.cornerText} testID={`${id}.count`}>
              {String(habit.sign_sum ?? 0)}
            </Text>
          </View>
        </TouchableOpacity>
      </View>
    );
  }

  render(): React.ReactNode {
    const { camp, trainObj, testID } = this.props;
    const icon = picture(camp.icon);
    // `habit` is not relied on to be a list; any other value gives no tiles instead of a failing
    // `map`.
    const habits = Array.isArray(camp.habit) ? camp.habit : [];
    // Worked out again on each render without a `now`. The component holds no timer, so the boxes
    // change only when it is rendered again.
    const boxes = dayBoxes(trainObj);
    return (
      <View>
        {icon ? (
          <Image source={{ uri: icon }} style={styles.icon} testID={`${testID}.icon`} />
        ) : (
          <Text style={styles.name} testID={`${testID}.name`}>
            {camp.name ?? ''}
          </Text>
        )}
        <View style={styles.daysBar} testID={`${testID}.days`}>
          <Text style={styles.daysText}>训练期还剩</Text>
          {boxes.map((digit, index) => (
            <View key={index} style={styles.box}>
              <Text style={styles.boxText} testID={`${testID}.days.${index}`}>
                {digit}
              </Text>
            </View>
          ))}
          <Text style={styles.daysText}>天</Text>
        </View>
        <View style={styles.tiles} testID={`${testID}.tiles`}>
          {habits.map((habit, index) => this.renderTile(habit, index, habits.length))}
        </View>
      </View>
    );
  }
}

/**
 * Both helpers must stand above `styles`, which calls them while the module loads. The class can
 * sit higher up because it reads `styles` only when rendering.
 */
const s = AppUtil.scaleSize;
const f = AppUtil.setSpText;

const styles = StyleSheet.create({
  icon: { width: s(690), height: s(240), alignSelf: 'center', borderRadius: s(16), resizeMode: 'cover' },
  name: { color: '#262829', fontSize: f(44), fontWeight: 'bold', textAlign: 'center', marginVertical: s(30), marginHorizontal: s(30) },
  daysBar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginVertical: s(30) },
  daysText: { color: '#34373D', fontSize: f(28), marginHorizontal: s(10) },
  box: { width: s(52), height: s(64), borderRadius: s(8), backgroundColor: '#FA3448', marginHorizontal: s(4), alignItems: 'center', justifyContent: 'center' },
  boxText: { color: '#FFFFFF', fontSize: f(36), fontWeight: 'bold' },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: s(10) },
  tileSlot: { alignItems: 'center', marginBottom: s(20) },
  tile: { width: s(214), paddingVertical: s(30), borderRadius: s(16), alignItems: 'center', overflow: 'hidden' },
  tileCover: { width: s(100), height: s(100), borderRadius: s(50) },
  tileName: { color: '#34373D', fontSize: f(26), marginTop: s(16), paddingHorizontal: s(10) },
  corner: {
    position: 'absolute',
    top: 0,
    left: 0,
    minWidth: s(56),
    height: s(36),
    paddingHorizontal: s(8),
    backgroundColor: '#FF9A2E',
    borderBottomRightRadius: s(16),
    alignItems: 'center',
    justifyContent: 'center',
  },
  cornerText: { color: '#FFFFFF', fontSize: f(22) },
});
