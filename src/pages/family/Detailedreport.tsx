/*
 * Shows the report of the one month named in the route parameters. Three requests start at mount
 * with the same year and month, and their answers fill the counters, the habit list and the
 * comparison percentages independently of one another. The summary boxes join two of these answers
 * by a shared field name: the count comes from the counters and the percentages from the summary.
 * Missing values are passed to `figure` as they are, so the page can render before any answer is
 * in.
 */
import React from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { connect } from 'react-redux';

import BackTitleHeader from '../../components/BackTitleHeader';
import EmptyStateView from '../../components/EmptyStateView';
import FadeInUp from '../../components/FadeInUp';
import { AppUtil } from '../../core/AppUtil';
import type { PageProps } from '../../core/routes';
import { ScreenRequest } from '../../core/screen/ScreenRequest';
import { asArray, asRecord, isRecord } from '../../core/util/guards';
import type { HabitQuantity, MonthSummary, PercentTriple } from '../../core/wire';
import { habitKey, type HabitRecord } from '../../core/wire/habitRecord';
import { ImageRegistry } from '../../images/ImageRegistry';

import { ENTRANCE_STEP_MS, JoinedLists, mapRoleIdentity, type RoleIdentityProps } from './joinedLists';
import { REPORT_TITLE } from './Monthlyreport';
import ReportHabitCard from './ReportHabitCard';
import ReportRing, { figure } from './ReportRing';

/**
 * Names the request object and begins the test IDs of this screen.
 */
const ROUTE = 'Detailedreport';

/**
 * `schoolObj` comes from the store through `connect`; the year and month come with the route.
 */
export type DetailedreportProps = PageProps<'Detailedreport'> & RoleIdentityProps;

/**
 * The fields start empty rather than null and fall back to empty when an answer has no usable
 * shape, so rendering needs no loading flag.
 */
interface DetailedreportState {
  quantity: HabitQuantity;
  joinHabitList: HabitRecord[];
  /**
   * Maps a counter's name to its percentages; a name that is absent renders through the undefined
   * branch of `renderPercent`.
   */
  summary: MonthSummary;
}

/**
 * `field` is typed as a key of the counters, so a misspelt name fails at compile time. It doubles
 * as React key and test ID and must be unique in the list.
 */
const RINGS: { colour: string; field: keyof HabitQuantity & string; caption: string }[] = [
  { colour: '#4B90FD', field: 'sign_sum', caption: '打卡总数' },
  { colour: '#45CF38', field: 'habit_sum', caption: '参与习惯数' },
  { colour: '#FF8C03', field: 'finish_sum', caption: '完成习惯数' },
  { colour: '#FB4535', field: 'show_sum', caption: '秀秀数' },
];

/**
 * `field` is used twice in `renderBox`, to find the count in `quantity` and the percentages in
 * `summary`, so a new box needs a name that exists in both. The units end in a comma because the
 * comparison sentence continues from them.
 */
const BOXES: { field: 'sign_sum' | 'show_sum' | 'finish_sum'; head: string; unit: string; tint: string }[] = [
  { field: 'sign_sum', head: '总打卡次数', unit: '次，', tint: '#EEF4FF' },
  { field: 'show_sum', head: '发布秀秀数', unit: '个，', tint: '#FFF3E6' },
  { field: 'finish_sum', head: '习惯养成数', unit: '个，', tint: '#ECFAEA' },
];

/** The child's name: the current role identity's unit, blank without one. */
export function childName(role: RoleIdentityProps['schoolObj']): string {
  // `department` may be an array, which counts as no unit: a role with `department: []` gives a
  // blank name, as a null role does.
  const unit = role && !Array.isArray(role.department) ? role.department : null;
  return typeof unit?.name === 'string' ? unit.name : '';
}

/**
 * The monthly report of one month: the month's counters, the habits taken part in, and how the
 * child stands against the class, the grade and the school. It only reads.
 */
class Detailedreport extends React.Component<DetailedreportProps, DetailedreportState> {
  /**
   * One object for the three loads, closed at unmount.
   */
  private readonly request = new ScreenRequest(ROUTE);

