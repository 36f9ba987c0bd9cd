/*
 * Draws the top block of a habit's detail page from its props alone, with no state and no
 * requests. Missing text prints as an empty string and missing counters as 0, so a sparse record
 * still renders. When the period shows and which address the cover loads are settled by the
 * helpers of `detailRecord`, which leaves this markup free of date and address rules.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { AppUtil } from '../../../core/AppUtil';
import { ImageRegistry } from '../../../images/ImageRegistry';

import { showsPeriod, thumbnailOf, type DetailRecord } from './detailRecord';

export interface HabitSummaryProps {
  habitObj: DetailRecord;
  testID: string;
}

/** The habit's name, its training period while it runs, and its cover with the counters. */
export default class HabitSummary extends React.Component<HabitSummaryProps> {
  render(): React.ReactNode {
    const { habitObj: habit, testID: id } = this.props;
    // `dead_line` is printed without a fallback because `showsPeriod` has already ruled out
    // undefined, null and the empty text. With an end date set, a `dead_line` of 5 gives "还剩5天",
    // while 0 counts as ended and removes the whole line. A cover that is no string, or an empty
    // one, makes `thumbnailOf` return null, and the bundled header picture takes its place.
    return (
      <View>
        <Text style={styles.name} testID={`${id}.name`}>
          {String(habit.name ?? '')}
        </Text>
        {showsPeriod(habit) ? (
          <Text style={styles.period} testID={`${id}.period`}>
            {`训练周期：${String(habit.start_at ?? '')}至${String(habit.end_at ?? '')}，还剩`}
            <Text style={styles.daysLeft}>{String(habit.dead_line)}</Text>
            {'天'}
          </Text>
        ) : null}
        <View style={styles.row}>
          <Image source={thumbnailOf(habit.cover) ?? ImageRegistry.recommend_header} style={styles.cover} testID={`${id}.cover`} />
          <View style={styles.side}>
            <Text style={styles.des} numberOfLines={2}>
              {String(habit.des ?? '')}
            </Text>
            {habit.type_name ? (
              <View style={styles.tag}>
                <Text style={styles.tagText}>{String(habit.type_name)}</Text>
              </View>
            ) : null}
            <Text style={styles.counters} testID={`${id}.counters`}>
              {`${String(AppUtil.digitalDispose(habit.join_sum ?? 0))}人在练   |   ${String(AppUtil.digitalDispose(habit.sign_sum ?? 0))}次打卡`}
            </Text>
          </View>
        </View>
      </View>
    );
  }
}

/**
 * These must stand above `styles`, which calls them while the module loads. `render` runs later,
 * so it may use `styles` from further up.
 */
const s = AppUtil.scaleSize;
const f = AppUtil.setSpText;

const styles = StyleSheet.create({
  name: { color: '#FFFFFF', fontSize: f(40), fontWeight: 'bold', textAlign: 'center' },
  period: { color: '#E6E9EF', fontSize: f(24), textAlign: 'center', marginTop: s(16) },
  daysLeft: { color: '#FA3448' },
  row: { flexDirection: 'row', marginHorizontal: s(30), marginTop: s(30), padding: s(24), backgroundColor: '#FFFFFF', borderRadius: s(20) },
  cover: { width: s(160), height: s(160), borderRadius: s(12) },
  side: { flex: 1, marginLeft: s(24), justifyContent: 'space-between' },
  des: { color: '#34373D', fontSize: f(26) },
  tag: { alignSelf: 'flex-start', paddingHorizontal: s(12), paddingVertical: s(4), borderRadius: s(8), backgroundColor: '#FFF1F3' },
  tagText: { color: '#FA3448', fontSize: f(22) },
  counters: { color: '#9CA4B1', fontSize: f(24) },
});
