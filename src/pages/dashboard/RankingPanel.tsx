/*
 * Shows a ranking with its filters and total, and fetches it again whenever a filter changes. A
 * tap on a pill only sets state; `componentDidUpdate` notices the change and calls `getRanking`,
 * which builds the request from the current state. The custom date range is the exception, as its
 * dates wait for the confirm button. The role level from the store decides which pills and buttons
 * are drawn. Requests are numbered, so a slow answer cannot overwrite a newer one.
 */
import React from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { connect } from 'react-redux';

import DatePicker from '../../components/toolkit/DatePicker';
import { AppUtil } from '../../core/AppUtil';
import { NavigationService } from '../../core/NavigationService';
import { ScreenRequest } from '../../core/screen/ScreenRequest';
import type { AppState, RoleIdentity } from '../../core/store/reducers';
import { departmentLevel } from '../../core/util/departmentLevel';
import { asArray } from '../../core/util/guards';
import { sameValue } from '../../core/wire/habitRecord';
import type { DateModeEntry, RankEntry, SumRankParams, SupervisionFlag } from '../../core/wire/ranking';
import { I18n } from '../../i18n';
import { ImageRegistry } from '../../images/ImageRegistry';

import { CUSTOM_PERIOD, rangeDate, RankingRange } from './rankingRange';
import RankingTable from './RankingTable';

/** What a holder's reference to the panel offers. */
export interface RankingHandle {
  /** Asks the school-wide supervision flag again; the list stays. */
  onRefresh(): void;
}

export interface RankingPanelProps {
  /** Draws the heading "排行榜" with "更多" (the value itself is never shown). */
  title?: boolean;
  /** At most the first 10 rows (only its truth counts). */
  slice?: number | boolean;
  /** Prefix of the test ids; "rankingPanel" unless given. */
  testID?: string;
}

interface ConnectedProps {
  schoolObj: RoleIdentity | null | undefined;
}

type Props = RankingPanelProps & ConnectedProps;

/**
 * `id` is what the request sends, `label` names the pill and the total, and `description` is the
 * line shown under the pills.
 */
export interface Indicator {
  id: number;
  label: string;
  description: string;
}

interface Period {
  id: number;
  name: string;
}

interface RankingPanelState {
  /**
   * Empty until the `dateMode` answer arrives, so no period pills are drawn before that, although
   * `period` already has a value.
   */
  periods: Period[];
  period: number;
  /** 1 by class, 2 by pupil (class heads choose; everybody else ranks by 2). */
  mode: number;
  /**
   * Kept in state because it depends on the mode; `handleMode` replaces it together with
   * `indicator`, so that the selected one is in the list.
   */
  indicators: readonly Indicator[];
  indicator: number;
  /**
   * Both dates belong to the custom period and are cleared when another period is chosen. Setting
   * one does not fetch anything by itself.
   */
  startDate: Date | null;
  endDate: Date | null;
  /** Which range picker is open. */
  picking: 'start' | 'end' | null;
  /**
   * Possibly cut to the first rows, whereas `total` is computed from the full answer.
   */
  rankingList: RankEntry[];
  total: string;
  supervision: SupervisionFlag;
}

/** The indicators, sent as `type`. */
export const INDICATORS: Readonly<Record<number, Indicator>> = {
  1: { id: 1, label: '打卡数', description: '筛选时间范围内班级的打卡总数' },
  2: { id: 2, label: '打卡人数', description: '筛选时间范围内班级日打卡总人数' },
  3: { id: 3, label: '打卡率', description: '筛选时间范围内所有学生的平均打卡率' },
  4: { id: 4, label: '督导数', description: '筛选时间范围内班级老师督导总数' },
  5: { id: 5, label: '秀秀数', description: '筛选时间范围内班级发布的秀秀总数' },
  6: { id: 6, label: '练成数', description: '筛选时间范围内班级发布的练成总数' },
};

/** A class head's modes, sent as `is_class`, in the order of the pills. */
export const MODES: readonly { id: number; label: string }[] = [
  { id: 1, label: '按班级' },
  { id: 2, label: '按学生' },
];
/**
 * The mode id that is also sent for roles that see no mode pills.
 */
