/*
 * Draws one month's habits as rows of a single white card, using `HabitFace` for the content of
 * each row. The entries are first reduced to the habits they carry, and row numbers, keys and
 * separators all follow that reduced list. A tap hands the habit object to the details route.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { AppUtil } from '../../core/AppUtil';
import { NavigationService } from '../../core/NavigationService';
import type { MonthHabitEntry, PlanHabit } from '../../core/wire';

import HabitFace from './HabitFace';

/**
 * The host renders one instance per month and gives each its own `testID`, from which the ids of
 * the heading and rows are built.
 */
export interface MonthlyExpertHabitsProps {
  /** A month's entries; those without a habit are skipped. */
  schoolHabitList: readonly MonthHabitEntry[] | null | undefined;
  /** The month, 1–12. */
  date: number | string | undefined;
  testID: string;
}

/** One month of a plan's habits under its heading; a tap opens the habit as an expert's. */
export default class MonthlyExpertHabits extends React.Component<MonthlyExpertHabitsProps> {
  /**
   * Sends the whole habit object and no title, unlike `PlanHabitList`, which passes a title to the
   * same route.
   */
  private open(habit: PlanHabit): void {
    NavigationService.navigate('expertRecommendationDetails', { habitObj: habit });
  }

  render(): React.ReactNode {
    const list = this.props.schoolHabitList ?? [];
    // A null, missing or empty list draws nothing, so no heading stands alone for it.
    if (list.length === 0) {
      return null;
    }
    const id = this.props.testID;
    // The truth test comes first because `typeof null` is also "object". Entries with habits A,
    // null, B become [A, B], numbered 0 and 1, so the row test ids have no gaps.
    const habits = list.flatMap((entry) => (entry.habit && typeof entry.habit === 'object' ? [entry.habit] : []));
    return (
      <View style={styles.block} testID={id}>
        <View style={styles.heading}>
          <View style={styles.dot} />
          <Text style={styles.month} testID={`${id}.month`}>{`${this.props.date ?? ''}月`}</Text>
        </View>
        <View style={styles.card}>
          {habits.map((habit, index) => (
            <TouchableOpacity
              key={`${String(habit.id)}.${index}`}
              style={[styles.row, index > 0 ? styles.separated : null]}
              onPress={() => this.open(habit)}
              testID={`${id}.habit.${index}`}
            >
              <HabitFace habit={habit} />
            </TouchableOpacity>
          ))}
        </View>
      </View>
    );
  }
}

const s = AppUtil.scaleSize;
const f = AppUtil.setSpText;

/**
 * The separator is a top border given to rows after the first, so the card has no line at its
 * upper or lower edge.
 */
const styles = StyleSheet.create({
  block: { marginTop: s(30) },
  heading: { flexDirection: 'row', alignItems: 'center', marginBottom: s(16) },
  dot: { width: s(12), height: s(12), borderRadius: s(6), backgroundColor: '#C2C8D3', marginRight: s(12) },
  month: { fontSize: f(28), color: '#262628', fontWeight: 'bold' },
  card: { backgroundColor: '#fff', borderRadius: s(20), paddingHorizontal: s(30) },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: s(30) },
  separated: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#E5E8EE' },
});
