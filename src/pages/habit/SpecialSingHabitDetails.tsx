/*
 * Shows a single sub-habit of a camp that arrives whole in the route parameters, so the camp
 * itself is not requested here. Mounting puts the record and the position into state, and then the
 * marks of the current month are asked for; turning the calendar asks for another month. A tap
 * runs through `handlePress`, a short delay and `handlePunchHabit`, whose success changes the held
 * record and thereby swaps the button for the ring. `singIndex` ties these together: it picks the
 * sub-habit to show and goes into both requests. Answers that arrive after unmounting leave the
 * state alone.
 */
import React from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { connect } from 'react-redux';

import CapsuleBar from '../../components/CapsuleBar';
import { ApiConfig } from '../../core/ApiConfig';
import { AppUtil } from '../../core/AppUtil';
import { HttpClient } from '../../core/HttpClient';
import AnimationPlayer from '../../core/platform/AnimationPlayer';
import { Toast } from '../../core/platform/toast';
import type { PageProps, SpecialSingHabitDetailsParams } from '../../core/routes';
import { ScreenRequest } from '../../core/screen/ScreenRequest';
import type { AppState, RoleIdentity } from '../../core/store/reducers';
import { errorText } from '../../core/util/errorText';
import { TimerBag } from '../../core/util/timerBag';
import type { MonthSignMark, OldCampRecord } from '../../core/wire';
import { asRecordList } from '../../core/wire/habit';
import { ImageRegistry } from '../../images/ImageRegistry';

import HabitCalendar, { checkInMarks, type CalendarMarks } from './HabitCalendar';
import ProgressRing from './ProgressRing';
import { FORMED_SUB_SUM, OldCamp, SUB_PUNCH_DELAY_MS } from './SpecialTrainingCampDetailed/oldCampRecord';

const ROUTE = 'specialSingHabitDetails';
const TOAST_SECONDS = 1.5;

interface StoreProps {
  /**
   * May be null or undefined, so `department_id` is read with `?.` and goes out as undefined when
   * there is no role.
   */
  schoolObj: RoleIdentity | null | undefined;
}

export type SpecialSingHabitDetailsProps = PageProps<'specialSingHabitDetails'> & StoreProps;

export interface SpecialSingHabitDetailsState {
  habitObj: OldCampRecord | null;
  /**
   * Zero-based position of the sub-habit in the camp. The `monthDay` query counts from one, so
   * position 2 is sent as `sub_index` 3.
   */
  singIndex: number;
  /**
   * Marks of the month last answered. A new answer replaces the whole object; months are not
   * merged.
   */
  setObj: CalendarMarks;
  isShow: boolean;
}

function log(...parts: unknown[]): void {
  console.log(`[${ROUTE}]`, ...parts);
}

/**
 * Given to the header as `onHome`, so that callback has no effect on this page.
 */
function doNothing(): void {}

/** The route's parameters, read once at the boundary. */
export function readParams(params: Partial<SpecialSingHabitDetailsParams> | undefined): { habitObj: OldCampRecord | null; index: number } {
  // A missing index becomes NaN and falls back to 0, as do -1 and 1.5, while the text "2" is
  // accepted as 2. The upper end is not checked here; `renderCheckIn` copes with a position that
  // has no sub-habit.
  const index = Number(params?.index);
  return { habitObj: OldCamp.read(params?.habitObj), index: Number.isInteger(index) && index >= 0 ? index : 0 };
}

/**
 * One sub-habit of an older camp: the month's check-ins, the camp's period, and the button
 * or, once checked in today, the ring of check-ins towards 21. A check-in updates the held
 * record in place and reloads this month's marks.
 */
class SpecialSingHabitDetails extends React.Component<SpecialSingHabitDetailsProps, SpecialSingHabitDetailsState> {
  private removeFocus: (() => void) | null = null;
  /**
   * Serves here as the closed flag that late answers check; the calls themselves go through
   * `HttpClient`.
   */
  private readonly request = new ScreenRequest(ROUTE);
  /** The month whose answer may still be applied: the last one asked. */
  private askedMonth = '';
  /** From the tap until the `sign` answer; a failure frees it. */
  private signing = false;
  /**
   * Holds the delay between the tap and the post, so that unmounting can clear it.
   */
  private readonly timers = new TimerBag();

  constructor(props: SpecialSingHabitDetailsProps) {
    super(props);
    this.state = { habitObj: null, singIndex: 0, setObj: {}, isShow: false };
    // The handlers are passed around as bare functions, to the timer among others, and would lose
    // `this` without binding.
    this.handleFocus = this.handleFocus.bind(this);
    this.onDateRefresh = this.onDateRefresh.bind(this);
    this.handleMonthChange = this.handleMonthChange.bind(this);
    this.handlePress = this.handlePress.bind(this);
    this.handlePunchHabit = this.handlePunchHabit.bind(this);
    this.handleGoback = this.handleGoback.bind(this);
  }