const BY_PUPIL = 2;
/**
 * The department level whose holders get the mode pills and a shorter list of indicators.
 */
const CLASS_HEAD = 4;
const LISTED_WHEN_SLICED = 10;
/** The period selected before any choice. */
const FIRST_PERIOD = 1;
/**
 * The flag value that switches the supervision button off. It is also the initial state, so the
 * button stays off until the first answer.
 */
const SUPERVISION_SPENT = 2;

/** The indicator pills of a role level and mode. */
export function indicatorsOf(level: number | null, mode: number): readonly Indicator[] {
  // Any level other than the class head's gets all six, whatever the mode. A class head gets 1 and
  // 5 by pupil, and 1 to 5 by class. Indicator 1 is in each list, which is why it can serve as the
  // reset value.
  const ids = level !== CLASS_HEAD ? [1, 2, 3, 4, 5, 6] : mode === BY_PUPIL ? [1, 5] : [1, 2, 3, 4, 5];
  return ids.map((id) => INDICATORS[id]);
}

/**
 * A sum may be a numeric string: "12" counts as 12. Missing or non-numeric values become 0, so one
 * bad entry does not turn the whole total into NaN.
 */
function valueOf(entry: RankEntry): number {
  const value = Number(entry.sum);
  return Number.isFinite(value) ? value : 0;
}

/** The total of a whole answer, formatted for the indicator: counts summed, people through `fixedNumber`, rates as the truncated mean. */
export function rankTotal(entries: readonly RankEntry[], indicator: number): string {
  // Handled first because the mean would otherwise divide by zero. Handlers also call this with an
  // empty list to get the matching zero text while a new answer is on its way.
  if (entries.length === 0) {
    return indicator === 3 ? '0%' : '0';
  }
  // Adding fractions leaves residue: 0.1 + 0.2 gives 0.30000000000000004, which the rounding to 12
  // significant digits in the last step turns back into 0.3.
  const sum = entries.reduce((total, entry) => total + valueOf(entry), 0);
  // The mean is cut, not rounded: 90, 85 and 84 sum to 259, and 259 / 3 = 86.33 gives "86%"; a
  // mean of 86.9 would give the same. Entries counted as 0 still enlarge the divisor.
  if (indicator === 3) {
    return `${Math.trunc(sum / entries.length)}%`;
  }
  if (indicator === 2) {
    return String(AppUtil.fixedNumber(sum));
  }
  // A sum of fractions would show its binary noise.
  return String(Number(sum.toPrecision(12)));
}

function periodsOf(data: DateModeEntry[] | null): Period[] {
  // Ids are turned into numbers because the panel compares them with `===` against `period` and
  // `CUSTOM_PERIOD`; an id of "3" would otherwise never match. Entries that are no objects or
  // whose id is no integer are dropped.
  return asArray(data)
    .filter((item): item is DateModeEntry => Boolean(item) && typeof item === 'object')
    .map((item) => ({ id: Number(item.id), name: String(item.name ?? '') }))
    .filter((item) => Number.isInteger(item.id));
}

/**
 * The ranking panel (排行榜): the units of the role's scope ranked by one indicator over one
 * period, the indicator's total and, for the school's leaders, the one-tap supervision. Only
 * the latest ranking request's answer is applied.
 */
export class RankingPanelView extends React.Component<Props, RankingPanelState> implements RankingHandle {
  private readonly request = new ScreenRequest('RankingPanel');
  /** The number of the latest ranking request; an older answer is dropped. */
  private rankingSequence = 0;

