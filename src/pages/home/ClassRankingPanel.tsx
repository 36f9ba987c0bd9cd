/*
 * Shows a class ranking with period and indicator tabs, plus a score card of the day's statistics
 * for a role identity of department level 4. Taps only write state; the update hook then compares
 * period and indicator with their earlier values and asks for the ranking again when either
 * changed. Custom dates stand apart: choosing them asks nothing, and the confirm step sends them
 * once the pair is complete. Answers land in state through one request object that is closed on
 * unmount. The department comes from the store by way of the connected default export.
 */
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { connect } from 'react-redux';

import { AppUtil } from '../../core/AppUtil';
import { ScreenRequest } from '../../core/screen/ScreenRequest';
import type { AppState, RoleIdentity } from '../../core/store/reducers';
import type { RankEntry, TodayStatistics } from '../../core/wire/ranking';
import { I18n } from '../../i18n';
import { ImageRegistry } from '../../images/ImageRegistry';
import { CUSTOM_PERIOD, RANGE_TEXTS, rangeDate, RankingRange } from '../dashboard/rankingRange';
import RankingTable from '../dashboard/RankingTable';

import { departmentLevel } from './HabitTab';

export interface ClassRankingPanelProps {
  /**
   * Decides only whether the score card is drawn; neither request sends it.
   */
  schoolObj: RoleIdentity | null | undefined;
}

interface ClassRankingPanelState {
  /** 1 全年级, 2 全校, 3 全国; shown only, never sent. */
  scope: number;
  /** 1 昨日, 3 本月, 4 本学年, 5 a custom range. */
  period: number;
  /**
   * Null until a date is accepted, and set back to null together with the end whenever a period
   * tab is tapped.
   */
  startDate: Date | null;
  endDate: Date | null;
  /** 2 打卡数, 3 打卡率. */
  indicator: number;
  /**
   * Holds the latest ranking answer in the order received; an answer that is not an array is
   * stored as an empty list.
   */
  rankingList: RankEntry[];
  statistics: TodayStatistics;
}

/**
 * Each id is matched against `state.scope` to highlight its tab, and forms that tab's test id.
 */
export const SCOPES: readonly { id: number; label: string }[] = [
  { id: 1, label: '全年级' },
  { id: 2, label: '全校' },
  { id: 3, label: '全国' },
];
/**
 * The ids go to the service as `day_mode`, so they must keep the service's numbers and cannot be
 * renumbered to close the gap at 2.
 */
export const PERIODS: readonly { id: number; label: string }[] = [
  { id: 1, label: '昨日' },
  { id: 3, label: '本月' },
  { id: 4, label: '本学年' },
];
/**
 * The id does double duty: it is sent as `mode` and handed to the ranking table as
 * `rankingIndicatorIndex`.
 */
export const INDICATORS: readonly { id: number; label: string }[] = [
  { id: 2, label: '打卡数' },
  { id: 3, label: '打卡率' },
];
/**
 * Passed through so that code importing from this module can reach the range helpers without
 * knowing the dashboard module.
 */
export { CUSTOM_PERIOD, RANGE_TEXTS, rangeDate };

/**
 * A class ranking with the day's score card. No screen places it; it keeps what it would show
 * and loads the statistics and the ranking itself.
 */
export class ClassRankingPanel extends React.Component<ClassRankingPanelProps, ClassRankingPanelState> {
  /**
   * One per mounted panel, shared by both requests, so a single close covers them.
   */
  private readonly request = new ScreenRequest('ClassRankingPanel');

  constructor(props: ClassRankingPanelProps) {
    super(props);
    // The first ranking is therefore yesterday's (1) by check-in count (2), with no dates. The
    // statistics start as an empty object so the score card can read its fields before the answer
    // arrives.
    this.state = { scope: 1, period: 1, startDate: null, endDate: null, indicator: 2, rankingList: [], statistics: {} };
    this.handleScope = this.handleScope.bind(this);
    this.handlePeriod = this.handlePeriod.bind(this);
    this.handleIndicator = this.handleIndicator.bind(this);
    this.chooseStart = this.chooseStart.bind(this);
    this.chooseEnd = this.chooseEnd.bind(this);
    this.handleConfirmRange = this.handleConfirmRange.bind(this);
  }

  componentDidMount(): void {
    // The statistics are asked only here; no tab or date loads them again.
    this.getStatistics();
    this.getRanking();
    // The watch on the period and the indicator runs once at the start as well, so the
    // ranking is asked twice on mount.
    this.getRanking();
  }

