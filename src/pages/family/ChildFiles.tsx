/*
 * Shows the growth archive as one scrolling page, filled by requests started at mount that do not
 * wait for one another. Answers go through a guard and then into state fields of their own, so
 * sections fill in whatever order the answers arrive and must also render from the empty initial
 * state. The calendar strip works in both directions: it hands its instance up through a callback
 * and asks for another month through the same method that does the first load. One request object
 * and one timer bag belong to the screen instance and are shut down at unmount.
 */
import React from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { connect } from 'react-redux';

import EmptyStateView from '../../components/EmptyStateView';
import { AppUtil } from '../../core/AppUtil';
import ChartView, { type ChartOption } from '../../core/platform/chartView';
import type { PageProps } from '../../core/routes';
import { ScreenRequest } from '../../core/screen/ScreenRequest';
import { asArray, asRecord, isRecord } from '../../core/util/guards';
import { TimerBag } from '../../core/util/timerBag';
import type { Flag, HabitQuantity, MonthlyReportYear, RoleIdentity, SignDay } from '../../core/wire';
import { habitKey, hasRecord, type HabitRecord } from '../../core/wire/habitRecord';
import { ImageRegistry } from '../../images/ImageRegistry';
import StudentCampCard from '../habit/StudentCampCard';

import ArchiveHeader from './ArchiveHeader';
import { checkInChartOption } from './ChildFiles/checkInChart';
import ChildCard from './ChildFiles/ChildCard';
import SectionTitle from './ChildFiles/SectionTitle';
import JoinedHabitCard from './JoinedHabitCard';
import { EMPTY_JOINED_LISTS, JoinedLists, mapRoleIdentity, type JoinedListsState, type RoleIdentityProps } from './joinedLists';
import MonthEntry from './MonthEntry';
import { monthsOf } from './Monthlyreport';
import MonthStripCalendar from './MonthStripCalendar';
import ReportRing, { figure } from './ReportRing';

/**
 * Names the request object and prefixes the test IDs built here, so changing it changes all of
 * those IDs too.
 */
const ROUTE = 'ChildFiles';
/** Months of the first year shown here; the report list shows them all. */
export const ARCHIVE_MONTHS = 3;
/**
 * Handed to the chart as it is, without the scaling that the sizes in the style sheet go through.
 */
const CHART_HEIGHT = 300;

/**
 * The page's own props plus the role identity that `connect` adds at the bottom, so whoever mounts
 * the screen supplies only the first part.
 */
export type ChildFilesProps = PageProps<'ChildFiles'> & RoleIdentityProps;

/**
 * The joined-list fields come from the shared type and are filled by its loader; the ones below
 * are each written by one load method of this class.
 */
interface ChildFilesState extends JoinedListsState {
  /**
   * Stays null until `userRole` answers with a usable record; the child card and the streak are
   * blank until then.
   */
  userRoleObj: RoleIdentity | null;
  /**
   * Starts as an empty object, never null, so the rings can read a counter before the answer is
   * in.
   */
  quantity: HabitQuantity;
  /**
   * The days belonging to `month`. Both are set in one `setState`, so the strip never gets one
   * month's days under another month's heading.
   */
  setObj: SignDay[];
  /** The strip's month, YYYY-MM; empty until loaded. */
  month: string;
  /**
   * Null only until `signTrend` answers; after that there is an option even when the answer held
   * no data.
   */
  option: ChartOption | null;
  /**
   * The whole answer is kept, though only its first year is rendered on this page.
   */
  monthlyList: MonthlyReportYear[];
}

/**
 * Each entry formats its own value, which lets the rate add a percent sign: a `sign_rate` that
 * `figure` renders as 85 shows as "85%". `field` only builds the React key and the test ID, while
 * `value` does the reading, so the two must name the same counter.
 */
const COUNTERS: { colour: string; caption: string; value: (quantity: HabitQuantity) => string; field: string }[] = [
  { colour: '#4B90FD', caption: '习惯数', field: 'habit_sum', value: (quantity) => figure(quantity.habit_sum) },
  { colour: '#45CF38', caption: '打卡数', field: 'sign_sum', value: (quantity) => figure(quantity.sign_sum) },
  { colour: '#FF8C03', caption: '打卡率', field: 'sign_rate', value: (quantity) => `${figure(quantity.sign_rate)}%` },
  { colour: '#FB4535', caption: '秀秀数', field: 'show_sum', value: (quantity) => figure(quantity.show_sum) },
];

