/*
 * Runs the class head's screen for one camp. Mounting copies the route's id into state, then
 * starts the camp load, the lists load and the pin lookup, which answer independently and each
 * write their own part of the state. Render derives the charts, the supervise control and the
 * pupil grid from that state. A successful supervision starts both loads again. Callbacks that may
 * arrive late go through `update` or test `request.isClosed`, so nothing is set after unmounting.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';

import { ApiConfig } from '../../core/ApiConfig';
import { HttpClient } from '../../core/HttpClient';
import { Toast } from '../../core/platform/toast';
import type { PageProps } from '../../core/routes';
import { ScreenRequest } from '../../core/screen/ScreenRequest';
import type { AppState, RoleIdentity } from '../../core/store/reducers';
import { errorText } from '../../core/util/errorText';
import { asArray, asRecord } from '../../core/util/guards';
import type { CampDetail, CampPeriod, CheckInLists, CheckInPupil } from '../../core/wire/camps';
import type { CampHabit } from '../../core/wire/habit';

import CheckInTabs, { type SuperviseLook } from './CheckInTabs';
import HabitPinHeader from './HabitPinHeader';
import { HabitPin } from './pin';
import PupilGrid from './PupilGrid';
import CampDescription from './TeacherSpecialDetails/CampDescription';
import CampHead from './TeacherSpecialDetails/CampHead';
import TrainingStatsCharts from './TrainingStatsCharts';

/**
 * Shared by the log prefix, the three `ScreenRequest` objects and the test ids.
 */
const ROUTE = 'teacherSpecialDetails';
export const SUPERVISED_TOAST = '督导成功';
const TOAST_SECONDS = 1.5;

interface StoreProps {
  /**
   * Only its `department_id` is used, to tie a pin to the role identity.
   */
  schoolObj: RoleIdentity | null | undefined;
}

export type TeacherSpecialDetailsProps = PageProps<'teacherSpecialDetails'> & StoreProps;

export interface TeacherSpecialDetailsState {
  /**
   * Stays 0 until mounting copies the route's id; the camp request reads it from here, the pin
   * lookup from the route.
   */
  id: number | string;
  /**
   * Null until the first usable camp answer; render draws a bare page meanwhile.
   */
  habitObj: CampDetail | null;
  trainObj: CampPeriod | null;
  studentRankList: CheckInPupil[];
  noSignStudentList: CheckInPupil[];
  /**
   * Only its length is used, for the charts.
   */
  studentList: CheckInPupil[];
  studentTabIndex: number;
  isTop: boolean;
}

function log(...parts: unknown[]): void {
  console.log(`[${ROUTE}]`, ...parts);
}

/** The three lists of a `trainStudent` answer. */
export function checkInLists(data: CheckInLists | null | undefined): Pick<TeacherSpecialDetailsState, 'studentRankList' | 'noSignStudentList' | 'studentList'> {
  // The three lists are replaced together, so the counts in the charts come from the same answer.
  // The `?.` keeps a null record from throwing.
  const lists = asRecord(data);
  return { studentRankList: asArray(lists?.yes), noSignStudentList: asArray(lists?.no), studentList: asArray(lists?.all) };
}

/** The camp screen's control: red on tab 0 while the camp may be reminded and somebody has not checked in. */
export function campSuperviseLook(tab: number, isRemind: unknown, notSigned: number): SuperviseLook {
  // On tab 0 with `is_remind` 1 or "1" and 3 pupils missing the control is live; with 0 missing,
  // or on the ranking tab, it is grey with the same text. The lists start empty, so it is also
  // grey until they arrive.
  return tab === 0 && String(isRemind) === '1' && notSigned > 0 ? { kind: 'live' } : { kind: 'grey', text: '已督导' };
}

/**
 * The class head's view of one training camp: its days left, its habits, today's check-in
 * figures and lists, one-tap supervision, pinning and the description. It loads on mount and
 * after a supervision only.
 */