  componentDidUpdate(_props: ClassRankingPanelProps, previous: ClassRankingPanelState): void {
    // The comparison is what stops a loop: storing a ranking answer is itself an update, and
    // without this test it would ask for the next ranking. Scope and date changes also pass
    // through here without a request.
    if (previous.period !== this.state.period || previous.indicator !== this.state.indicator) {
      this.getRanking();
    }
  }

  componentWillUnmount(): void {
    // Closing ends the drawing of answers, so a late one does not set state on an unmounted panel.
    this.request.close();
  }

  getStatistics(): void {
    // A null or non-object answer becomes an empty object, which keeps the score card's field
    // reads from throwing.
    void this.request.get('statistics', {}, (data) => this.setState({ statistics: data && typeof data === 'object' ? data : {} }));
  }

  getRanking(): void {
    // Reads the current state, so it has to run after a change has been applied; that is why the
    // tab handlers leave the call to `componentDidUpdate`.
    const { indicator, period, startDate, endDate } = this.state;
    // Both dates go along for every period, passed through `rangeDate` even when null. Tapping
    // "本月" after a custom range sends `day_mode` 3 with both dates already cleared.
    void this.request.get('classRank', { mode: indicator, day_mode: period, start_at: rangeDate(startDate), end_at: rangeDate(endDate) }, (data) =>
      this.setState({ rankingList: Array.isArray(data) ? data : [] }),
    );
  }

  handleScope(scope: number): void {
    // Moves the highlight only; the figures stay as they are.
    this.setState({ scope });
  }

  handlePeriod(period: number): void {
    // Period and dates change in one update, so the request that follows cannot pair the new
    // period with the old range. Tapping the period already chosen clears the dates but asks
    // nothing, as the period value is unchanged.
    this.setState({ period, startDate: null, endDate: null });
  }

  handleIndicator(indicator: number): void {
    // Leaves the period and dates alone, so the new indicator is asked for the same span of time.
    this.setState({ indicator });
  }

  /** A start from the picker (1 January 2020 to today); one after the chosen end is refused. */
  chooseStart(date: Date): boolean {
    // The check needs the other end of the range as it stands now, null if not chosen yet. A
    // refusal leaves the state untouched and the false result tells the caller.
    if (!RankingRange.acceptStart(date, this.state.endDate)) {
      return false;
    }
    // Stored without a request, because the update hook does not watch the dates;
    // `handleConfirmRange` sends them.
    this.setState({ startDate: date });
    return true;
  }

  /** An end from the picker (the chosen start, or 1 January 2020, to today); refused before a start. */
  chooseEnd(date: Date): boolean {
    // Mirror of `chooseStart`: the end is tested against the start currently held.
    if (!RankingRange.acceptEnd(date, this.state.startDate)) {
      return false;
    }
    this.setState({ endDate: date });
    return true;
  }

  handleConfirmRange(): void {
    // An incomplete range makes the confirm tap do nothing. Confirming must call for the ranking
    // itself, since the period stays the same and the update hook would see no change.
    if (RankingRange.complete(this.state.startDate, this.state.endDate)) {
      this.getRanking();
    }
  }

  renderScoreCard(): React.ReactNode {
    // Fields still missing show as the bare unit: before the answer the count reads "次" and the
    // rate "%", rather than "undefined次".
    const { statistics, scope } = this.state;
    return (
      <View style={styles.card} testID="classRankingPanel.scoreCard">
        <Image source={ImageRegistry.small_range_header} style={styles.cardHeader} />
        <View style={styles.row}>
          {SCOPES.map((item) => (
            <TouchableOpacity key={item.id} onPress={() => this.handleScope(item.id)} testID={`classRankingPanel.scope${item.id}`}>
              <Text style={[styles.tab, scope === item.id ? styles.scopeOn : null]}>{item.label}</Text>
            </TouchableOpacity>
          ))}
        </View>
        <Text style={styles.grade} testID="classRankingPanel.grade">
          {AppUtil.habitScore(statistics.today_sign_rate)}
        </Text>
        <View style={styles.row}>
          <Figure value={`${String(statistics.today_sign_sum ?? '')}次`} label={I18n.t('todayClockNumber')} />
          <Figure value={`${String(statistics.today_sign_rate ?? '')}%`} label={I18n.t('todayClockRate')} />
          <Figure value={`${String(statistics.total_sign_sum ?? '')}次`} label={I18n.t('clockNumber')} />
        </View>
      </View>
    );
  }

