/*
 * Shows one habit plan with a row of grade pills and two month sections, for the current calendar
 * month and the one after it. Control starts on mount: the grade list is asked first, and its
 * answer stores the grades together with the plan from the route, then loads the months. Picking a
 * grade runs the same load again. A load sends two requests whose answers land in separate state
 * lists, and a shared counter ties both to the load that sent them. The empty picture shows
 * whenever both lists are empty, so also before the first answers.
 */
import React from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import EmptyStateView from '../../components/EmptyStateView';
import OverlayCapsuleHeader from '../../components/OverlayCapsuleHeader';
import { AppUtil } from '../../core/AppUtil';
import type { PageProps } from '../../core/routes';
import { ScreenRequest } from '../../core/screen/ScreenRequest';
import { asArray, isRecord } from '../../core/util/guards';
import type { GradeOption, MonthHabitEntry, PlanRecord } from '../../core/wire';
import { thumbnail } from '../../core/wire/habitRecord';
import { planRecordOf } from '../../core/wire/library';
import { ImageRegistry } from '../../images/ImageRegistry';

import MonthlyExpertHabits from './MonthlyExpertHabits';

const ROUTE = 'schoolHabitDetails';

export type SchoolHabitDetailsProps = PageProps<'schoolHabitDetails'>;

interface SchoolHabitDetailsState {
  /** The plan, taken over once the grade list has arrived. */
  habitObj: PlanRecord | null;
  /**
   * Empty before the answer as well as for a school without grades; in the second case onRefresh
   * sends grade 0.
   */
  gradeClassList: GradeOption[];
  /**
   * A position in gradeClassList, not a grade id; onRefresh turns it into the id.
   */
  gradeClassIndex: number;
  /** The months asked last: this month and the next (1 after 12). */
  month: number;
  nextMonth: number;
  schoolHabitList: MonthHabitEntry[];
  schoolNextHabitList: MonthHabitEntry[];
}

/** This calendar month of the device's clock and the one after it. */
export function monthsFromNow(now = new Date()): { month: number; nextMonth: number } {
  // getMonth counts from 0, so December gives 11 + 1 = 12 and the next month wraps to 1, while
  // January gives 1 and 2.
  const month = now.getMonth() + 1;
  return { month, nextMonth: month === 12 ? 1 : month + 1 };
}

/**
 * "每月一个必修好习惯": an expert plan's habits of this month and the next for one grade, with
 * the grade pills. Only the answers of the latest grade apply.
 */
export default class SchoolHabitDetails extends React.Component<SchoolHabitDetailsProps, SchoolHabitDetailsState> {
  private readonly request = new ScreenRequest(ROUTE);
  /** Counts the month requests: answers to an earlier pair are dropped. */
  private asked = 0;

  constructor(props: SchoolHabitDetailsProps) {
    super(props);
    // The months are filled in at once, so both sections have a number to render before anything
    // has been asked.
    this.state = { habitObj: null, gradeClassList: [], gradeClassIndex: 0, ...monthsFromNow(), schoolHabitList: [], schoolNextHabitList: [] };
    // The header receives this method as a plain function, so `this` has to be fixed here.
    this.handleGoBack = this.handleGoBack.bind(this);
    this.onRefresh = this.onRefresh.bind(this);
    this.handleSwitchGread = this.handleSwitchGread.bind(this);
  }

  componentDidMount(): void {
    void this.request.get('gradeList', {}, (data) => {
      // If this yields null, onRefresh returns before asking for any month and both lists stay
      // empty.
      const habitObj = planRecordOf(this.props.route.params?.habitObj);
      // onRefresh runs as the setState callback because it reads the plan and the grades from
      // state; called right after setState it could still find the null plan and ask nothing.
      this.setState({ gradeClassList: asArray(data).filter(isRecord), habitObj }, this.onRefresh);
    });
  }

  componentWillUnmount(): void {
    this.request.close();
  }

  handleGoBack(): void {
    this.props.navigation.goBack();
  }