  constructor(props: Props) {
    super(props);
    // Starts by pupil with indicator 1 and the first period, a combination valid for any role
    // level, so a ranking can be requested before the period list is known.
    this.state = {
      periods: [],
      period: FIRST_PERIOD,
      mode: BY_PUPIL,
      indicators: indicatorsOf(departmentLevel(props.schoolObj), BY_PUPIL),
      indicator: 1,
      startDate: null,
      endDate: null,
      picking: null,
      rankingList: [],
      total: '0',
      supervision: SUPERVISION_SPENT,
    };
    // These methods are handed over as bare callbacks, so they need their `this` fixed. The pill
    // handlers are called through arrow functions and need no binding.
    this.handleMore = this.handleMore.bind(this);
    this.handleSupervise = this.handleSupervise.bind(this);
    this.handleConfirmRange = this.handleConfirmRange.bind(this);
    this.openStart = this.openStart.bind(this);
    this.openEnd = this.openEnd.bind(this);
    this.handlePicked = this.handlePicked.bind(this);
    this.closePicker = this.closePicker.bind(this);
  }

  componentDidMount(): void {
    // The three requests are independent and none waits for another. When this answer arrives, the
    // new `periods` array makes `componentDidUpdate` ask for the ranking a second time.
    void this.request.get('dateMode', {}, (data) => this.setState({ periods: periodsOf(data) }));
    this.onRefresh();
    this.getRanking();
  }

  componentDidUpdate(previous: Props, before: RankingPanelState): void {
    const { periods, period, indicator, mode } = this.state;
    // Only filters are compared. `getRanking` itself changes `rankingList` and `total`, which must
    // stay out of this list or each answer would start the next request. The dates are left out on
    // purpose of the confirm button: picking one must not fetch a half-chosen range.
    if (
      previous.schoolObj !== this.props.schoolObj ||
      before.periods !== periods ||
      before.period !== period ||
      before.indicator !== indicator ||
      before.mode !== mode
    ) {
      this.getRanking();
    }
  }

  componentWillUnmount(): void {
    // The panel's calls all go through this one request object, so closing it here covers the
    // period, supervision and ranking requests together.
    this.request.close();
  }

  /**
   * Called on mount and by holders of the ref. It touches only the flag, so filters and list stay
   * as they are.
   */
  onRefresh(): void {
    void this.request.get('wookRemind', {}, (data) => this.setState({ supervision: data }));
  }

  getRanking(): void {
    const { indicator, period, mode, startDate, endDate } = this.state;
    const params: SumRankParams = { type: indicator, date_mode: period, is_class: mode };
    // Dates are sent only for the custom period and only as a pair. Tapping the custom pill
    // therefore triggers one request without dates, because the change of period has just cleared
    // them.
    if (period === CUSTOM_PERIOD && startDate && endDate) {
      params.start_at = rangeDate(startDate);
      params.end_at = rangeDate(endDate);
    }
    // Taken before sending, so the answer can tell whether it is still the latest. If requests 1
    // and 2 are under way and 1 answers last, it finds the counter at 2 and is ignored.
    this.rankingSequence += 1;
    const sequence = this.rankingSequence;
    void this.request.get('sumRank', params, (data) => {
      if (sequence !== this.rankingSequence) {
        return;
      }
      // The total is computed from the uncut entries: with 35 entries and `slice` set, 10 are
      // listed but all 35 are counted. `indicator` is the value captured when the request was
      // sent, so the format fits the data.
      const entries = asArray(data);
      this.setState({
        rankingList: this.props.slice ? entries.slice(0, LISTED_WHEN_SLICED) : entries,
        total: rankTotal(entries, indicator),
      });
    });
  }

  handleMore(): void {
    NavigationService.navigate('rankingList');
  }

  handleSupervise(): void {
    // Repeats the condition under which the button is disabled, so a direct call behaves the same:
    // nothing happens for a null or spent flag.
    if (!sameValue(this.state.supervision, SUPERVISION_SPENT) && this.state.supervision !== null) {
      NavigationService.navigate('supervisionTeacher');
    }
  }

  handlePeriod(period: number): void {
    // Tapping the selected pill again is ignored; otherwise it would wipe a custom range already
    // chosen.
    if (period !== this.state.period) {
      // Sets the total to zero until the answer comes; the old rows stay visible meanwhile. The
      // request follows from the changed `period` in `componentDidUpdate`.
      this.setState({ period, startDate: null, endDate: null, total: rankTotal([], this.state.indicator) });
    }
  }

