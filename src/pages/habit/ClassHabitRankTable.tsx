import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import EmptyStateView from '../../components/EmptyStateView';
import { AppUtil } from '../../core/AppUtil';
import type { CheckInPupil } from '../../core/wire/camps';
import { thumbnail } from '../../core/wire/habitRecord';
import { ImageRegistry } from '../../images/ImageRegistry';

/** The sample person and count every row shows in place of the element's own fields. */
export const RANK_SAMPLE_NAME = '王小明';
export const RANK_SAMPLE_COUNT = '21次';

export interface ClassHabitRankTableProps {
  rankingList?: readonly CheckInPupil[] | null;
  /** Prefix of the test ids; `classHabitRankTable` by default. */
  testID?: string;
}

/**
 * A ranking table of a class habit: the header and one row per element, its place, avatar and
 * a sample name and count. No view of the class habit screen that can be chosen shows it.
 */
export default class ClassHabitRankTable extends React.PureComponent<ClassHabitRankTableProps> {
  render(): React.ReactNode {
    const id = this.props.testID ?? 'classHabitRankTable';
    const list = this.props.rankingList ?? [];
    return (
      <View testID={id}>
        <View style={styles.row}>
          <Text style={[styles.cell, styles.head]}>名次</Text>
          <Text style={[styles.cell, styles.head]}>姓名</Text>
          <Text style={[styles.cell, styles.head]}>打卡次数</Text>
        </View>
        {list.length === 0 ? (
          <EmptyStateView imageUrl={ImageRegistry.class_empty_img} testID={`${id}.empty`} />
        ) : (
          list.map((item, index) => {
            const address = thumbnail(item.icon);
            return (
              <View key={index} style={[styles.row, styles.rule]} testID={`${id}.row.${index}`}>
                <Text style={styles.cell}>{index + 1}</Text>
                <View style={[styles.cell, styles.person]}>
                  <Image source={address ? { uri: address } : ImageRegistry.touxiang} style={styles.avatar} />
                  <Text style={styles.name}>{RANK_SAMPLE_NAME}</Text>
                </View>
                <Text style={styles.cell}>{RANK_SAMPLE_COUNT}</Text>
              </View>
            );
          })
        )}
      </View>
    );
  }
}

const s = AppUtil.scaleSize;
const f = AppUtil.setSpText;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: s(30), paddingVertical: s(20) },
  rule: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#E5E7EB' },
  cell: { flex: 1, textAlign: 'center', color: '#34373D', fontSize: f(26) },
  head: { color: '#9CA4B1' },
  person: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  avatar: { width: s(60), height: s(60), borderRadius: s(30) },
  name: { color: '#34373D', fontSize: f(26), marginLeft: s(12) },
});
