/*
 * Runs the detail screen of one habit: it holds the loaded data and hands it to presentational
 * children, which report taps back through bound handlers. A focus event copies the route's record
 * into state, and once that is applied four reads fill in the calendar marks, supervisors, detail
 * record and pin flag. A check-in goes from the clock tap to CheckInRun, then to CheckInFlow,
 * whose callbacks reload the data or free the clock. The request object is closed on unmount, and
 * its `isClosed` is the shared sign that late answers must no longer touch the screen.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { connect, ReactReduxContext } from 'react-redux';

import SelectPhotographyMethodModal from '../../components/SelectPhotographyMethodModal';
import { AppUtil } from '../../core/AppUtil';
import type { PickedMedia } from '../../core/platform/mediaPickerModule';
import type { PageProps, SingleHabitDetailsParams } from '../../core/routes';
import { ScreenRequest } from '../../core/screen/ScreenRequest';
import type { AppState, RoleIdentity } from '../../core/store/reducers';
import { UploadUtil } from '../../core/UploadUtil';
import { TimerBag } from '../../core/util/timerBag';
import {
  asHabitRecord,
  asRecordList,
  habitAddress,
  isPlanHabit,
  type CampHabit,
  type HeldHabit,
  type MemberHabit,
  type SignDayMark,
  type SingType,
  type SupervisorMember,
} from '../../core/wire/habit';

import { CheckInFlow, CheckInRun } from './checkInFlow';
import HabitCalendar, { checkInMarks, type CalendarMarks } from './HabitCalendar';
import HabitPinHeader from './HabitPinHeader';
import HabitTutorial from './HabitTutorial';
import { PinSwitch } from './pin';
import QuestionnaireInviteModal from './QuestionnaireInviteModal';
import CheckInRow from './SingleHabitDetails/CheckInRow';
import type { DetailRecord } from './SingleHabitDetails/detailRecord';
import HabitSummary from './SingleHabitDetails/HabitSummary';
import SupervisorRow from './SingleHabitDetails/SupervisorRow';

/**
 * Serves as the request owner's name, the log prefix and the prefix of the test ids, besides being
 * the route name.
 */
const ROUTE = 'singleHabitDetails';
/** From the photo-source modal's choice to its picker. */
const PICKER_DELAY_MS = 800;

/**
 * Only `department_id` is used from it: the pin is read and set per role identity.
 */
interface StoreProps {
  schoolObj: RoleIdentity | null | undefined;
}

export type SingleHabitDetailsProps = PageProps<'singleHabitDetails'> & StoreProps;

export interface SingleHabitDetailsState {
  habitObj: DetailRecord | null;
  singType: SingType;
  /**
   * Replaced as a whole by each accepted calendar answer, so it holds one answer's marks, not a
   * growing collection.
   */
  setObj: CalendarMarks;
  supervisorList: SupervisorMember[];
  /**
   * Set by an accepted tap and cleared by `freeClock` alone; while true, the clock row plays its
   * animation and refuses taps.
   */
  isShow: boolean;
  photoModal: boolean;
  isTop: boolean;
  questionnaireVisible: boolean;
  /** The record the invitation congratulates on: the one checked in. */
  questionnaireHabit: DetailRecord | null;
}

function log(...parts: unknown[]): void {
  console.log(`[${ROUTE}]`, ...parts);
}

/** The route's parameters, read once at the boundary. */
export function readParams(params: SingleHabitDetailsParams | undefined): { habitObj: DetailRecord | null; singType: SingType } {
  // The kind may arrive as a number or as text, hence the comparison as strings: 2 and "2" both
  // give 2, while 1, "1", a missing value or anything else gives 1.
  return { habitObj: asHabitRecord<DetailRecord>(params?.habitObj), singType: String(params?.singType) === '2' ? 2 : 1 };
}

/** The local month "YYYY-MM". */
export function currentMonth(): string {
  return AppUtil.toYearsTimeFormat();
}

/** The record with the kind that decides its requests. */
function held(record: DetailRecord, singType: SingType): HeldHabit {
  // Pairs the record with its kind by casts alone; nothing checks the record's shape, so
  // `singType` must come from the same route parameters as the record.
  return singType === 2 ? { singType: 2, record: record as CampHabit } : { singType: 1, record: record as MemberHabit };
}