  constructor(props: DetailedreportProps) {
    super(props);
    this.state = { quantity: {}, joinHabitList: [], summary: {} };
  }

  /**
   * The parameters are read once, here. If the same instance were given another month, the heading
   * would follow, as `render` reads them anew, but the data would not be requested again.
   */
  componentDidMount(): void {
    const { year, month } = this.props.route.params;
    // Shared by the three requests, so counters, habits and percentages all describe the same
    // month.
    const params = { year, month };
    // Entries that are not records are dropped before they reach state, so the cards need not
    // check for them.
    void this.request.get('joinHabit', params, (data) => this.setState({ joinHabitList: asArray(data).filter(isRecord) }));
    void this.request.get('staquantity', params, (data) => this.setState({ quantity: asRecord(data) ?? {} }));
    void this.request.get('monthSummary', params, (data) => this.setState({ summary: asRecord(data) ?? {} }));
  }

  /**
   * Ends the request object's use together with the screen, so it must not be called on after this
   * point.
   */
  componentWillUnmount(): void {
    this.request.close();
  }

  renderHabits(): React.ReactNode {
    const list = this.state.joinHabitList;
    // Also true before `joinHabit` has answered, so the empty view is what the section shows
    // first.
    if (list.length === 0) {
      return <EmptyStateView imageUrl={ImageRegistry.class_empty_img} testID={`${ROUTE}.empty`} />;
    }
    // Habits that are not shown return null instead of being filtered out, so later ones keep
    // their index. The delay grows with that index: the habit at index 2 waits two steps of
    // `ENTRANCE_STEP_MS`, even if the one at index 1 is hidden.
    return list.map((habit, index) =>
      JoinedLists.isShown(habit) ? (
        <FadeInUp key={habitKey(habit, index)} delay={ENTRANCE_STEP_MS * index}>
          <ReportHabitCard habitObj={habit} testID={`${ROUTE}.habit.${habitKey(habit, index)}`} />
        </FadeInUp>
      ) : null,
    );
  }

  /**
   * `place` selects the group compared with: 0 the class, 1 the grade, 2 the whole school. With
   * values of 80, 60 and 40, place 1 shows " 60% "; without an array, `figure` receives undefined.
   * The spaces are part of the text and set the number off from the words around it.
   */
  renderPercent(values: PercentTriple | null | undefined, place: number, id: string): React.ReactNode {
    const value = Array.isArray(values) ? values[place] : undefined;
    return (
      <Text style={styles.percent} testID={`${id}.${place}`}>
        {` ${figure(value)}% `}
      </Text>
    );
  }

  /**
   * Takes the whole entry from `BOXES` so that heading, count, unit and tint stay together. The
   * key is set here because `render` maps straight onto this method.
   */
  renderBox(box: (typeof BOXES)[number]): React.ReactNode {
    // May be undefined until `monthSummary` answers; `renderPercent` accepts that.
    const values = this.state.summary[box.field];
    const id = `${ROUTE}.summary.${box.field}`;
    return (
      <View key={box.field} style={[styles.box, { backgroundColor: box.tint }]} testID={id}>
        <Text style={styles.boxHead} testID={`${id}.head`}>
          {box.head}
          <Text style={styles.boxFigure}>{` ${figure(this.state.quantity[box.field])} `}</Text>
          {box.unit}
        </Text>
        <Text style={styles.sentence} testID={`${id}.sentence`}>
          在同班中超过 {this.renderPercent(values, 0, id)}的同学，同年级中超过{this.renderPercent(values, 1, id)}的同学，全校超过
          {this.renderPercent(values, 2, id)}的同学
        </Text>
      </View>
    );
  }

