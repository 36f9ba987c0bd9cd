/*
 * Builds the detail screen of one class habit from the record handed over in the route params. On
 * mount that record and today's date go into the state, and only then are the day's lists and the
 * pin mark loaded. The day lists and the reminder run through the `checkIns` helper, which is
 * given the component itself, while pinning goes through `HabitPin` and closing or deleting
 * through one shared `leave`. The `request` object marks the screen's lifetime: once it is closed
 * on unmount, late pin answers and the return after the toast are dropped.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { connect } from 'react-redux';

import ConfirmAlertModal from '../../components/ConfirmAlertModal';
import HeaderCapsule from '../../components/HeaderCapsule';
import { goHome } from '../../components/headerNavigation';
import { ApiConfig } from '../../core/ApiConfig';
import { AppUtil } from '../../core/AppUtil';
import { HttpClient } from '../../core/HttpClient';
import { Toast } from '../../core/platform/toast';
import type { PageProps } from '../../core/routes';
import { ScreenRequest } from '../../core/screen/ScreenRequest';
import type { AppState, RoleIdentity } from '../../core/store/reducers';
import { errorText } from '../../core/util/errorText';
import type { CheckInPupil } from '../../core/wire/camps';
import type { MemberHabit } from '../../core/wire/habit';
import { sameValue } from '../../core/wire/habitRecord';

import CheckInTabs, { type SuperviseLook } from './CheckInTabs';
import ClassHabitMenu, { type ClassHabitMenuValue } from './ClassHabitDetails/ClassHabitMenu';
import ClassHabitRankTable from './ClassHabitRankTable';
import { makeDayCheckIns } from './dayCheckIns';
import HabitTutorial from './HabitTutorial';
import { HabitPin } from './pin';
import PupilGrid from './PupilGrid';
import DayFigures from './TeacherSpecialSingleDetails/DayFigures';
import { dayEnded, PeriodLine } from './TeacherSpecialSingleDetails/DayHabitCard';

/**
 * Serves as the log prefix, the name given to `ScreenRequest` and the root of the test ids, so a
 * change here renames them together.
 */
const ROUTE = 'classHabitDetails';
const TOAST_SECONDS = 1.5;
export const CLOSE_QUESTION = '确认关闭该习惯吗？';
export const DELETE_QUESTION = '确认删除该习惯吗？';
export const CLOSED_TOAST = '关闭成功';
export const DELETED_TOAST = '删除成功';

interface StoreProps {
  schoolObj: RoleIdentity | null | undefined;
}

export type ClassHabitDetailsProps = PageProps<'classHabitDetails'> & StoreProps;

/**
 * `habitObj` stays null until the mount step has copied the route's record. None of the class's
 * own methods writes the three pupil lists after the constructor; the component is handed to
 * `makeDayCheckIns` instead.
 */
export interface ClassHabitDetailsState {
  habitObj: MemberHabit | null;
  setDateString: string;
  studentRankList: CheckInPupil[];
  noSignStudentList: CheckInPupil[];
  studentList: CheckInPupil[];
  studentTabIndex: number;
  isTop: boolean;
  joinVisible: boolean;
  deleteVisible: boolean;
}

function log(...parts: unknown[]): void {
  console.log(`[${ROUTE}]`, ...parts);
}

/**
 * The class habit's supervision control, from the habit record alone: grey "已督导" once
 * reminded; grey and inert "一键督导" when every pupil has checked in today or the habit has
 * ended; red otherwise, also for a class without pupils.
 */
export function classSuperviseLook(habit: MemberHabit): SuperviseLook {
  // Tested before the share and the deadline, so a habit whose `is_remind` is not 1 reads "已督导"
  // even when everyone has checked in or the habit has ended.
  if (!sameValue(habit.is_remind, 1)) {
    return { kind: 'grey', text: '已督导' };
  }
  // Rounding down keeps 100 for a complete class: 199 of 200 gives 99.5, then 99, and the control
  // stays live, while 200 of 200 gives 100. With 0 of 0 the result is NaN, which never equals 100,
  // so only the deadline can grey the control.
  const share = Math.floor((Number(habit.child_sign_sum) / Number(habit.child_sum)) * 100);
  if (share === 100 || dayEnded(habit.dead_line)) {
    return { kind: 'grey', text: '一键督导' };
  }
  return { kind: 'live' };
}