/**
 * A parent's screen of one habit of the child: its period and counters, the check-in clock
 * with its animation, the month's check-ins, the family supervisors and the tutorial. Every
 * focus loads it again from the route's record.
 */
class SingleHabitDetails extends React.Component<SingleHabitDetailsProps, SingleHabitDetailsState> {
  /**
   * Gives `this.context` the react-redux context, which `handleSign` hands to CheckInRun.start;
   * the `connect` wrapper below supplies only `schoolObj`.
   */
  static contextType = ReactReduxContext;

  private removeFocus: (() => void) | null = null;
  /**
   * Carries the screen's reads and doubles as its "has been left" flag through `isClosed`.
   */
  private readonly request = new ScreenRequest(ROUTE);
  /** The month of the calendar answer that may still be applied. */
  private askedMonth = '';
  /** The clock was tapped and has not been freed by a failure (taps within one batch see it at once). */
  private signing = false;
  /**
   * Holds the delayed picker openings, so that unmounting can cancel one that is still waiting.
   */
  private readonly pickerTimers = new TimerBag();

  constructor(props: SingleHabitDetailsProps) {
    super(props);
    this.state = {
      habitObj: null,
      singType: 1,
      setObj: {},
      supervisorList: [],
      isShow: false,
      photoModal: false,
      isTop: false,
      questionnaireVisible: false,
      questionnaireHabit: null,
    };
    // The handlers are passed on as bare functions, to children, to the focus listener and to
    // PinSwitch, and would lose `this` without the binding.
    this.handleFocus = this.handleFocus.bind(this);
    this.onDateRefresh = this.onDateRefresh.bind(this);
    this.handleGetSupervisor = this.handleGetSupervisor.bind(this);
    this.handleGetHabit = this.handleGetHabit.bind(this);
    this.onRefresh = this.onRefresh.bind(this);
    this.handleMonthChange = this.handleMonthChange.bind(this);
    this.handleSign = this.handleSign.bind(this);
    this.handlePunchHabit = this.handlePunchHabit.bind(this);
    this.handleHabitXiu = this.handleHabitXiu.bind(this);
    this.handleGetTop = this.handleGetTop.bind(this);
    this.handleSetTop = this.handleSetTop.bind(this);
    this.handleSetNotTop = this.handleSetNotTop.bind(this);
    this.showTop = this.showTop.bind(this);
    this.handlePhotoColse = this.handlePhotoColse.bind(this);
    this.handleCloseQuestionnaire = this.handleCloseQuestionnaire.bind(this);
    this.handleGoback = this.handleGoback.bind(this);
    this.handleXiu = this.handleXiu.bind(this);
    this.handleShootVideo = this.handleShootVideo.bind(this);
    this.handleAlbumVideo = this.handleAlbumVideo.bind(this);
  }

  componentDidMount(): void {
    // No load starts here; the focus listener does it, so a first visit and a return from another
    // screen take the same path.
    this.removeFocus = this.props.navigation.addListener('focus', this.handleFocus);
  }

  /**
   * Closes the requests first, which turns `update` and the `isClosed` checks into no-ops for
   * whatever still finishes, then drops the listener and the waiting pickers.
   */
  componentWillUnmount(): void {
    this.request.close();
    this.removeFocus?.();
    this.removeFocus = null;
    this.pickerTimers.clear();
  }

  /**
   * The way to set state from callbacks that can outlive the screen: once the requests are closed,
   * both the state change and `then` are skipped.
   */
  private update(state: Partial<SingleHabitDetailsState>, then?: () => void): void {
    if (!this.request.isClosed) {
      this.setState(state as SingleHabitDetailsState, then);
    }
  }

  /**
   * The loads wait for the setState callback because they read the record from `this.state`, which
   * may still be the old one right after the call. Each focus thus goes back to the route's record
   * until the detail answer replaces it. Without a record the calendar and detail reads return at
   * once, while the supervisors are still asked for.
   */
  handleFocus(): void {
    const { habitObj, singType } = readParams(this.props.route.params);
    this.setState({ habitObj, singType }, () => {
      this.onDateRefresh(currentMonth());
      this.handleGetSupervisor();
      this.handleGetHabit();
      this.handleGetTop();
    });
  }