/**
 * The growth archive of the current child: loaded once, at mount, from eight requests, each
 * filling its own part. It only reads; every habit, camp and month opens its own screen.
 */
class ChildFiles extends React.Component<ChildFilesProps, ChildFilesState> {
  /**
   * Shared by all the loads of this instance, so a single `close` at unmount covers them together.
   */
  private readonly request = new ScreenRequest(ROUTE);
  /**
   * Lent to the calendar strip but owned here: the screen clears it at unmount.
   */
  private readonly timers = new TimerBag();
  /**
   * Null before the strip hands itself over and again after unmount, so calls on it need the
   * optional `?.`.
   */
  private strip: MonthStripCalendar | null = null;

  /**
   * The bound methods are passed on as bare function props and would lose `this` otherwise.
   * Loaders called directly on the instance need no binding; `onDateRefresh` does, because the
   * strip calls it as well.
   */
  constructor(props: ChildFilesProps) {
    super(props);
    // The spread copies only the top level, so the lists inside are still those of the shared
    // constant. Replace them through `setState` and never push into them.
    this.state = { ...EMPTY_JOINED_LISTS, userRoleObj: null, quantity: {}, setObj: [], month: '', option: null, monthlyList: [] };
    this.handleGoBack = this.handleGoBack.bind(this);
    this.handleSkipHabitDetails = this.handleSkipHabitDetails.bind(this);
    this.handleOpenMonth = this.handleOpenMonth.bind(this);
    this.handleMoreHabits = this.handleMoreHabits.bind(this);
    this.handleMoreCamps = this.handleMoreCamps.bind(this);
    this.handleMoreReports = this.handleMoreReports.bind(this);
    this.onDateRefresh = this.onDateRefresh.bind(this);
    this.onCalendarPageRef = this.onCalendarPageRef.bind(this);
  }

  /**
   * Nothing here is awaited, so the order of the calls carries no meaning and a slow answer does
   * not delay the next request. Coming back to a screen that stayed mounted loads nothing again.
   */
  componentDidMount(): void {
    this.onMyHabitRefrsh();
    this.handleGetData();
    this.handleGetRole();
    this.onQuantity();
    this.onDateRefresh();
    this.onMonthly();
  }

  /**
   * Releases what the instance owns. With the strip reference dropped, the optional scroll call in
   * `onDateRefresh` does nothing.
   */
  componentWillUnmount(): void {
    this.request.close();
    this.timers.clear();
    this.strip = null;
  }

  /** The camps (`train`), then the habits (`schoolPlanNews`, then `teacherHabit`). */
  onMyHabitRefrsh(): void {
    // The department is read once, at mount; a later change of `schoolObj` starts no new load, and
    // without one the loader gets undefined. `setState` merges, so a part needs to hold only the
    // fields it fills; the cast serves the type checker alone.
    JoinedLists.load(this.request.ticket(), this.props.schoolObj?.department_id, (part) => this.setState(part as ChildFilesState));
  }

  handleGetData(): void {
    // The chart builder accepts a missing record and then returns the month labels with two empty
    // series, so no fallback is needed here.
    void this.request.get('signTrend', {}, (data) => this.setState({ option: checkInChartOption(asRecord(data)) }));
  }

  handleGetRole(): void {
    void this.request.get(
      'userRole',
      {},
      (data) => {
        // An answer without a record leaves the state untouched, so the readers of `userRoleObj`
        // have just two cases: null or a record.
        if (hasRecord(data)) {
          this.setState({ userRoleObj: data });
        }
      },
      { silent: true },
    );
  }

  onQuantity(): void {
    // The empty-object fallback keeps the reads in `COUNTERS` free of null checks.
    void this.request.get('staquantity', {}, (data) => this.setState({ quantity: asRecord(data) ?? {} }));
  }

  /** The strip's month (the current one without `month`); the current month scrolls to today. */
  onDateRefresh(month?: string): void {
    // Worked out on each call and kept for the comparison below, so the answer is judged by the
    // month that was current when the request started.
    const current = AppUtil.toYearsTimeFormat();
    const shown = month ?? current;
    // The month goes into state only with its answer, so until then the strip keeps the previous
    // month and its days together.
    void this.request.get('reportsignDay', { month: shown }, (data) => {
      this.setState({ setObj: asArray(data).filter(isRecord), month: shown });
      // Today exists only in the current month's strip; after a change to another month, no scroll
      // is asked for.
      if (shown === current) {
        // `getDate()` counts from 1 to 31, so the strip receives a day of the month and not a
        // zero-based index.
        this.strip?.scrollTo(new Date().getDate());
      }
    });
  }