  render(): React.ReactNode {
    const { year, month } = this.props.route.params;
    // Used in both the tab and the summary sentence, so the two always agree. The values are
    // joined as they come, with no padding added: month 3 reads "3月".
    const when = `${String(year)}年${String(month)}月`;
    // The rings and the summary lines read the same object, so a counter that appears in both
    // places cannot differ within one render.
    const quantity = this.state.quantity;
    return (
      <View style={styles.page} testID={ROUTE}>
        <BackTitleHeader title={REPORT_TITLE} headerStyle={styles.header} navigation={this.props.navigation} testID={`${ROUTE}.header`} />
        <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.content}>
          <View style={styles.card}>
            <View style={styles.tab}>
              <Text style={styles.tabText} testID={`${ROUTE}.tab`}>
                {when}
              </Text>
            </View>
            <View style={styles.rings}>
              {RINGS.map((ring) => (
                <ReportRing
                  key={ring.field}
                  colour={ring.colour}
                  value={figure(quantity[ring.field])}
                  caption={ring.caption}
                  size={120}
                  border={12}
                  testID={`${ROUTE}.ring.${ring.field}`}
                />
              ))}
            </View>
          </View>
          <View style={styles.card}>
            <Text style={styles.heading}>参与的习惯</Text>
            {this.renderHabits()}
          </View>
          <View style={styles.card} testID={`${ROUTE}.summary`}>
            <Image source={ImageRegistry.icon_xiguan} style={styles.corner} />
            <Image source={ImageRegistry.icon_monthly} style={styles.summaryTitle} />
            <Text style={styles.line} testID={`${ROUTE}.summary.who`}>
              <Text style={styles.bold}>{childName(this.props.schoolObj)}</Text>
              {`小朋友，${when}期间`}
            </Text>
            <Text style={styles.line} testID={`${ROUTE}.summary.habits`}>
              参与<Text style={styles.red}>{` ${figure(quantity.habit_sum)} `}</Text>个习惯的养成，
            </Text>
            <Text style={styles.line} testID={`${ROUTE}.summary.shows`}>
              发布秀秀<Text style={styles.red}>{` ${figure(quantity.show_sum)} `}</Text>条。
            </Text>
            {BOXES.map((box) => this.renderBox(box))}
          </View>
        </ScrollView>
      </View>
    );
  }
}

/**
 * Declared between the class and `styles`: the sheet needs them at once, while the class reads
 * `styles` only when it renders.
 */
const s = AppUtil.scaleSize;
const f = AppUtil.setSpText;

/**
 * The tab's negative top margin equals the card's padding, 30 units each, which lifts it flush
 * with the card's upper edge. Change the two together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F7FA' },
  header: { borderBottomWidth: 0 },
  content: { paddingBottom: s(40) },
  card: { marginHorizontal: s(30), marginTop: s(30), padding: s(30), borderRadius: s(20), backgroundColor: '#fff' },
  tab: {
    alignSelf: 'center',
    marginTop: -s(30),
    paddingHorizontal: s(30),
    paddingVertical: s(8),
    borderBottomLeftRadius: s(16),
    borderBottomRightRadius: s(16),
    backgroundColor: '#FF8C03',
  },
  tabText: { color: '#fff', fontSize: f(28), fontWeight: 'bold' },
  rings: { flexDirection: 'row', justifyContent: 'space-between', marginTop: s(30) },
  heading: { marginBottom: s(24), color: '#262628', fontSize: f(32), fontWeight: 'bold' },
  corner: { position: 'absolute', top: 0, right: 0, width: s(160), height: s(160), resizeMode: 'contain' },
  summaryTitle: { width: s(240), height: s(60), resizeMode: 'contain', marginBottom: s(24) },
  line: { marginTop: s(12), color: '#262628', fontSize: f(28), lineHeight: f(44) },
  bold: { fontWeight: 'bold' },
  red: { color: '#FB4535', fontWeight: 'bold' },
  box: { marginTop: s(24), padding: s(24), borderRadius: s(16) },
  boxHead: { color: '#262628', fontSize: f(28), fontWeight: 'bold' },
  boxFigure: { color: '#FB4535', fontSize: f(40), fontWeight: 'bold' },
  sentence: { marginTop: s(12), color: '#555', fontSize: f(26), lineHeight: f(42) },
  percent: { color: '#FB4535' },
});

/**
 * The default export is the connected screen; `childName` is exported by name and works without
 * the store.
 */
export default connect(mapRoleIdentity)(Detailedreport);