  /** Both months of the plan for the selected grade (0 without grades); nothing without a plan. */
  onRefresh(): void {
    // Counted before the plan check, so even a call that sends nothing outdates the answers still
    // on their way.
    this.asked += 1;
    const asked = this.asked;
    const { habitObj, gradeClassList, gradeClassIndex } = this.state;
    if (!habitObj) {
      return;
    }
    // The clock is read again for each load, so a screen left open past the end of a month asks
    // for the new pair. The same pair goes into state to keep the sections in step with the
    // requests.
    const { month, nextMonth } = monthsFromNow();
    const gradeId = gradeClassList.length === 0 ? 0 : gradeClassList[gradeClassIndex]?.id;
    this.setState({ month, nextMonth });
    // Builds the answer handler for one of the two lists. It keeps the `asked` of its own load: if
    // load 2 is still waiting when a tap starts load 3, the answers carrying 2 no longer match and
    // change nothing.
    const apply = (field: 'schoolHabitList' | 'schoolNextHabitList') => (data: MonthHabitEntry[] | null) => {
      if (asked === this.asked) {
        // TypeScript widens a computed key to a plain string index, hence the cast back to the one
        // field being set.
        this.setState({ [field]: asArray(data).filter(isRecord) } as Pick<SchoolHabitDetailsState, typeof field>);
      }
    };
    void this.request.get('expert', { plan_id: habitObj.id, month, grade_id: gradeId }, apply('schoolHabitList'));
    // Both requests carry the same count and write different fields, so they may answer in either
    // order.
    void this.request.get('expert', { plan_id: habitObj.id, month: nextMonth, grade_id: gradeId }, apply('schoolNextHabitList'));
  }

  handleSwitchGread(index: number): void {
    // The load waits for the state change, since it takes the grade from gradeClassIndex. Tapping
    // the pill already chosen asks for the months again.
    this.setState({ gradeClassIndex: index }, this.onRefresh);
  }

  render(): React.ReactNode {
    const { habitObj, gradeClassList, gradeClassIndex, month, nextMonth, schoolHabitList, schoolNextHabitList } = this.state;
    const cover = thumbnail(habitObj?.cover);
    return (
      <View style={styles.container} testID={ROUTE}>
        <View style={styles.band}>
          <OverlayCapsuleHeader title="单习惯" handGoback={this.handleGoBack} navigation={this.props.navigation} testID={`${ROUTE}.header`} />
        </View>
        <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent} showsVerticalScrollIndicator={false} testID={`${ROUTE}.scroll`}>
          <View style={styles.planRow}>
            <Image source={cover ? { uri: cover } : ImageRegistry.collect_habit_img} style={styles.cover} testID={`${ROUTE}.cover`} />
            <Text style={styles.name} testID={`${ROUTE}.name`}>
              {habitObj?.name}
            </Text>
          </View>
          <Text style={styles.line}>每月一个必修好习惯</Text>
          <View style={styles.grades}>
            {gradeClassList.map((grade, index) => {
              const chosen = index === gradeClassIndex;
              // The key joins id and position, so pills stay distinct even if two grades share an
              // id.
              return (
                <TouchableOpacity
                  key={`${String(grade.id)}.${index}`}
                  style={styles.gradeCell}
                  onPress={() => this.handleSwitchGread(index)}
                  testID={`${ROUTE}.grade.${index}${chosen ? '.chosen' : ''}`}
                >
                  <Text style={chosen ? styles.gradeChosen : styles.grade}>{grade.name}</Text>
                </TouchableOpacity>
              );
            })}
          </View>
          <MonthlyExpertHabits schoolHabitList={schoolHabitList} date={month} testID={`${ROUTE}.month`} />
          <MonthlyExpertHabits schoolHabitList={schoolNextHabitList} date={nextMonth} testID={`${ROUTE}.nextMonth`} />
          {schoolHabitList.length === 0 && schoolNextHabitList.length === 0 ? (
            <EmptyStateView imageUrl={ImageRegistry.class_empty_img} testID={`${ROUTE}.empty`} />
          ) : null}
        </ScrollView>
      </View>
    );
  }
}

const s = AppUtil.scaleSize;
const f = AppUtil.setSpText;

/**
 * The body is pulled up over the dark band: before scaling, 455 - 250 leaves 205 of the band
 * visible above the rounded corners.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#F5F6FA' },
  band: { height: s(455), backgroundColor: '#3A3C4D' },
  body: { flex: 1, marginTop: -s(250), backgroundColor: '#fff', borderTopLeftRadius: s(30), borderTopRightRadius: s(30) },
  bodyContent: { paddingHorizontal: s(30), paddingTop: s(40), paddingBottom: s(60) },
  planRow: { flexDirection: 'row', alignItems: 'center' },
  cover: { width: s(160), height: s(160), borderRadius: s(20) },
  name: { flex: 1, marginLeft: s(30), fontSize: f(36), color: '#262628', fontWeight: 'bold' },
  line: { fontSize: f(26), color: '#999999', paddingVertical: s(30), borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#E5E8EE' },
  grades: { flexDirection: 'row', flexWrap: 'wrap', marginTop: s(20) },
  gradeCell: { paddingHorizontal: s(20), paddingVertical: s(16) },
  grade: { fontSize: f(28), color: '#676E7A' },
  gradeChosen: { fontSize: f(32), color: '#FF4349', fontWeight: 'bold' },
});
