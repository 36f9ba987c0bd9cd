import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import EmptyStateView from '../../components/EmptyStateView';
import { AppUtil } from '../../core/AppUtil';
import type { GradeOption, MonthHabitGroup } from '../../core/wire';
import { ImageRegistry } from '../../images/ImageRegistry';

import MonthlyExpertHabits from './MonthlyExpertHabits';

export interface GradeMonthsProps {
  grades: readonly GradeOption[];
  /** Position of the chosen grade; none before the grades have arrived. */
  chosenGrade: number | null;
  onGrade: (index: number) => void;
  monthGroups: readonly MonthHabitGroup[];
  /** Grade cells in one row. */
  perRow: number;
  /** 40 units more above the grades. */
  lowered?: boolean;
  /** Prefix of the grades' and the months' test ids. */
  testID: string;
}

/** The grade names in a wrapping grid, the chosen one red, then a plan's months or the empty view. */
export default class GradeMonths extends React.Component<GradeMonthsProps> {
  render(): React.ReactNode {
    const { grades, chosenGrade, monthGroups, perRow, lowered, testID } = this.props;
    return (
      <>
        <View style={[styles.grades, lowered ? styles.lowered : null]} testID={`${testID}.grades`}>
          {grades.map((grade, index) => {
            const chosen = index === chosenGrade;
            return (
              <TouchableOpacity
                key={`${String(grade.id)}.${index}`}
                style={[styles.gradeCell, { width: `${100 / perRow}%` }]}
                onPress={() => this.props.onGrade(index)}
                testID={`${testID}.grade.${index}${chosen ? '.chosen' : ''}`}
              >
                <Text style={chosen ? styles.gradeChosen : styles.grade}>{grade.name}</Text>
              </TouchableOpacity>
            );
          })}
        </View>
        {monthGroups.length > 0 ? (
          monthGroups.map((group, index) => (
            <MonthlyExpertHabits key={`${String(group.month)}.${index}`} schoolHabitList={group.habit} date={group.month} testID={`${testID}.month.${index}`} />
          ))
        ) : (
          <EmptyStateView imageUrl={ImageRegistry.class_empty_img} testID={`${testID}.months.empty`} />
        )}
      </>
    );
  }
}

const s = AppUtil.scaleSize;
const f = AppUtil.setSpText;

const styles = StyleSheet.create({
  grades: { flexDirection: 'row', flexWrap: 'wrap', marginTop: s(30) },
  lowered: { marginTop: s(70) },
  gradeCell: { alignItems: 'center', paddingVertical: s(16) },
  grade: { fontSize: f(28), color: '#676E7A' },
  gradeChosen: { fontSize: f(32), color: '#FF4349', fontWeight: 'bold' },
});