  componentDidMount(): void {
    this.removeFocus = this.props.navigation.addListener('focus', this.handleFocus);
    const { habitObj, index } = readParams(this.props.route.params);
    // The marks are asked for in the callback because `onDateRefresh` reads the record and the
    // position from state. Called right after `setState`, it could still find null there and
    // return without a request.
    this.setState({ habitObj, singIndex: index }, () => this.onDateRefresh(AppUtil.toYearsTimeFormat()));
  }

  componentWillUnmount(): void {
    this.request.close();
    this.removeFocus?.();
    this.removeFocus = null;
    this.timers.clear();
  }

  /** Nothing is reloaded on focus. */
  handleFocus(): void {}

  /** The marks of a month ("YYYY-MM"; this month when none is given). */
  onDateRefresh(month?: string): void {
    const record = this.state.habitObj;
    if (!record) {
      return;
    }
    const asked = month ?? AppUtil.toYearsTimeFormat();
    // Set before the request goes out, since the answer is compared with it. If March and then
    // April are asked for and March answers last, "March" no longer equals the asked month and its
    // marks are dropped instead of covering April's.
    this.askedMonth = asked;
    void HttpClient.getKessaHopper(
      ApiConfig.api.monthDay,
      {
        month: asked,
        habit_id: record.habit?.id,
        department_id: this.props.schoolObj?.department_id,
        type: record.habit?.type,
        sub_index: this.state.singIndex + 1,
      },
      (data) => {
        if (this.request.isClosed || asked !== this.askedMonth) {
          return;
        }
        // When `checkInMarks` yields nothing, the marks already on the calendar stay.
        const marks = checkInMarks(OldCamp.calendarDays(asRecordList<MonthSignMark>(data)));
        if (marks) {
          this.setState({ setObj: marks });
        }
      },
      (error: unknown) => log('monthDay failed:', errorText(error)),
      false,
    );
  }

  handleMonthChange(day: string): void {
    // Keeps the first two parts of the day, so "YYYY-MM-DD" is asked for as "YYYY-MM".
    const [year, month] = day.split('-');
    this.onDateRefresh(`${year}-${month}`);
  }

  /** The burst, and 250 ms later the check-in; taps until its answer are dropped. */
  handlePress(): void {
    // The lock is an instance field, not state, because it must hold at once: a second tap can
    // come before React has applied a state change.
    if (this.signing) {
      return;
    }
    this.signing = true;
    // The delay starts from the `setState` callback, so it is counted from when the burst has been
    // rendered, not from the tap.
    this.setState({ isShow: true }, () => this.timers.later(SUB_PUNCH_DELAY_MS, this.handlePunchHabit));
  }

  handlePunchHabit(): void {
    const record = this.state.habitObj;
    // No request follows on this path, so no answer would free the lock; it has to be freed here.
    if (!record) {
      this.signing = false;
      return;
    }
    // Taken before the post, so the answer marks the same sub-habit that was sent.
    const index = this.state.singIndex;
    const free = () => {
      this.signing = false;
    };
    void HttpClient.postKessaHopper(
      ApiConfig.api.sign,
      OldCamp.signBody(record, this.props.schoolObj?.department_id, index),
      () => {
        // Freed ahead of the closed check, so the lock does not depend on whether the page is
        // still there.
        free();
        if (this.request.isClosed) {
          return;
        }
        Toast.info('打卡成功', TOAST_SECONDS);
        // The updater form works on the record held when the update is applied, not on the one
        // captured before the post; a null record stays null.
        this.setState((state) => ({ habitObj: state.habitObj ? OldCamp.withSubChecked(state.habitObj, index) : state.habitObj }));
        // Without an argument this asks for the current month and makes it the asked one, so an
        // answer still pending for another month is dropped.
        this.onDateRefresh();
      },
      (error: unknown) => {
        log('sign failed:', errorText(error));
        free();
      },
      false,
      free,
    );
  }

  handleGoback(): void {
    this.props.navigation.goBack();
  }

  renderSummary(record: OldCampRecord): React.ReactNode {
    // Name and cover come from what `firstAuthored` finds in the camp, not from `singIndex`. It
    // may find nothing, in which case the name is left empty.
    const first = OldCamp.firstAuthored(record);
    return (
      <View style={styles.summary}>
        <Image source={OldCamp.coverSource(first?.cover)} style={styles.cover} testID={`${ROUTE}.cover`} />
        <View style={styles.summaryText}>
          <View style={styles.nameRow}>
            <Text style={styles.name} numberOfLines={1} testID={`${ROUTE}.name`}>
              {first?.name ?? ''}
            </Text>
            <Text style={styles.label}>单习惯</Text>
          </View>
          <Text style={styles.practising} testID={`${ROUTE}.practising`}>{`${OldCamp.count(record.sign_sum)}人练习`}</Text>
        </View>
      </View>
    );
  }

