import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import OverlayCapsuleHeader from '../../components/OverlayCapsuleHeader';
import { ApiConfig } from '../../core/ApiConfig';
import { AppUtil } from '../../core/AppUtil';
import { HttpClient } from '../../core/HttpClient';
import { OverlayController } from '../../core/OverlayController';
import { Toast } from '../../core/platform/toast';
import type { PageProps } from '../../core/routes';
import { errorText } from '../../core/util/errorText';
import type { CheckInPupil } from '../../core/wire/camps';
import type { CampHabit } from '../../core/wire/habit';

import CheckInTabs from './CheckInTabs';
import HabitCalendar from './HabitCalendar';
import HabitTutorial from './HabitTutorial';
import PupilGrid from './PupilGrid';
import { checkInLists, SUPERVISED_TOAST } from './TeacherSpecialDetails';
import DayHabitCard, { PeriodLine } from './TeacherSpecialSingleDetails/DayHabitCard';
import TrainingStatsCharts from './TrainingStatsCharts';

const ROUTE = 'teacherSpecialSingleDetails';
const TOAST_SECONDS = 1.5;
export const SUPERVISE_POINTS = 3;
export const SUPERVISE_POINTS_MS = 1500;

export type TeacherSpecialSingleDetailsProps = PageProps<'teacherSpecialSingleDetails'>;

export interface TeacherSpecialSingleDetailsState {
  habitObj: CampHabit | null;
  setDateString: string;
  studentRankList: CheckInPupil[];
  noSignStudentList: CheckInPupil[];
  studentList: CheckInPupil[];
  studentTabIndex: number;
}

function log(...parts: unknown[]): void {
  console.log(`[${ROUTE}]`, ...parts);
}

/**
 * A class head's view of one camp habit, day by day: the chosen day's check-in figures and
 * lists, and one-tap supervision whenever the habit may be reminded. It loads on mount and
 * on each tap on a day, never on focus; an answer for a day no longer chosen is dropped.
 */
export default class TeacherSpecialSingleDetails extends React.Component<TeacherSpecialSingleDetailsProps, TeacherSpecialSingleDetailsState> {
  private unmounted = false;
  private supervising = false;

  constructor(props: TeacherSpecialSingleDetailsProps) {
    super(props);
    this.state = { habitObj: null, setDateString: '', studentRankList: [], noSignStudentList: [], studentList: [], studentTabIndex: 0 };
    this.onRefresh = this.onRefresh.bind(this);
    this.handleStudentRank = this.handleStudentRank.bind(this);
    this.handleDayPress = this.handleDayPress.bind(this);
    this.handleTabsUpdate = this.handleTabsUpdate.bind(this);
    this.handleSupervisor = this.handleSupervisor.bind(this);
    this.handleGoback = this.handleGoback.bind(this);
  }

  componentDidMount(): void {
    this.setState({ habitObj: this.props.route.params?.habitObj ?? null, setDateString: AppUtil.toPresentTimeFormat() }, this.onRefresh);
  }

  componentWillUnmount(): void {
    this.unmounted = true;
  }

  onRefresh(): void {
    this.handleStudentRank();
  }

  /** The chosen day's lists, without `is_train`. */
  handleStudentRank(): void {
    const { habitObj, setDateString: date } = this.state;
    if (!habitObj) {
      return;
    }
    void HttpClient.getKessaHopper(
      ApiConfig.api.trainStudent,
      { habit_id: habitObj.id, date },
      (data) => {
        if (!this.unmounted && date === this.state.setDateString) {
          this.setState(checkInLists(data));
        }
      },
      (error: unknown) => log('trainStudent failed:', errorText(error)),
      false,
    );
  }

  handleDayPress(day: string): void {
    this.setState({ setDateString: day }, this.onRefresh);
  }

  handleTabsUpdate(index: number): void {
    this.setState({ studentTabIndex: index });
  }

  /** No confirmation; on success the habit reads as reminded, the toast and then the points follow. */
  handleSupervisor(): void {
    const habit = this.state.habitObj;
    if (!habit || this.supervising) {
      return;
    }
    this.supervising = true;
    const settle = () => {
      this.supervising = false;
    };
    void HttpClient.postKessaHopper(
      ApiConfig.api.remind,
      { id: habit.id },
      () => {
        settle();
        if (this.unmounted) {
          return;
        }
        this.setState((state) => ({ habitObj: state.habitObj ? { ...state.habitObj, is_remind: 2 } : state.habitObj }));
        Toast.info(SUPERVISED_TOAST, TOAST_SECONDS, () => {
          if (!this.unmounted) {
            OverlayController.showIntegralModal(SUPERVISE_POINTS_MS, SUPERVISE_POINTS);
          }
        });
      },
      (error: unknown) => {
        settle();
        log('remind failed:', errorText(error));
      },
      false,
      settle,
    );
  }

  handleGoback(): void {
    this.props.navigation.goBack();
  }

  render(): React.ReactNode {
    const { habitObj, setDateString, studentRankList, noSignStudentList, studentList, studentTabIndex } = this.state;
    if (!habitObj) {
      return <View style={styles.page} testID={ROUTE} />;
    }
    const live = String(habitObj.is_remind) === '1';
    return (
      <View style={styles.page} testID={ROUTE}>
        <ScrollView showsVerticalScrollIndicator={false} testID={`${ROUTE}.scroll`}>
          <View style={styles.band}>
            <OverlayCapsuleHeader title="单习惯" handGoback={this.handleGoback} navigation={this.props.navigation} testID={`${ROUTE}.header`} />
          </View>
          <DayHabitCard habitObj={habitObj} testID={ROUTE} />
          <HabitCalendar mode="dayPick" selectedDay={setDateString} onDayPress={this.handleDayPress} testID={`${ROUTE}.calendar`} />
          <View style={styles.rule} />
          <TrainingStatsCharts
            studentRankListLength={studentRankList.length}
            noSignStudentListLength={noSignStudentList.length}
            studentListLength={studentList.length}
            testID={`${ROUTE}.charts`}
          />
          <PeriodLine habitObj={habitObj} testID={ROUTE} />
          <View style={styles.rule} />
          <CheckInTabs
            labels={['尚未打卡', '打卡排行']}
            index={studentTabIndex}
            onChange={this.handleTabsUpdate}
            supervise={studentTabIndex !== 0 ? { kind: 'none' } : live ? { kind: 'live' } : { kind: 'grey', text: '已督导' }}
            onSupervise={this.handleSupervisor}
            testID={ROUTE}
          />
          {studentTabIndex === 0 ? (
            <PupilGrid pupils={noSignStudentList} testID={`${ROUTE}.notSigned`} />
          ) : (
            <PupilGrid pupils={studentRankList} ranking testID={`${ROUTE}.ranking`} />
          )}
          <View style={styles.rule} />
          <HabitTutorial habitObj={habitObj} testID={`${ROUTE}.tutorial`} />
        </ScrollView>
      </View>
    );
  }
}

const s = AppUtil.scaleSize;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  band: { backgroundColor: '#2B3245', paddingTop: s(80), paddingBottom: s(30) },
  rule: { height: s(2), backgroundColor: '#F0F1F3', marginTop: s(30) },
});
