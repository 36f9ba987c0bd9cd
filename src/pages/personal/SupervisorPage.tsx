/*
 * Shows a grid of sample people under two tabs, with a sheet laid over it that is open from the
 * start. The lists are generated in the constructor and stay as they are; taps change just the
 * selected tab and the sheet's visibility, and setState redraws from there. PersonalPageFrame
 * supplies the header and the way back, and PersonalPage the focus listener, which does nothing on
 * this page.
 */
import React from 'react';
import { FlatList, Image, ScrollView, StyleSheet, Text, TouchableOpacity, View, type ListRenderItemInfo } from 'react-native';

import DialogLayer from '../../components/DialogLayer';
import EmptyStateView from '../../components/EmptyStateView';
import { AppUtil } from '../../core/AppUtil';
import type { PageProps } from '../../core/routes';
import { ImageRegistry } from '../../images/ImageRegistry';

import PersonalPage from './PersonalPage';
import PersonalPageFrame from './PersonalPageFrame';
import { SAMPLE_PERSON } from './samplePerson';

const ROUTE = 'supervisorPage';

/**
 * The index of a title is the value kept in `supervisorTabIndex`, and the title itself is the
 * React key.
 */
export const SUPERVISOR_TABS = ['我的督导', '我在督导'] as const;
/**
 * Used both as the grid's `numColumns` and by `endsRow`, so the gaps follow when it changes. The
 * cell widths do not: five cells of 90 and four gaps of 55 take 670 units before scaling.
 */
export const SUPERVISOR_COLUMNS = 5;
/**
 * 48 people in rows of five make nine full rows and a last row of three.
 */
export const SUPERVISOR_COUNT = 48;
export const SUPERVISED_HABIT_COUNT = 7;

export type SupervisorPageProps = PageProps<'supervisorPage'>;

export interface SupervisorPageState {
  /**
   * Moves the highlight alone; the grid does not read it, so both tabs show the same people.
   */
  supervisorTabIndex: number;
  /** Sample entries: every cell draws the same person. */
  supervisorList: number[];
  /**
   * Starts true and is only ever set to false, so the sheet returns just with a newly mounted
   * page.
   */
  isSupervisorVisible: boolean;
  /** Sample entries: every row draws the same habit. */
  habitList: number[];
}

/**
 * Counts from 1, so `numbered(3)` gives [1, 2, 3]. The values are distinct, which the lists rely
 * on for their keys.
 */
const numbered = (count: number) => Array.from({ length: count }, (_item, index) => index + 1);

/** A cell keeps a gap at its right unless it ends its row. */
export function endsRow(index: number): boolean {
  // `index` counts from 0, hence the + 1: index 4 gives 5 % 5 = 0 and ends its row, while index 5
  // gives 1 and starts the next. The last person, index 47, gives 3 and keeps the gap, which is
  // harmless in a row that is not full.
  return (index + 1) % SUPERVISOR_COLUMNS === 0;
}

/** The end of the grid: there is nothing further to load. */
function handleGetSupervisor(): void {}

function handleEmptyRender(): React.ReactElement {
  // FlatList draws this in place of rows when its data is empty, which the 48 sample entries do
  // not let happen.
  return <EmptyStateView imageUrl={ImageRegistry.class_empty_img} testID={`${ROUTE}.empty`} />;
}

/**
 * The user's supervision relations under two tabs: a grid of sample people, and the supervise
 * sheet, shown on opening and closed for good by a tap beside it. Nothing on it acts.
 */
export default class SupervisorPage extends PersonalPage<SupervisorPageProps, SupervisorPageState> {
  constructor(props: SupervisorPageProps) {
    super(props);
    this.state = {
      supervisorTabIndex: 0,
      supervisorList: numbered(SUPERVISOR_COUNT),
      isSupervisorVisible: true,
      habitList: numbered(SUPERVISED_HABIT_COUNT),
    };
    this.handleSupervisorTabsUpdate = this.handleSupervisorTabsUpdate.bind(this);
    // Bound once here rather than wrapped in an arrow in `render`, so FlatList sees the same
    // function every time the page redraws.
    this.renderSupervisorItem = this.renderSupervisorItem.bind(this);
    // DialogLayer calls this as a bare function; unbound, `this.setState` would fail on the
    // backdrop tap.
    this.closeSupervisorModel = this.closeSupervisorModel.bind(this);
  }

  handleSupervisorTabsUpdate(supervisorTabIndex: number): void {
    this.setState({ supervisorTabIndex });
  }

  closeSupervisorModel(): void {
    this.setState({ isSupervisorVisible: false });
  }

  renderSupervisorItem({ index }: ListRenderItemInfo<number>): React.ReactElement {
    // The entry's value plays no part in the drawing; the zero-based index sets the gap and the
    // test id.
    return (
      <View style={[styles.cell, endsRow(index) ? null : styles.cellGap]} testID={`${ROUTE}.cell.${index}`}>
        <Image source={ImageRegistry.child_user_img} style={styles.cellAvatar} />
        <Text style={styles.cellName} numberOfLines={1}>
          {SAMPLE_PERSON}
        </Text>
      </View>
    );
  }