class TeacherSpecialDetails extends React.Component<TeacherSpecialDetailsProps, TeacherSpecialDetailsState> {
  /**
   * Sends no request in this class; its closed flag tells late callbacks that the screen is gone.
   */
  private readonly request = new ScreenRequest(ROUTE);
  /** The supervision posted and not yet answered: further taps are ignored. */
  private supervising = false;
  /** Each load renews its own request: only the latest answer of a load is drawn. */
  private readonly campLoad = new ScreenRequest(ROUTE);
  /**
   * Separate from `campLoad`, so that renewing one load does not discard the other's pending
   * answer.
   */
  private readonly listsLoad = new ScreenRequest(ROUTE);

  constructor(props: TeacherSpecialDetailsProps) {
    super(props);
    this.state = {
      id: 0,
      habitObj: null,
      trainObj: null,
      studentRankList: [],
      noSignStudentList: [],
      studentList: [],
      studentTabIndex: 0,
      isTop: false,
    };
    this.onRefresh = this.onRefresh.bind(this);
    this.handleStudentRank = this.handleStudentRank.bind(this);
    this.handleSupervisor = this.handleSupervisor.bind(this);
    this.handleTabsUpdate = this.handleTabsUpdate.bind(this);
    this.handleHabitPress = this.handleHabitPress.bind(this);
    this.handleGetTop = this.handleGetTop.bind(this);
    this.handleSetTop = this.handleSetTop.bind(this);
    this.handleSetNotTop = this.handleSetNotTop.bind(this);
    this.handleGoback = this.handleGoback.bind(this);
  }

  componentDidMount(): void {
    // The loads wait for the state callback because `onRefresh` reads `this.state.id`, which could
    // still be 0 straight after `setState`.
    this.setState({ id: this.props.route.params?.id ?? 0 }, () => {
      this.onRefresh();
      this.handleGetTop();
    });
  }

  componentWillUnmount(): void {
    this.request.close();
    this.campLoad.close();
    this.listsLoad.close();
  }

  /**
   * Entry for results that arrive later. The cast only satisfies the type: React merges the given
   * fields and keeps the others.
   */
  private update(state: Partial<TeacherSpecialDetailsState>): void {
    if (!this.request.isClosed) {
      this.setState(state as TeacherSpecialDetailsState);
    }
  }

  /** The camp record, and without waiting for it the lists. */
  onRefresh(): void {
    this.campLoad.renew();
    void this.campLoad.get('train', { id: this.state.id, is_new: 2 }, (data) => {
      // An array or other non-record answer is ignored, which leaves the camp already on screen.
      // The period is taken from the same answer, so it always belongs to the camp shown.
      const camp = Array.isArray(data) ? null : asRecord<CampDetail>(data);
      if (camp) {
        this.update({ habitObj: camp, trainObj: asRecord<CampPeriod>(camp.time) });
      }
    });
    // Started outside the camp's callback, so the lists load even if the camp request fails.
    this.handleStudentRank();
  }

  /** Today's lists; the service knows which camp and day they are of. */
  handleStudentRank(): void {
    this.listsLoad.renew();
    void this.listsLoad.get('trainStudent', {}, (data) => this.update(checkInLists(data)));
  }

  /** One tap reminds once: no confirmation; on success the screen reloads and then says so. */
  handleSupervisor(): void {
    const camp = this.state.habitObj;
    if (!camp || this.supervising) {
      return;
    }
    // An instance field blocks a second tap at once; a state value might not be applied until a
    // later render.
    this.supervising = true;
    // Handed over for every outcome. Running it twice does no harm, since it only sets the flag to
    // false.
    const settle = () => {
      this.supervising = false;
    };
    void HttpClient.postKessaHopper(
      ApiConfig.api.trainRemind,
      { train_id: camp.id },
      () => {
        // The flag is released before the closed test, so an early return cannot leave it set.
        settle();
        if (this.request.isClosed) {
          return;
        }
        // This only starts the loads; the toast does not wait for their answers.
        this.onRefresh();
        Toast.info(SUPERVISED_TOAST, TOAST_SECONDS);
      },
      (error: unknown) => {
        settle();
        // A failure is logged without a message on screen, and the lists stay as they were. The
        // button can be tapped again.
        log('trainRemind failed:', errorText(error));
      },
      false,
      settle,
    );
  }