  onMonthly(): void {
    // Entries that are not records are dropped here, so `renderMonths` finds either a record or
    // nothing in first place.
    void this.request.get('monthly', {}, (data) => this.setState({ monthlyList: asArray(data).filter(isRecord) }));
  }

  /**
   * Takes the instance so that `onDateRefresh` can scroll it. The parameter type has no null,
   * which is why the reference is reset in `componentWillUnmount`.
   */
  onCalendarPageRef(strip: MonthStripCalendar): void {
    this.strip = strip;
  }

  handleGoBack(): void {
    this.props.navigation.goBack();
  }

  /**
   * The choice of detail screen is left to `JoinedLists`, which also loads these lists.
   */
  handleSkipHabitDetails(habit: HabitRecord): void {
    JoinedLists.openDetail(this.props.navigation, habit);
  }

  /**
   * A missing year travels as an empty string, so the report screen always finds the parameter and
   * passes it on in its own requests.
   */
  handleOpenMonth(year: Flag | undefined, month: Flag): void {
    this.props.navigation.navigate('Detailedreport', { year: year ?? '', month });
  }

  handleMoreHabits(): void {
    this.props.navigation.navigate('habit');
  }

  handleMoreCamps(): void {
    this.props.navigation.navigate('TrainingCamp');
  }

  handleMoreReports(): void {
    this.props.navigation.navigate('Monthlyreport');
  }

  /**
   * The top habit is held apart from the list and drawn before it. The empty view depends on
   * `myHabitList` alone, so it also stands in while the first answer is pending.
   */
  renderHabits(): React.ReactNode {
    const { topHabitObj, myHabitList } = this.state;
    return (
      <View style={styles.list} testID={`${ROUTE}.habits`}>
        {topHabitObj ? <JoinedHabitCard habit={topHabitObj} onOpen={this.handleSkipHabitDetails} testID={`${ROUTE}.top`} /> : null}
        {myHabitList.map((habit, index) => (
          <JoinedHabitCard key={habitKey(habit, index)} habit={habit} index={index} onOpen={this.handleSkipHabitDetails} testID={`${ROUTE}.card`} />
        ))}
        {myHabitList.length === 0 ? <EmptyStateView imageUrl={ImageRegistry.class_empty_img} testID={`${ROUTE}.habitsEmpty`} /> : null}
      </View>
    );
  }

  /**
   * The opened-camp test sits inside `map` rather than in a `filter`, so indexes still refer to
   * the full list: if the camp at index 0 is skipped, the next one keeps index 1 in its key and
   * test ID. The top camp does not go through that test.
   */
  renderCamps(): React.ReactNode {
    const { specialTopHabit, specialHabitList } = this.state;
    return (
      <View style={styles.list} testID={`${ROUTE}.camps`}>
        {specialTopHabit ? (
          <View testID={`${ROUTE}.topCamp`}>
            <StudentCampCard habitObj={specialTopHabit} />
          </View>
        ) : null}
        {specialHabitList.map((camp, index) =>
          JoinedLists.isOpenedCamp(camp) ? (
            <View key={habitKey(camp, index)} testID={`${ROUTE}.camp.${habitKey(camp, index)}`}>
              <StudentCampCard habitObj={camp} />
            </View>
          ) : null,
        )}
      </View>
    );
  }

  /**
   * Until the first month has loaded, `month` is empty and the strip is given the current month
   * instead, which is the one `componentDidMount` asks for.
   */
  renderCalendar(): React.ReactNode {
    const unit = this.state.userRoleObj?.department;
    // `department` may be an array, which has no streak to read; then, as with no unit at all, the
    // number stays blank between its two labels.
    const streak = unit && !Array.isArray(unit) ? figure(unit.series_sign_sum) : '';
    return (
      <View style={styles.card} testID={`${ROUTE}.calendar`}>
        <View style={styles.cardTitleRow}>
          <Text style={styles.cardTitle}>日历</Text>
          <View style={styles.streakRow}>
            <Text style={styles.streak} testID={`${ROUTE}.streak`}>
              {'连续签到 '}
              <Text style={styles.streakDays}>{` ${streak}`}</Text>
              {' 天'}
            </Text>
            {/* The slot of a small picture the image registry does not hold: left empty. */}
            <View style={styles.streakSlot} />
          </View>
        </View>
        <MonthStripCalendar
          dateList={this.state.setObj}
          markDate={this.state.month || AppUtil.toYearsTimeFormat()}
          onMonthChange={this.onDateRefresh}
          onRef={this.onCalendarPageRef}
          timers={this.timers}
          testID={`${ROUTE}.strip`}
        />
      </View>
    );
  }