  handleIndicator(indicator: number): void {
    if (indicator !== this.state.indicator) {
      // Uses the new indicator, not the one in state, so that switching to the rate shows "0%" at
      // once rather than "0".
      this.setState({ indicator, total: rankTotal([], indicator) });
    }
  }

  handleMode(mode: number): void {
    if (mode !== this.state.mode) {
      // The level can be fixed here because only class heads are shown the mode pills. The
      // indicator goes back to 1 since the lists differ: one selected by class, such as 3, does
      // not exist by pupil. Setting all three in one call leads to a single new request.
      this.setState({ mode, indicators: indicatorsOf(CLASS_HEAD, mode), indicator: 1 });
    }
  }

  openStart(): void {
    this.setState({ picking: 'start' });
  }

  openEnd(): void {
    this.setState({ picking: 'end' });
  }

  closePicker(): void {
    this.setState({ picking: null });
  }

  handlePicked(day: string): void {
    // Serves both pickers, which hand over a day as text. Which date is meant is known only from
    // `picking`, so that is read before the picker is closed.
    const date = RankingRange.fromPicker(day);
    const picking = this.state.picking;
    this.setState({ picking: null });
    // A day that yields no date closes the picker and leaves the range untouched.
    if (!date) {
      return;
    }
    if (picking === 'start') {
      this.chooseStart(date);
    } else if (picking === 'end') {
      this.chooseEnd(date);
    }
  }

  /** A start of the custom range; refused (with its toast) after the chosen end. */
  chooseStart(date: Date): boolean {
    if (!RankingRange.acceptStart(date, this.state.endDate)) {
      return false;
    }
    // Stored without a request. The returned flag tells a caller whether the date was taken;
    // `handlePicked` ignores it.
    this.setState({ startDate: date });
    return true;
  }

  /** An end of the custom range; refused before a start is chosen. */
  chooseEnd(date: Date): boolean {
    if (!RankingRange.acceptEnd(date, this.state.startDate)) {
      return false;
    }
    // Reached only if the end was accepted against the chosen start, so the start has to be picked
    // first.
    this.setState({ endDate: date });
    return true;
  }

  /** "确定": the ranking again, with the range, once both dates are chosen. */
  handleConfirmRange(): void {
    // Calls `getRanking` directly, because changed dates are not among the things
    // `componentDidUpdate` watches. With an incomplete range no request is sent.
    if (RankingRange.complete(this.state.startDate, this.state.endDate)) {
      this.getRanking();
    }
  }

  /**
   * The common prefix for the test ids, so two panels on screen can be told apart if their holders
   * pass different values.
   */
  private get id(): string {
    return this.props.testID ?? 'rankingPanel';
  }

  /**
   * The key stays the plain `testID` while the visible id gains `.selected`, so selecting a pill
   * updates it instead of mounting a new one. The underline is present in both states and merely
   * transparent when off, which keeps the height of the row steady.
   */
  renderPill(label: string, selected: boolean, onPress: () => void, testID: string): React.ReactNode {
    return (
      <TouchableOpacity key={testID} onPress={onPress} style={styles.pill} testID={selected ? `${testID}.selected` : testID}>
        <Text style={[styles.pillText, selected ? styles.pillOn : null]}>{label}</Text>
        <View style={[styles.underline, selected ? styles.underlineOn : null]} />
      </TouchableOpacity>
    );
  }

  renderHeader(): React.ReactNode {
    const id = this.id;
    return (
      <View style={styles.header} testID={`${id}.header`}>
        <Text style={styles.title}>排行榜</Text>
        <TouchableOpacity onPress={this.handleMore} style={styles.more} testID={`${id}.more`}>
          <Text style={styles.moreText}>{I18n.t('more')}</Text>
          <Image source={ImageRegistry.blue_right_arrows_icon} style={styles.arrow} />
        </TouchableOpacity>
      </View>
    );
  }

  renderSupervision(): React.ReactNode {
    // Null and the spent value both switch the button off. The test id shows it too, ending in
    // `.off`.
    const spent = this.state.supervision === null || sameValue(this.state.supervision, SUPERVISION_SPENT);
    return (
      <TouchableOpacity
        onPress={this.handleSupervise}
        disabled={spent}
        style={[styles.supervise, spent ? styles.superviseOff : null]}
        testID={`${this.id}.supervise${spent ? '.off' : ''}`}
      >
        <Text style={styles.superviseText}>一键督导</Text>
      </TouchableOpacity>
    );
  }