/**
 * A class head's view of one class habit, day by day: the chosen day's figures and lists,
 * one-tap supervision, and the menu that pins, closes or deletes the habit. The chosen day's
 * lists load on mount, on each tap on a day and on every return to the screen; an answer for
 * a day no longer chosen is dropped. A school-plan entry is addressed by its own `id`.
 */
class ClassHabitDetails extends React.Component<ClassHabitDetailsProps, ClassHabitDetailsState> {
  /**
   * Must stay above `checkIns`: field initialisers run in order, and the next one already reads
   * `this.request`.
   */
  private readonly request = new ScreenRequest(ROUTE);
  private readonly checkIns = makeDayCheckIns(this.request, this);
  /** A close or delete was confirmed: the screen is on its way out. */
  private leaving = false;
  /**
   * Unsubscribes the focus listener; null before mounting and again after unmounting.
   */
  private removeFocus: (() => void) | null = null;

  constructor(props: ClassHabitDetailsProps) {
    super(props);
    this.state = {
      habitObj: null,
      setDateString: '',
      studentRankList: [],
      noSignStudentList: [],
      studentList: [],
      studentTabIndex: 0,
      isTop: false,
      joinVisible: false,
      deleteVisible: false,
    };
    // The handlers are passed on as bare functions to child components, the focus listener and
    // `setState`, so each is bound once here. That also keeps their identity stable between
    // renders.
    this.onRefresh = this.onRefresh.bind(this);
    this.handleFocus = this.handleFocus.bind(this);
    this.handleStudentRank = this.handleStudentRank.bind(this);
    this.handleDayPress = this.handleDayPress.bind(this);
    this.handleTabsUpdate = this.handleTabsUpdate.bind(this);
    this.handleSupervisor = this.handleSupervisor.bind(this);
    this.handleMenuAction = this.handleMenuAction.bind(this);
    this.handleGetTop = this.handleGetTop.bind(this);
    this.handleSetTop = this.handleSetTop.bind(this);
    this.handleSetNotTop = this.handleSetNotTop.bind(this);
    this.handleQuitJoin = this.handleQuitJoin.bind(this);
    this.handleCloseJoin = this.handleCloseJoin.bind(this);
    this.handleDelete = this.handleDelete.bind(this);
    this.handleCloseDelete = this.handleCloseDelete.bind(this);
    this.handleGoback = this.handleGoback.bind(this);
    this.handleGoHome = this.handleGoHome.bind(this);
  }

  componentDidMount(): void {
    // The list entry as the home page handed it: its own fields are the habit's.
    const habitObj: MemberHabit | null = this.props.route.params?.habitObj ?? null;
    // Both loads wait in the callback because `setState` may not have taken effect on the next
    // line. Called directly, `handleGetTop` would still find `habitObj` null and return without
    // reading the pin.
    this.setState({ habitObj, setDateString: AppUtil.toPresentTimeFormat() }, () => {
      this.onRefresh();
      this.handleGetTop();
    });
    this.removeFocus = this.props.navigation.addListener('focus', this.handleFocus);
  }

  componentWillUnmount(): void {
    // Closing the request turns every later `update` into a no-op, so a pin callback that arrives
    // after unmounting sets no state.
    this.request.close();
    this.removeFocus?.();
    this.removeFocus = null;
  }

  /**
   * For callbacks that may outlive the screen. The cast only satisfies the compiler: `setState`
   * merges, so fields left out of the partial state keep their values.
   */
  private update(state: Partial<ClassHabitDetailsState>): void {
    if (!this.request.isClosed) {
      this.setState(state as ClassHabitDetailsState);
    }
  }

  /** Every return reloads the chosen day's lists, unless they are on their way already. */
  handleFocus(): void {
    // A focus event before the record is in the state is ignored, as the mount callback does the
    // first load. Afterwards the day being loaded is compared with the chosen one, so a load
    // running for another day does not hold back the reload.
    if (this.state.habitObj && this.checkIns.loadingDay() !== this.state.setDateString) {
      this.onRefresh();
    }
  }

  onRefresh(): void {
    this.handleStudentRank();
  }