  /** The check-in days of a month ("YYYY-MM"; this month when none is given). */
  onDateRefresh(month?: string): void {
    const habit = this.state.habitObj;
    if (!habit) {
      return;
    }
    const asked = month ?? currentMonth();
    // Remembers the latest request so that answers arriving out of order do no harm: if "2024-03"
    // is asked and then "2024-04", a late answer for March no longer matches and is dropped.
    this.askedMonth = asked;
    const address = habitAddress(habit);
    void this.request.get('signDay', { month: asked, id: address.id, plan_id: address.plan_id }, (data) => {
      if (asked !== this.askedMonth) {
        return;
      }
      // When no marks can be made from the answer, the ones already shown stay.
      const marks = checkInMarks(asRecordList<SignDayMark>(data));
      if (marks) {
        this.setState({ setObj: marks });
      }
    });
  }

  handleGetSupervisor(): void {
    void this.request.get('supervisorRole', {}, (data) => this.setState({ supervisorList: asRecordList<SupervisorMember>(data) }));
  }

  /** The detail record: `classPlanHabit` for a school-plan entry, else `teacherHabit` {id}. */
  handleGetHabit(): void {
    const habit = this.state.habitObj;
    if (!habit) {
      return;
    }
    // Shared by both requests; an answer that is not a usable record leaves the present one on
    // screen instead of emptying the page.
    const apply = (data: unknown) => {
      const record = asHabitRecord<DetailRecord>(data);
      if (record) {
        this.setState({ habitObj: record });
      }
    };
    // The record itself decides the request, not `singType`. Since `apply` puts the answer into
    // state, a later refresh makes this test on the answered record.
    if (isPlanHabit(habit)) {
      const address = habitAddress(habit);
      void this.request.get('classPlanHabit', { habit_id: address.id, plan_id: address.plan_id }, apply);
    } else {
      void this.request.get('teacherHabit', { id: habit.id }, apply);
    }
  }

  /** After a check-in: this month's marks, the supervisors and the record again. */
  onRefresh(): void {
    // Called without a month, so the current month's marks are loaded whichever month was asked
    // for last.
    this.onDateRefresh();
    this.handleGetSupervisor();
    this.handleGetHabit();
  }

  handleMonthChange(day: string): void {
    // Cuts the day to its month, so "2024-05-17" asks for "2024-05".
    this.onDateRefresh(day.slice(0, 7));
  }

  /** A tap on the open clock: the animation, and 2000 ms later the check-in. */
  handleSign(): void {
    // The order matters: CheckInRun.start comes last, so a tap refused by the first two tests
    // never starts a run. When it returns a falsy value neither flag is set, and the next tap can
    // try again.
    if (this.signing || this.state.isShow || !CheckInRun.start(this.context, (run) => this.handlePunchHabit(run))) {
      return;
    }
    // A plain field changes at once, whereas `isShow` may not be updated until the batch ends; a
    // second tap in between would otherwise pass.
    this.signing = true;
    this.setState({ isShow: true });
  }

  /**
   * Posts the check-in of the record held now (also when the screen has been left); on success
   * the points and what follows them, and the reload; a failure frees the clock again.
   */
  handlePunchHabit(run: CheckInRun): void {
    // Read when the run calls back, not at the tap, so a detail answer that came in during the
    // animation is the record used.
    const record = this.state.habitObj;
    if (!record) {
      this.freeClock();
      return;
    }
    // The callbacks can fire after the screen has gone, so the state changes go through `update`
    // and the reload checks `isClosed` besides the flow's own `live`.
    CheckInFlow.send(run, held(record, this.state.singType), {
      openInvitation: (checked) => this.update({ questionnaireVisible: true, questionnaireHabit: checked }),
      posted: (live) => {
        if (live && !this.request.isClosed) {
          this.onRefresh();
        }
      },
      failed: () => this.freeClock(),
      log,
    });
  }

  /**
   * Both flags must fall together: with `signing` left set, the clock would look open and still
   * ignore every tap.
   */
  private freeClock(): void {
    this.signing = false;
    this.update({ isShow: false });
  }

  handleXiu(): void {
    this.setState({ photoModal: true });
  }

  handleShootVideo(): void {
    this.openPicker(() => AppUtil.uploadVideoShoot(this.handleHabitXiu));
  }

  handleAlbumVideo(): void {
    this.openPicker(() => AppUtil.uploadVideoPhoto(this.handleHabitXiu));
  }

