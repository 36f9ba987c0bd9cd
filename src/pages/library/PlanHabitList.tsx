/*
 * Lists a camp's habits as separate cards, each showing `HabitFace` with the number of people
 * practising placed inside it as a child. A missing count is treated as 0 before formatting, so
 * the text still reads as a number. A tap passes the habit object on to the details route.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { AppUtil } from '../../core/AppUtil';
import { NavigationService } from '../../core/NavigationService';
import { digitalDispose } from '../../core/util/numbers';
import type { PlanHabit } from '../../core/wire';

import HabitFace from './HabitFace';

export interface PlanHabitListProps {
  schoolHabitList: readonly PlanHabit[] | null | undefined;
  testID: string;
}

/** A camp's habits, one white card each; a tap opens the habit as a single habit. */
export default class PlanHabitList extends React.Component<PlanHabitListProps> {
  private open(habit: PlanHabit): void {
    // The title goes along as a route parameter; `MonthlyExpertHabits` opens the same route
    // without one.
    NavigationService.navigate('expertRecommendationDetails', { habitObj: habit, title: '单习惯' });
  }

  render(): React.ReactNode {
    const list = this.props.schoolHabitList ?? [];
    // Null, missing and empty lists all end here, so no empty container is left in the layout.
    if (list.length === 0) {
      return null;
    }
    const id = this.props.testID;
    return (
      <View testID={id}>
        {list.map((habit, index) => (
          <TouchableOpacity key={`${String(habit.id)}.${index}`} style={styles.card} onPress={() => this.open(habit)} testID={`${id}.${index}`}>
            <HabitFace habit={habit}>
              <Text style={styles.count} testID={`${id}.${index}.count`}>
                {`${digitalDispose(habit.join_sum ?? 0)}人在练`}
              </Text>
            </HabitFace>
          </TouchableOpacity>
        ))}
      </View>
    );
  }
}

const s = AppUtil.scaleSize;
const f = AppUtil.setSpText;

/**
 * Cards have a fixed height and are spaced by their top margin, so the first one also keeps a gap
 * of 20 above it.
 */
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
  count: { alignSelf: 'flex-end', fontSize: f(22), color: '#FA3448' },
});
