/*
 * Shows how one camp habit was checked in on a chosen day and lets the teacher send a reminder.
 * The component's state is the meeting point: handlers set the day and the tab, and `render`
 * passes the same state object on to `DayFigures` as its lists. Loading and reminding are left to
 * `checkIns`, which is handed the component itself; no method here fills the three lists. A change
 * of day must reach the state before a load starts, so both loads are started from a `setState`
 * callback.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import OverlayCapsuleHeader from '../../components/OverlayCapsuleHeader';
import { AppUtil } from '../../core/AppUtil';
import type { PageProps } from '../../core/routes';
import { ScreenRequest } from '../../core/screen/ScreenRequest';
import type { CheckInPupil } from '../../core/wire/camps';
import type { CampHabit } from '../../core/wire/habit';

import CheckInTabs from './CheckInTabs';
import { makeDayCheckIns } from './dayCheckIns';
import HabitTutorial from './HabitTutorial';
import PupilGrid from './PupilGrid';
import DayFigures from './TeacherSpecialSingleDetails/DayFigures';
import { PeriodLine } from './TeacherSpecialSingleDetails/DayHabitCard';

/**
 * Serves both as the name given to `ScreenRequest` and as the prefix of the test ids.
 */
const ROUTE = 'teacherSpecialSingleDetails';

export type TeacherSpecialSingleDetailsProps = PageProps<'teacherSpecialSingleDetails'>;

export interface TeacherSpecialSingleDetailsState {
  /**
   * Null before mounting has copied the route parameter, and still null afterwards if the
   * parameter is absent.
   */
  habitObj: CampHabit | null;
  /**
   * The chosen day as text: '' at first, today once mounted, then whatever day the calendar
   * reports.
   */
  setDateString: string;
  studentRankList: CheckInPupil[];
  noSignStudentList: CheckInPupil[];
  /**
   * Not listed under either tab; `DayFigures` uses its length.
   */
  studentList: CheckInPupil[];
  /**
   * 0 shows the pupils who have not checked in; any other value shows the ranking.
   */
  studentTabIndex: number;
}

/**
 * A class head's view of one camp habit, day by day: the chosen day's check-in figures and
 * lists, and one-tap supervision whenever the habit may be reminded. It loads on mount and
 * on each tap on a day, never on focus; an answer for a day no longer chosen is dropped.
 */
export default class TeacherSpecialSingleDetails extends React.Component<TeacherSpecialSingleDetailsProps, TeacherSpecialSingleDetailsState> {
  /**
   * Must be declared before `checkIns`, since field initialisers run from top to bottom and the
   * next one reads it.
   */
  private readonly request = new ScreenRequest(ROUTE);
  /**
   * Runs right after `super(props)`, before the constructor sets `state`, so the component is
   * passed on here at a moment when it has no lists or day yet.
   */
  private readonly checkIns = makeDayCheckIns(this.request, this);

  constructor(props: TeacherSpecialSingleDetailsProps) {
    super(props);
    this.state = { habitObj: null, setDateString: '', studentRankList: [], noSignStudentList: [], studentList: [], studentTabIndex: 0 };
    // The handlers passed on as bare functions, to `setState` or to child components, need the
    // binding to reach `this`.
    this.onRefresh = this.onRefresh.bind(this);
    this.handleStudentRank = this.handleStudentRank.bind(this);
    this.handleDayPress = this.handleDayPress.bind(this);
    this.handleTabsUpdate = this.handleTabsUpdate.bind(this);
    this.handleSupervisor = this.handleSupervisor.bind(this);
    this.handleGoback = this.handleGoback.bind(this);
  }

  componentDidMount(): void {
    // The load waits for the callback because `setState` may apply later; started directly, it
    // could still meet the empty day and the null habit.
    this.setState({ habitObj: this.props.route.params?.habitObj ?? null, setDateString: AppUtil.toPresentTimeFormat() }, this.onRefresh);
  }

  componentWillUnmount(): void {
    // This is the same object that `checkIns` was built on, not a separate one for the screen.
    this.request.close();
  }

  onRefresh(): void {
    this.handleStudentRank();
  }

  /** The chosen day's lists, without `is_train`. */
  handleStudentRank(): void {
    this.checkIns.loadLists();
  }

  handleDayPress(day: string): void {
    // Changes the day alone and then loads; this call leaves the lists of the former day in the
    // state.
    this.setState({ setDateString: day }, this.onRefresh);
  }

  handleTabsUpdate(index: number): void {
    // Starts no load: both tabs draw from lists already in the state.
    this.setState({ studentTabIndex: index });
  }

  /** No confirmation; on success the habit reads as reminded, the toast and then the points follow. */
  handleSupervisor(): void {
    this.checkIns.remind();
  }

  handleGoback(): void {
    this.props.navigation.goBack();
  }

  render(): React.ReactNode {
    const { habitObj, setDateString, studentRankList, noSignStudentList, studentTabIndex } = this.state;
    // Covers the first render, which comes before `componentDidMount`, and a missing parameter.
    // The parts below read fields of the habit and cannot take null.
    if (!habitObj) {
      return <View style={styles.page} testID={ROUTE} />;
    }
    // Compared as text so that 1 and '1' both count. A missing value becomes 'undefined' and
    // leaves the button grey.
    const live = String(habitObj.is_remind) === '1';
    // The tab is tested before `live`: on tab 1 there is no supervise button even when `is_remind`
    // is 1. On tab 0 the button is live for 1 and otherwise grey with the text "已督导".
    return (
      <View style={styles.page} testID={ROUTE}>
        <ScrollView showsVerticalScrollIndicator={false} testID={`${ROUTE}.scroll`}>
          <View style={styles.band}>
            <OverlayCapsuleHeader title="单习惯" handGoback={this.handleGoback} navigation={this.props.navigation} testID={`${ROUTE}.header`} />
          </View>
          <DayFigures habitObj={habitObj} selectedDay={setDateString} onDayPress={this.handleDayPress} lists={this.state} testID={ROUTE} />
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

/**
 * Defined before `styles`, which calls it as the module loads.
 */
const s = AppUtil.scaleSize;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  band: { backgroundColor: '#2B3245', paddingTop: s(80), paddingBottom: s(30) },
  rule: { height: s(2), backgroundColor: '#F0F1F3', marginTop: s(30) },
});