  renderCheckIn(record: OldCampRecord): React.ReactNode {
    // With no sub-habit at this position, the space under the period stays empty.
    const sub = OldCamp.subAt(record, this.state.singIndex);
    if (!sub) {
      return null;
    }
    // The ring takes the button's place, so a sub-habit signed today offers nothing more to tap.
    // The burst sits inside the button and disappears with it.
    if (OldCamp.isSignedToday(sub)) {
      return <ProgressRing count={OldCamp.count(sub.sign_sum)} goal={FORMED_SUB_SUM} testID={`${ROUTE}.ring`} />;
    }
    return (
      <TouchableOpacity activeOpacity={0.8} onPress={this.handlePress} style={styles.button} testID={`${ROUTE}.punch`}>
        <Text style={styles.buttonText}>打</Text>
        <Text style={styles.buttonText}>卡</Text>
        {this.state.isShow ? (
          <View style={styles.burst} pointerEvents="none" testID={`${ROUTE}.animation`}>
            <AnimationPlayer source={ImageRegistry.fireworks4} loop={false} style={styles.burstPlayer} />
          </View>
        ) : null}
      </TouchableOpacity>
    );
  }

  render(): React.ReactNode {
    const record = this.state.habitObj;
    // Covers the first render, before the parameters are read, and parameters from which
    // `OldCamp.read` gets no record.
    if (!record) {
      return <View style={styles.page} testID={ROUTE} />;
    }
    return (
      <View style={styles.page} testID={ROUTE}>
        <ScrollView showsVerticalScrollIndicator={false} testID={`${ROUTE}.scroll`}>
          <View style={styles.band}>
            <CapsuleBar
              look="translucent"
              title="单习惯"
              onBack={this.handleGoback}
              onHome={doNothing}
              barStyle={styles.bar}
              titleStyle={styles.title}
              singleLine
              testID={`${ROUTE}.header`}
            />
            {this.renderSummary(record)}
          </View>
          <View style={styles.panel}>
            <HabitCalendar mode="checkIn" marks={this.state.setObj} onMonthChange={this.handleMonthChange} testID={`${ROUTE}.calendar`} />
            <Text style={styles.period} testID={`${ROUTE}.period`}>{`打卡周期：${record.start_at ?? ''}—${record.end_at ?? ''} (30天)`}</Text>
            <View style={styles.checkIn}>{this.renderCheckIn(record)}</View>
          </View>
        </ScrollView>
      </View>
    );
  }
}

const s = AppUtil.scaleSize;
const f = AppUtil.setSpText;

/**
 * The button is a circle because its radius of 115 is half of 230. The burst's player, at 400, is
 * larger than the button and meant to reach past its edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F7FA' },
  band: { backgroundColor: '#2B3245', paddingBottom: s(40) },
  bar: { paddingHorizontal: s(30), paddingTop: s(70) },
  title: { color: '#FFFFFF', fontSize: f(34), fontWeight: 'bold' },
  summary: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: s(30), marginTop: s(30) },
  cover: { width: s(140), height: s(140), borderRadius: s(16) },
  summaryText: { flex: 1, marginLeft: s(24) },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  name: { flexShrink: 1, color: '#FFFFFF', fontSize: f(34), fontWeight: 'bold' },
  label: { marginLeft: s(16), color: '#FFFFFF', fontSize: f(22), borderWidth: 1, borderColor: '#FFFFFF', borderRadius: s(6), paddingHorizontal: s(10) },
  practising: { marginTop: s(16), color: '#C2C8D3', fontSize: f(24) },
  panel: { margin: s(30), paddingBottom: s(40), borderRadius: s(20), backgroundColor: '#FFFFFF' },
  period: { marginTop: s(30), textAlign: 'center', color: '#5C6270', fontSize: f(26) },
  checkIn: { alignItems: 'center', marginTop: s(40) },
  button: { width: s(230), height: s(230), borderRadius: s(115), backgroundColor: '#FA3448', alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: '#FFFFFF', fontSize: f(48), fontWeight: 'bold', lineHeight: f(60) },
  burst: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  burstPlayer: { position: 'absolute', width: s(400), height: s(400) },
});

const mapState = (state: AppState): StoreProps => ({ schoolObj: state.UserDataReducer.schoolObj });

export default connect(mapState)(SpecialSingHabitDetails);