  handleTabsUpdate(index: number): void {
    this.setState({ studentTabIndex: index });
  }

  handleHabitPress(habit: CampHabit): void {
    this.props.navigation.navigate('teacherSpecialSingleDetails', { habitObj: habit });
  }

  /** Whether the stored pin marks this camp (type 2) for the current role identity. */
  handleGetTop(): void {
    // Read from the route, so a missing id stays undefined here rather than becoming the 0 held in
    // state.
    const id = this.props.route.params?.id;
    const departmentId = this.props.schoolObj?.department_id;
    HabitPin.load((pin) => this.update({ isTop: HabitPin.applies(pin, id, departmentId, 2) }));
  }

  /**
   * Needs the loaded camp, whose own id is stored. `isTop` changes only when `HabitPin.write`
   * calls back, so the header does not run ahead of it.
   */
  handleSetTop(): void {
    const camp = this.state.habitObj;
    if (camp) {
      HabitPin.write(camp.id, this.props.schoolObj?.department_id, 2, () => this.update({ isTop: true }));
    }
  }

  handleSetNotTop(): void {
    // Names no camp: the stored pin is cleared as a whole.
    HabitPin.clear(() => this.update({ isTop: false }));
  }

  handleGoback(): void {
    this.props.navigation.goBack();
  }

  render(): React.ReactNode {
    const { habitObj, trainObj, studentRankList, noSignStudentList, studentList, studentTabIndex, isTop } = this.state;
    // The parts below read the camp record, so they wait for it. A reload does not reset
    // `habitObj`, and the old content stays visible until the new answer.
    if (!habitObj) {
      return <View style={styles.page} testID={ROUTE} />;
    }
    return (
      <View style={styles.page} testID={ROUTE}>
        <ScrollView showsVerticalScrollIndicator={false} testID={`${ROUTE}.scroll`}>
          <HabitPinHeader
            title="特别养成计划详情"
            handGoback={this.handleGoback}
            navigation={this.props.navigation}
            isTop={isTop}
            handleSetTop={this.handleSetTop}
            handleSetNotTop={this.handleSetNotTop}
            headerTextStyle={styles.headerText}
            header_left_view={styles.capsule}
            testID={`${ROUTE}.header`}
          />
          <CampHead camp={habitObj} trainObj={trainObj} onHabitPress={this.handleHabitPress} testID={ROUTE} />
          <TrainingStatsCharts
            studentRankListLength={studentRankList.length}
            noSignStudentListLength={noSignStudentList.length}
            studentListLength={studentList.length}
            testID={`${ROUTE}.charts`}
          />
          <CheckInTabs
            labels={['今日尚未打卡', '打卡排行']}
            index={studentTabIndex}
            onChange={this.handleTabsUpdate}
            supervise={campSuperviseLook(studentTabIndex, habitObj.is_remind, noSignStudentList.length)}
            onSupervise={this.handleSupervisor}
            testID={ROUTE}
          />
          {studentTabIndex === 0 ? (
            <PupilGrid pupils={noSignStudentList} testID={`${ROUTE}.notSigned`} />
          ) : (
            <PupilGrid pupils={studentRankList} ranking testID={`${ROUTE}.ranking`} />
          )}
          <CampDescription camp={habitObj} testID={`${ROUTE}.description`} />
        </ScrollView>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  headerText: { color: '#262829' },
  capsule: { borderWidth: StyleSheet.hairlineWidth, borderColor: '#EAEBEC' },
});

/**
 * A change of role identity redraws the screen, but `handleGetTop` runs only on mount, so `isTop`
 * is not looked up again.
 */
const mapState = (state: AppState): StoreProps => ({ schoolObj: state.UserDataReducer.schoolObj });

export default connect(mapState)(TeacherSpecialDetails);