  /**
   * Only the first year is used, cut to `ARCHIVE_MONTHS`: of five months the first three appear,
   * in the order `monthsOf` gives. The position is part of the key, so a month listed twice still
   * gets two distinct keys.
   */
  renderMonths(): React.ReactNode {
    const first = this.state.monthlyList[0];
    return monthsOf(first)
      .slice(0, ARCHIVE_MONTHS)
      .map((month, place) => (
        <MonthEntry
          key={`${String(month)}.${place}`}
          year={first?.year}
          month={month}
          onOpen={this.handleOpenMonth}
          testID={`${ROUTE}.month.${String(month)}`}
        />
      ));
  }

  /**
   * The cover picture is positioned absolutely and comes first, so the transparent header and the
   * cards are drawn over it and it takes no room in the scroll layout.
   */
  render(): React.ReactNode {
    const quantity = this.state.quantity;
    return (
      <View style={styles.page} testID={ROUTE}>
        <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.content} testID={`${ROUTE}.scroll`}>
          <Image source={ImageRegistry.icon_chengzhangdangan_default} style={styles.cover} />
          <ArchiveHeader title="" handGoback={this.handleGoBack} headerStyle={styles.header} testID={`${ROUTE}.header`} />
          <ChildCard role={this.state.userRoleObj} testID={`${ROUTE}.child`} />
          <View style={styles.card} testID={`${ROUTE}.counters`}>
            <Image source={ImageRegistry.icon_data} style={styles.dataPicture} />
            <View style={styles.rings}>
              {COUNTERS.map((counter) => (
                <ReportRing
                  key={counter.field}
                  colour={counter.colour}
                  value={counter.value(quantity)}
                  caption={counter.caption}
                  testID={`${ROUTE}.ring.${counter.field}`}
                />
              ))}
            </View>
          </View>
          <SectionTitle title="参与的习惯" onMore={this.handleMoreHabits} testID={`${ROUTE}.habitsTitle`} />
          {this.renderHabits()}
          <SectionTitle title="参与的特训营" onMore={this.handleMoreCamps} testID={`${ROUTE}.campsTitle`} />
          {this.renderCamps()}
          {this.renderCalendar()}
          <View style={styles.card} testID={`${ROUTE}.chart`}>
            <Text style={styles.cardTitle}>打卡数</Text>
            <ChartView option={this.state.option} height={CHART_HEIGHT} testID={`${ROUTE}.chartView`} />
          </View>
          <SectionTitle title="月度报告" onMore={this.handleMoreReports} testID={`${ROUTE}.reportsTitle`} />
          <View style={styles.list} testID={`${ROUTE}.months`}>
            {this.renderMonths()}
          </View>
        </ScrollView>
      </View>
    );
  }
}

/**
 * These aliases are called detached from `AppUtil`, so the functions behind them must work without
 * `this`. They have to stand above `styles`, which calls them while the module loads.
 */
const s = AppUtil.scaleSize;
const f = AppUtil.setSpText;

/**
 * Sizes are computed once, at module load, and do not follow a later change of the screen's
 * dimensions.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F7FA' },
  content: { paddingBottom: s(60) },
  cover: { position: 'absolute', top: 0, left: 0, width: s(750), height: s(255) },
  header: { borderBottomWidth: 0, backgroundColor: 'transparent' },
  card: { marginHorizontal: s(30), marginTop: s(30), padding: s(30), borderRadius: s(20), backgroundColor: '#fff' },
  dataPicture: { width: s(150), height: s(40), resizeMode: 'contain', marginBottom: s(24) },
  rings: { flexDirection: 'row', justifyContent: 'space-between' },
  list: { marginHorizontal: s(30) },
  cardTitleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  cardTitle: { color: '#262628', fontSize: f(32), fontWeight: 'bold' },
  streakRow: { flexDirection: 'row', alignItems: 'center' },
  streak: { color: '#262628', fontSize: f(26) },
  streakDays: { color: '#925CF1', fontWeight: 'bold' },
  streakSlot: { width: s(13), height: s(19), marginLeft: s(8) },
});

/**
 * Only the connected component is exported, so a screen mounted from here gets its role identity
 * from the store.
 */
export default connect(mapRoleIdentity)(ChildFiles);