  renderRange(): React.ReactNode {
    const id = this.id;
    const { startDate, endDate } = this.state;
    // The buttons only open a picker; each shows its chosen date in the same format the request
    // uses, or a grey prompt.
    return (
      <View style={styles.rangeRow} testID={`${id}.range`}>
        <Text style={styles.rangeWord}>自</Text>
        <TouchableOpacity onPress={this.openStart} style={styles.rangeButton} testID={`${id}.range.start`}>
          <Text style={[styles.rangeText, startDate ? null : styles.placeholder]}>{startDate ? rangeDate(startDate) : '选择开始日期'}</Text>
        </TouchableOpacity>
        <Text style={styles.rangeWord}>到</Text>
        <TouchableOpacity onPress={this.openEnd} style={styles.rangeButton} testID={`${id}.range.end`}>
          <Text style={[styles.rangeText, endDate ? null : styles.placeholder]}>{endDate ? rangeDate(endDate) : '选择结束日期'}</Text>
        </TouchableOpacity>
        <TouchableOpacity onPress={this.handleConfirmRange} style={styles.confirm} testID={`${id}.range.confirm`}>
          <Text style={styles.confirmText}>确定</Text>
        </TouchableOpacity>
      </View>
    );
  }

  renderPickers(): React.ReactNode {
    const id = this.id;
    const { picking, startDate, endDate } = this.state;
    // Both pickers are rendered all the time, and `picking` makes at most one visible. The end
    // picker's limits are computed from the chosen start, so they follow each change of it.
    return (
      <>
        <DatePicker
          isVisible={picking === 'start'}
          value={RankingRange.pickerValue(startDate)}
          {...RankingRange.startLimits()}
          onConfirm={this.handlePicked}
          onCancel={this.closePicker}
          testID={`${id}.startPicker`}
        />
        <DatePicker
          isVisible={picking === 'end'}
          value={RankingRange.pickerValue(endDate)}
          {...RankingRange.endLimits(startDate)}
          onConfirm={this.handlePicked}
          onCancel={this.closePicker}
          testID={`${id}.endPicker`}
        />
      </>
    );
  }

  render(): React.ReactNode {
    const id = this.id;
    // Read from the props on each render, so the mode pills and the supervision button follow a
    // change of role. Levels 1 and 2 get the button, and the class head's level gets the modes.
    const level = departmentLevel(this.props.schoolObj);
    const { periods, period, mode, indicators, indicator, rankingList, total } = this.state;
    // The lookup finds an entry because `indicator` is either the reset value 1 or the id of a
    // drawn pill, and those pills come from this same table.
    const selected = INDICATORS[indicator];
    return (
      <View style={styles.panel} testID={id}>
        {this.props.title ? this.renderHeader() : null}
        {level === CLASS_HEAD ? (
          <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.pillRow} testID={`${id}.modes`}>
            {MODES.map((item) => this.renderPill(item.label, item.id === mode, () => this.handleMode(item.id), `${id}.mode.${item.id}`))}
          </ScrollView>
        ) : null}
        <View style={styles.periodRow}>
          <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.pillRow} style={styles.periods}>
            {periods.map((item) => this.renderPill(item.name, item.id === period, () => this.handlePeriod(item.id), `${id}.period.${item.id}`))}
          </ScrollView>
          {level === 1 || level === 2 ? this.renderSupervision() : null}
        </View>
        {period === CUSTOM_PERIOD ? this.renderRange() : null}
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.pillRow} testID={`${id}.indicators`}>
          {indicators.map((item) => this.renderPill(item.label, item.id === indicator, () => this.handleIndicator(item.id), `${id}.indicator.${item.id}`))}
        </ScrollView>
        <Text style={styles.description} testID={`${id}.description`}>
          {selected.description}
        </Text>
        <View style={styles.totalRow}>
          <Text style={styles.totalLabel}>{selected.label}</Text>
          <Text style={styles.totalValue} testID={`${id}.total`}>
            {total}
          </Text>
        </View>
        <RankingTable rankingList={rankingList} rankingIndicatorIndex={indicator} testID={`${id}.table`} />
        {this.renderPickers()}
      </View>
    );
  }
}