  renderTabs(): React.ReactNode {
    return (
      <View style={styles.tabs}>
        {SUPERVISOR_TABS.map((title, index) => {
          // The line under an unselected tab is made transparent instead of being left out, so it
          // keeps its space and the tab's height does not depend on it.
          const on = index === this.state.supervisorTabIndex;
          return (
            <TouchableOpacity
              key={title}
              style={styles.tab}
              onPress={() => this.handleSupervisorTabsUpdate(index)}
              accessibilityState={{ selected: on }}
              testID={`${ROUTE}.tab.${index}`}
            >
              <Text style={on ? styles.tabOn : styles.tabOff}>{title}</Text>
              <View style={[styles.tabLine, on ? null : styles.hidden]} />
            </TouchableOpacity>
          );
        })}
      </View>
    );
  }

  renderSheet(): React.ReactNode {
    // The rows share one test id, so a test has to fetch them as a group. The rule is drawn above
    // a row and skipped for the first, leaving no line at the top of the list. The habits scroll
    // inside a fixed height, which keeps the button below them in place within the card.
    return (
      <DialogLayer isVisible={this.state.isSupervisorVisible} onBackdropPress={this.closeSupervisorModel} testID="supervisorModal">
        <View style={styles.card}>
          <Image source={ImageRegistry.child_user_img} style={styles.sheetAvatar} />
          <Text style={styles.sheetName}>{SAMPLE_PERSON}</Text>
          <ScrollView style={styles.habitList}>
            {this.state.habitList.map((entry, index) => (
              <View key={entry} style={[styles.habitRow, index === 0 ? null : styles.habitRule]} testID="supervisorModal.habit">
                <Text style={styles.habitName}>每天读书两小时</Text>
                <View style={styles.pill}>
                  <Text style={styles.pillText}>督导</Text>
                </View>
              </View>
            ))}
          </ScrollView>
          <View style={styles.allButton}>
            <Text style={styles.allText}>督导所有</Text>
          </View>
        </View>
      </DialogLayer>
    );
  }

  render(): React.ReactNode {
    // The sheet is rendered after the grid and stays in the tree when closed; `isVisible` alone
    // tells DialogLayer whether to show it.
    return (
      <PersonalPageFrame title="督导" navigation={this.props.navigation} testID={ROUTE}>
        {this.renderTabs()}
        <FlatList
          contentContainerStyle={styles.grid}
          data={this.state.supervisorList}
          numColumns={SUPERVISOR_COLUMNS}
          keyExtractor={(entry) => String(entry)}
          renderItem={this.renderSupervisorItem}
          onEndReached={handleGetSupervisor}
          onEndReachedThreshold={0.2}
          ListEmptyComponent={handleEmptyRender}
          testID={`${ROUTE}.grid`}
        />
        {this.renderSheet()}
      </PersonalPageFrame>
    );
  }
}

/**
 * Short names for the scaling helpers; they must be assigned before the style sheet below is
 * built.
 */
const s = AppUtil.scaleSize;
const f = AppUtil.setSpText;

/**
 * The sheet's avatar has a top margin of -63 for a height of 120, so a little more than half of it
 * rises above the card. The card must not clip its overflow, or that part would be cut off.
 */
const styles = StyleSheet.create({
  tabs: { flexDirection: 'row', justifyContent: 'space-around' },
  tab: { alignItems: 'center', paddingTop: s(20), paddingBottom: s(12) },
  tabOn: { color: '#34373D', fontSize: f(32), fontWeight: 'bold' },
  tabOff: { color: '#676E7A', fontSize: f(28) },
  tabLine: { marginTop: s(10), width: s(32), height: s(4), backgroundColor: '#FF6633' },
  hidden: { opacity: 0 },
  grid: { paddingHorizontal: s(30), paddingTop: s(30) },
  cell: { width: s(90), alignItems: 'center', marginBottom: s(30) },
  cellGap: { marginRight: s(55) },
  cellAvatar: { width: s(90), height: s(90), borderRadius: s(45) },
  cellName: { marginTop: s(10), color: '#34373D', fontSize: f(22) },
  card: { width: s(550), height: s(643), borderRadius: s(20), backgroundColor: '#FFFFFF', alignItems: 'center', paddingHorizontal: s(40) },
  sheetAvatar: { width: s(120), height: s(120), borderRadius: s(60), marginTop: -s(63) },
  sheetName: { marginTop: s(16), color: '#34373D', fontSize: f(30), fontWeight: 'bold' },
  habitList: { height: s(350), flexGrow: 0, alignSelf: 'stretch', marginTop: s(20) },
  habitRow: { height: s(88), flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  habitRule: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#E5E5E5' },
  habitName: { color: '#34373D', fontSize: f(28) },
  pill: { paddingHorizontal: s(24), height: s(48), borderRadius: s(24), borderWidth: 1, borderColor: '#FA3448', justifyContent: 'center' },
  pillText: { color: '#FA3448', fontSize: f(24) },
  allButton: {
    marginTop: s(30),
    alignSelf: 'stretch',
    height: s(84),
    borderRadius: s(42),
    backgroundColor: '#FA3448',
    alignItems: 'center',
    justifyContent: 'center',
  },
  allText: { color: '#FFFFFF', fontSize: f(30), fontWeight: 'bold' },
});
