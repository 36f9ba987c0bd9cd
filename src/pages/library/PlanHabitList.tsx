import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { AppUtil } from '../../core/AppUtil';
import { NavigationService } from '../../core/NavigationService';
import { digitalDispose } from '../../core/util/numbers';
import type { PlanHabit } from '../../core/wire';
import { thumbnail } from '../../core/wire/habitRecord';
import { ImageRegistry } from '../../images/ImageRegistry';

/** A habit's thumbnail, or the default picture without a cover. */
export function habitThumbnail(cover: unknown) {
  const address = thumbnail(cover);
  return address ? { uri: address } : ImageRegistry.habit_default_img;
}

export interface PlanHabitListProps {
  schoolHabitList: readonly PlanHabit[] | null | undefined;
  testID: string;
}

/** A camp's habits, one white card each; a tap opens the habit as a single habit. */
export default class PlanHabitList extends React.Component<PlanHabitListProps> {
  private open(habit: PlanHabit): void {
    NavigationService.navigate('expertRecommendationDetails', { habitObj: habit, title: '单习惯' });
  }

  render(): React.ReactNode {
    const list = this.props.schoolHabitList ?? [];
    if (list.length === 0) {
      return null;
    }
    const id = this.props.testID;
    return (
      <View testID={id}>
        {list.map((habit, index) => (
          <TouchableOpacity key={`${String(habit.id)}.${index}`} style={styles.card} onPress={() => this.open(habit)} testID={`${id}.${index}`}>
            <Image source={habitThumbnail(habit.cover)} style={styles.thumb} />
            <View style={styles.texts}>
              <Text style={styles.name} numberOfLines={2} ellipsizeMode="tail">
                {habit.name}
              </Text>
              <Text style={styles.des} numberOfLines={1} ellipsizeMode="tail">
                {habit.des}
              </Text>
              <Text style={styles.count} testID={`${id}.${index}.count`}>
                {`${digitalDispose(habit.join_sum ?? 0)}人在练`}
              </Text>
            </View>
          </TouchableOpacity>
        ))}
      </View>
    );
  }
}

const s = AppUtil.scaleSize;
const f = AppUtil.setSpText;

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    height: s(202),
    backgroundColor: '#fff',
    borderRadius: s(20),
    marginTop: s(20),
    paddingHorizontal: s(30),
  },
  thumb: { width: s(110), height: s(110), borderRadius: s(16) },
  texts: { flex: 1, marginLeft: s(24), height: s(140), justifyContent: 'space-between' },
  name: { fontSize: f(28), color: '#262628', fontWeight: 'bold' },
  des: { fontSize: f(24), color: '#9CA4B1' },
  count: { alignSelf: 'flex-end', fontSize: f(22), color: '#FA3448' },
});