  renderRange(): React.ReactNode {
    // The dates are drawn through the same `rangeDate` that builds the request, so the texts on
    // screen match what a confirm sends.
    const { startDate, endDate } = this.state;
    return (
      <View style={styles.row} testID="classRankingPanel.range">
        <Text style={styles.tab}>自</Text>
        <Text style={styles.tab}>{rangeDate(startDate)}</Text>
        <Text style={styles.tab}>到</Text>
        <Text style={styles.tab}>{rangeDate(endDate)}</Text>
        <TouchableOpacity onPress={this.handleConfirmRange} style={styles.confirm}>
          <Text style={styles.confirmText}>确定</Text>
        </TouchableOpacity>
      </View>
    );
  }

  render(): React.ReactNode {
    // One `indicator` value feeds both the tab highlight and the table, which keeps the two in
    // step. The department level hides or shows the score card only; the statistics are requested
    // on mount whatever the level.
    const { period, indicator, rankingList } = this.state;
    return (
      <View testID="classRankingPanel">
        {departmentLevel(this.props.schoolObj) === 4 ? this.renderScoreCard() : null}
        <View style={styles.row}>
          {PERIODS.map((item) => (
            <TouchableOpacity key={item.id} onPress={() => this.handlePeriod(item.id)} testID={`classRankingPanel.period${item.id}`}>
              <Text style={[styles.chip, period === item.id ? styles.chipOn : null]}>{item.label}</Text>
            </TouchableOpacity>
          ))}
        </View>
        {period === CUSTOM_PERIOD ? this.renderRange() : null}
        <View style={styles.row}>
          {INDICATORS.map((item) => (
            <TouchableOpacity key={item.id} onPress={() => this.handleIndicator(item.id)} testID={`classRankingPanel.indicator${item.id}`}>
              <Text style={[styles.tab, indicator === item.id ? styles.indicatorOn : null]}>{item.label}</Text>
            </TouchableOpacity>
          ))}
        </View>
        <RankingTable rankingList={rankingList} rankingIndicatorIndex={indicator} />
      </View>
    );
  }
}

/**
 * One column of the score card. The caller adds the unit, so the value arrives as finished text,
 * such as "12次".
 */
function Figure({ value, label }: { value: string; label: string }): React.ReactElement {
  return (
    <View style={styles.figure}>
      <Text style={styles.figureValue}>{value}</Text>
      <Text style={styles.figureLabel}>{label}</Text>
    </View>
  );
}

/**
 * All three are called without their owner, so they must not depend on `this`, and they must be
 * set before the style sheet below uses them at load time.
 */
const s = AppUtil.scaleSize;
const h = AppUtil.scaleHeight;
const f = AppUtil.setSpText;

const styles = StyleSheet.create({
  card: { marginHorizontal: s(30), borderRadius: s(20), backgroundColor: '#FFFFFF', overflow: 'hidden', paddingBottom: h(30) },
  cardHeader: { width: '100%', height: h(80), resizeMode: 'cover' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-around', paddingVertical: h(16) },
  tab: { fontSize: f(28), color: '#9CA4B1', paddingHorizontal: s(16) },
  scopeOn: { color: '#FF4F4F', borderBottomWidth: 2, borderBottomColor: '#FF4F4F' },
  indicatorOn: { color: '#313131', borderBottomWidth: 2, borderBottomColor: '#313131' },
  grade: { fontSize: f(60), color: '#FF4F4F', textAlign: 'center', fontWeight: 'bold' },
  figure: { alignItems: 'center' },
  figureValue: { fontSize: f(32), color: '#313131', fontWeight: 'bold' },
  figureLabel: { fontSize: f(24), color: '#9CA4B1', marginTop: h(8) },
  chip: { fontSize: f(26), color: '#9CA4B1', paddingHorizontal: s(24), paddingVertical: h(8), borderRadius: s(30), backgroundColor: '#F5F7FA' },
  chipOn: { color: '#FFFFFF', backgroundColor: '#FF4F4F' },
  confirm: { backgroundColor: '#FF4F4F', borderRadius: s(10), paddingHorizontal: s(24), paddingVertical: h(8) },
  confirmText: { color: '#FFFFFF', fontSize: f(26) },
});

/**
 * Picks the single field the panel needs, so store changes that leave `schoolObj` the same object
 * do not redraw it.
 */
const mapState = (state: AppState) => ({ schoolObj: state.UserDataReducer.schoolObj });

/**
 * The default export reads the store and needs a Provider above it; the named class takes
 * `schoolObj` directly as a prop.
 */
export default connect(mapState)(ClassRankingPanel);