  /** The chosen day's lists of the class habit (`is_train` 1). */
  handleStudentRank(): void {
    this.checkIns.loadLists({ is_train: 1 });
  }

  handleDayPress(day: string): void {
    // The reload is the `setState` callback, so it starts when the tapped day is already the
    // chosen one in the state.
    this.setState({ setDateString: day }, this.onRefresh);
  }

  handleTabsUpdate(index: number): void {
    this.setState({ studentTabIndex: index });
  }

  /** No confirmation and no date: today's parents are reminded; then the toast and the points. */
  handleSupervisor(): void {
    const habit = this.state.habitObj;
    // The look is worked out again at the press, so a grey control sends no reminder even if its
    // press handler is called.
    if (habit && classSuperviseLook(habit).kind === 'live') {
      this.checkIns.remind();
    }
  }

  /**
   * Values 1 and 3 only open their confirmation dialogs; the request is sent from the dialog's
   * submit handler. Value 2 acts at once, without a question.
   */
  handleMenuAction(value: ClassHabitMenuValue): void {
    if (value === 1) {
      this.setState({ deleteVisible: true });
    } else if (value === 2) {
      if (this.state.isTop) {
        this.handleSetNotTop();
      } else {
        this.handleSetTop();
      }
    } else {
      this.setState({ joinVisible: true });
    }
  }

  /** Whether the stored pin marks this habit (type 1) for the current role identity. */
  handleGetTop(): void {
    const habit = this.state.habitObj;
    if (!habit) {
      return;
    }
    // Read before the load starts, so the pin is compared with the identity that was current when
    // the check began, even if the store changes meanwhile.
    const departmentId = this.props.schoolObj?.department_id;
    HabitPin.load((pin) => this.update({ isTop: HabitPin.applies(pin, habit.id, departmentId, 1) }));
  }

  handleSetTop(): void {
    const habit = this.state.habitObj;
    if (habit) {
      // `isTop` changes in the write's callback and not at the tap, so the menu keeps offering
      // "置顶" until then.
      HabitPin.write(habit.id, this.props.schoolObj?.department_id, 1, () => this.update({ isTop: true }));
    }
  }

  handleSetNotTop(): void {
    // No habit id is passed. The menu leads here only while `isTop` is true, that is, when the
    // stored pin was found or set for this habit.
    HabitPin.clear(() => this.update({ isTop: false }));
  }

  /** Confirmed 关闭: switches the habit off for the class, once, and leaves after the toast. */
  handleQuitJoin(): void {
    this.setState({ joinVisible: false });
    this.leave('addSingle', CLOSED_TOAST);
  }

  handleCloseJoin(): void {
    this.setState({ joinVisible: false });
  }

  /** Confirmed 删除: deletes the organisation's habit, once, and leaves after the toast. */
  handleDelete(): void {
    this.setState({ deleteVisible: false });
    this.leave('handleDel', DELETED_TOAST);
  }

  handleCloseDelete(): void {
    this.setState({ deleteVisible: false });
  }

  /**
   * The shared end of closing and deleting: `key` picks the endpoint, and both post just the
   * habit's id. While `leaving` is set, a further confirmation of either kind returns without
   * posting.
   */
  private leave(key: 'addSingle' | 'handleDel', toast: string): void {
    const habit = this.state.habitObj;
    if (!habit || this.leaving) {
      return;
    }
    this.leaving = true;
    void HttpClient.postKessaHopper(
      ApiConfig.api[key],
      { id: habit.id },
      () => {
        // The success callback leaves `leaving` set, so nothing can be confirmed again while the
        // toast shows. The user may go back by hand in that time; the `isClosed` check then
        // prevents a second `goBack`.
        Toast.info(toast, TOAST_SECONDS, () => {
          if (!this.request.isClosed) {
            this.props.navigation.goBack();
          }
        });
      },
      (error: unknown) => {
        // Lowering the flag lets the user confirm again after a failure; the screen stays open and
        // the error is only logged.
        this.leaving = false;
        log(`${key} failed:`, errorText(error));
      },
      false,
      () => {
        this.leaving = false;
      },
    );
  }

  handleGoback(): void {
    this.props.navigation.goBack();
  }