/**
 * Widths, horizontal spacing and corner radii go through `s`, heights and vertical spacing through
 * `h`, and font sizes through `f`; new styles should keep to this split.
 */
const s = AppUtil.scaleSize;
const h = AppUtil.scaleHeight;
const f = AppUtil.setSpText;

const styles = StyleSheet.create({
  panel: { backgroundColor: '#FFFFFF', paddingBottom: h(20) },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: s(30), paddingTop: h(30) },
  title: { fontSize: f(32), color: '#313131', fontWeight: 'bold' },
  more: { flexDirection: 'row', alignItems: 'center' },
  moreText: { fontSize: f(26), color: '#3A8BFF', marginRight: s(8) },
  arrow: { width: s(14), height: s(24), resizeMode: 'contain' },
  pillRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: s(14) },
  pill: { alignItems: 'center', paddingHorizontal: s(16), paddingTop: h(20), paddingBottom: h(8) },
  pillText: { fontSize: f(28), color: '#9CA4B1' },
  pillOn: { color: '#313131', fontWeight: 'bold' },
  underline: { marginTop: h(8), width: s(36), height: h(6), borderRadius: s(3), backgroundColor: 'transparent' },
  underlineOn: { backgroundColor: '#313131' },
  periodRow: { flexDirection: 'row', alignItems: 'center' },
  periods: { flex: 1 },
  supervise: { marginRight: s(30), backgroundColor: '#FF4349', borderRadius: s(30), paddingHorizontal: s(20), paddingVertical: h(10) },
  superviseOff: { backgroundColor: '#9CA4B1' },
  superviseText: { color: '#FFFFFF', fontSize: f(24) },
  rangeRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: s(30), paddingTop: h(16) },
  rangeWord: { fontSize: f(26), color: '#313131', marginHorizontal: s(8) },
  rangeButton: { flex: 1, borderWidth: 1, borderColor: '#E4E7ED', borderRadius: s(8), paddingVertical: h(10), alignItems: 'center' },
  rangeText: { fontSize: f(24), color: '#313131' },
  placeholder: { color: '#9CA4B1' },
  confirm: { marginLeft: s(16), backgroundColor: '#FF4349', borderRadius: s(8), paddingHorizontal: s(24), paddingVertical: h(10) },
  confirmText: { color: '#FFFFFF', fontSize: f(26) },
  description: { fontSize: f(24), color: '#9CA4B1', paddingHorizontal: s(30), paddingTop: h(16) },
  totalRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginHorizontal: s(30),
    marginVertical: h(20),
    paddingHorizontal: s(30),
    paddingVertical: h(24),
    borderRadius: s(12),
    backgroundColor: '#F5F7FA',
  },
  totalLabel: { fontSize: f(28), color: '#313131' },
  totalValue: { fontSize: f(32), color: '#313131', fontWeight: 'bold' },
});

/**
 * Passes on the stored object itself. The panel compares it by reference, so it fetches again when
 * the store holds a different object, even one with equal contents.
 */
const mapState = (state: AppState): ConnectedProps => ({ schoolObj: state.UserDataReducer.schoolObj });

/**
 * `forwardRef` is what makes `onRefresh` reachable from outside: without it a holder's ref would
 * not arrive at the panel instance. The two nulls skip the dispatch and merge arguments to get to
 * the options.
 */
const ConnectedRankingPanel = connect(mapState, null, null, { forwardRef: true })(RankingPanelView);

/**
 * The panel on the store's role identity. The store forwards a `ref` to the panel itself;
 * holders see only its handle, so the ref is typed as `RankingHandle` (which the panel implements).
 */
export default ConnectedRankingPanel as unknown as React.ComponentType<RankingPanelProps & React.RefAttributes<RankingHandle>>;
