import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppUtil } from '../../../core/AppUtil';
import type { CampHabit, MemberHabit } from '../../../core/wire/habit';
import type { DayLists } from '../dayCheckIns';
import HabitCalendar from '../HabitCalendar';
import TrainingStatsCharts from '../TrainingStatsCharts';

import DayHabitCard from './DayHabitCard';

export interface DayFiguresProps {
  habitObj: MemberHabit | CampHabit;
  /** The chosen day, "YYYY-MM-DD", marked in the calendar. */
  selectedDay: string;
  onDayPress: (day: string) => void;
  /** The chosen day's lists; the figures are their lengths. */
  lists: DayLists;
  /** The screen's route, the prefix of the test ids. */
  testID: string;
}

/** The top of the teacher's day screens: the habit card, the day-pick calendar and the chosen day's figures. */
export default class DayFigures extends React.Component<DayFiguresProps> {
  render(): React.ReactNode {
    const { habitObj, selectedDay, onDayPress, lists, testID } = this.props;
    return (
      <>
        <DayHabitCard habitObj={habitObj} testID={testID} />
        <HabitCalendar mode="dayPick" selectedDay={selectedDay} onDayPress={onDayPress} testID={`${testID}.calendar`} />
        <View style={styles.rule} />
        <TrainingStatsCharts
          studentRankListLength={lists.studentRankList.length}
          noSignStudentListLength={lists.noSignStudentList.length}
          studentListLength={lists.studentList.length}
          testID={`${testID}.charts`}
        />
      </>
    );
  }
}

const s = AppUtil.scaleSize;

const styles = StyleSheet.create({
  rule: { height: s(2), backgroundColor: '#F0F1F3', marginTop: s(30) },
});