  handleGoHome(): void {
    goHome(this.props.navigation);
  }

  renderLists(): React.ReactNode {
    const { studentTabIndex, noSignStudentList, studentRankList } = this.state;
    if (studentTabIndex === 0) {
      return <PupilGrid pupils={noSignStudentList} testID={`${ROUTE}.notSigned`} />;
    }
    if (studentTabIndex === 1) {
      return <PupilGrid pupils={studentRankList} ranking testID={`${ROUTE}.signed`} />;
    }
    // No tab leads here.
    return <ClassHabitRankTable rankingList={studentRankList} testID={`${ROUTE}.rankTable`} />;
  }

  render(): React.ReactNode {
    const { habitObj, setDateString, studentTabIndex, isTop } = this.state;
    if (!habitObj) {
      // Drawn on the first render, before the mount step has set the record, and for as long as
      // the route carries none. The parts below read fields of `habitObj` and need it present.
      return <View style={styles.page} testID={ROUTE} />;
    }
    // The supervision control belongs to the first tab, the pupils yet to check in; any other
    // index passes `none`. Both dialogs sit outside the scroll view and depend on their own flags.
    return (
      <View style={styles.page} testID={ROUTE}>
        <View style={styles.band}>
          <View style={styles.header}>
            <HeaderCapsule look="translucent" onBack={this.handleGoback} onHome={this.handleGoHome} testID={`${ROUTE}.header`} />
            <Text style={styles.title} testID={`${ROUTE}.header.title`}>
              单习惯
            </Text>
            <ClassHabitMenu isPerson={habitObj.is_person} isTop={isTop} onSelect={this.handleMenuAction} testID={ROUTE} />
          </View>
        </View>
        <ScrollView style={styles.sheet} showsVerticalScrollIndicator={false} testID={`${ROUTE}.scroll`}>
          <DayFigures habitObj={habitObj} selectedDay={setDateString} onDayPress={this.handleDayPress} lists={this.state} testID={ROUTE} />
          <View style={styles.rule} />
          <PeriodLine habitObj={habitObj} testID={ROUTE} />
          <CheckInTabs
            labels={['今日尚未打卡', '已打卡']}
            index={studentTabIndex}
            onChange={this.handleTabsUpdate}
            supervise={studentTabIndex === 0 ? classSuperviseLook(habitObj) : { kind: 'none' }}
            onSupervise={this.handleSupervisor}
            testID={ROUTE}
          />
          {this.renderLists()}
          <View style={styles.rule} />
          <HabitTutorial habitObj={habitObj} testID={`${ROUTE}.tutorial`} />
        </ScrollView>
        <ConfirmAlertModal
          isVisible={this.state.joinVisible}
          alertTitle={CLOSE_QUESTION}
          closeModel={this.handleCloseJoin}
          submitPress={this.handleQuitJoin}
          testID={`${ROUTE}.closeConfirm`}
        />
        <ConfirmAlertModal
          isVisible={this.state.deleteVisible}
          alertTitle={DELETE_QUESTION}
          closeModel={this.handleCloseDelete}
          submitPress={this.handleDelete}
          testID={`${ROUTE}.deleteConfirm`}
        />
      </View>
    );
  }
}

/**
 * Only `schoolObj` is taken from the store; its `department_id` ties a pin to the current role
 * identity.
 */
const mapState = (state: AppState): StoreProps => ({ schoolObj: state.UserDataReducer.schoolObj });

export default connect(mapState)(ClassHabitDetails);

const s = AppUtil.scaleSize;
const f = AppUtil.setSpText;

/**
 * Defined below the class that uses it, which works because `render` first runs after the whole
 * module has been evaluated.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#2B3245' },
  band: { backgroundColor: '#2B3245', paddingTop: s(80), paddingBottom: s(60), paddingHorizontal: s(14) },
  header: { width: '100%', flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { flex: 1, textAlign: 'center', color: '#FFFFFF', fontSize: f(32) },
  sheet: { flex: 1, marginTop: -s(30), backgroundColor: '#FFFFFF', borderTopLeftRadius: s(30), borderTopRightRadius: s(30) },
  rule: { height: s(2), backgroundColor: '#F0F1F3', marginTop: s(30) },
});