  /** Hides the modal, asks for the camera without waiting, and opens the picker 800 ms later. */
  private openPicker(pick: () => void): void {
    this.setState({ photoModal: false });
    void UploadUtil.requestCarmeraPermission();
    // The timer goes through the bag, so leaving within the 800 ms opens no picker over the next
    // screen.
    this.pickerTimers.later(PICKER_DELAY_MS, pick);
  }

  /**
   * Picking can take longer than the screen lives; once it has been left, the result is dropped
   * rather than navigating from elsewhere.
   */
  handleHabitXiu(videoUrl: PickedMedia): void {
    if (!this.request.isClosed) {
      this.props.navigation.navigate('issueShow', { videoUrl, habitObj: this.state.habitObj });
    }
  }

  /** Whether the stored pin marks the route's record (a habit, type 1) for this role identity. */
  handleGetTop(): void {
    const { habitObj } = readParams(this.props.route.params);
    PinSwitch.read(habitObj?.id, this.props.schoolObj?.department_id, 1, this.showTop);
  }

  handleSetTop(): void {
    const habit = this.state.habitObj;
    if (!habit) {
      return;
    }
    // The flag is not changed here: `showTop` receives the value from PinSwitch, as it does for
    // reading and switching off.
    PinSwitch.on(habit.id, this.props.schoolObj?.department_id, 1, this.showTop);
  }

  handleSetNotTop(): void {
    PinSwitch.off(this.showTop);
  }

  private showTop(isTop: boolean): void {
    this.update({ isTop });
  }

  handlePhotoColse(): void {
    this.setState({ photoModal: false });
  }

  /**
   * Only the visibility changes; `questionnaireHabit` stays until the next invitation sets it.
   */
  handleCloseQuestionnaire(): void {
    this.setState({ questionnaireVisible: false });
  }

  handleGoback(): void {
    this.props.navigation.goBack();
  }

  render(): React.ReactNode {
    // Without a record only the photo modal is rendered. The invitation is mounted just while
    // visible, and falls back to the shown record if it has none of its own.
    const { habitObj, isShow, isTop, setObj, supervisorList } = this.state;
    return (
      <View style={styles.page} testID={ROUTE}>
        {habitObj ? (
          <ScrollView showsVerticalScrollIndicator={false} testID={`${ROUTE}.scroll`}>
            <View style={styles.band}>
              <HabitPinHeader
                title="单习惯"
                handGoback={this.handleGoback}
                navigation={this.props.navigation}
                isTop={isTop}
                handleSetTop={this.handleSetTop}
                handleSetNotTop={this.handleSetNotTop}
                testID={`${ROUTE}.header`}
              />
              <HabitSummary habitObj={habitObj} testID={ROUTE} />
            </View>
            <CheckInRow habitObj={habitObj} isShow={isShow} handleSign={this.handleSign} handleXiu={this.handleXiu} testID={ROUTE} />
            <HabitCalendar mode="checkIn" marks={setObj} onMonthChange={this.handleMonthChange} testID={`${ROUTE}.calendar`} />
            <SupervisorRow supervisorList={supervisorList} testID={ROUTE} />
            <View style={styles.divider} />
            <HabitTutorial habitObj={habitObj} testID={`${ROUTE}.tutorial`} />
          </ScrollView>
        ) : null}
        {this.state.questionnaireVisible ? (
          <QuestionnaireInviteModal isVisible closeModel={this.handleCloseQuestionnaire} habitObj={this.state.questionnaireHabit ?? habitObj} />
        ) : null}
        <SelectPhotographyMethodModal
          isVisible={this.state.photoModal}
          closeModel={this.handlePhotoColse}
          handleShootPhoto={this.handleShootVideo}
          handlePhotoUploading={this.handleAlbumVideo}
          testID={`${ROUTE}.photoModal`}
        />
      </View>
    );
  }
}

const s = AppUtil.scaleSize;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  band: { backgroundColor: '#2B3245', paddingBottom: s(40) },
  divider: { height: s(20), backgroundColor: '#F5F7FA' },
});

/**
 * Returns the stored object itself, not a copy, so connect's shallow comparison sees no change
 * while other parts of the store are updated.
 */
const mapState = (state: AppState): StoreProps => ({ schoolObj: state.UserDataReducer.schoolObj });

export default connect(mapState)(SingleHabitDetails);

export type { SingleHabitDetailsParams };
