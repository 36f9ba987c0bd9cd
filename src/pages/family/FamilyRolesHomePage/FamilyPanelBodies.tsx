/*
 * Draws the tab row of a panel and the bodies its tabs select. The components hold no state: each
 * shows the selection its props carry and reports a tap through a callback, so a highlight moves
 * only once the parent passes new props. The testID they receive is a prefix for the ids of their
 * parts, so two panels on one screen would need different prefixes.
 */
import React from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import HabitPunchCard from '../../../components/HabitPunchCard';
import { AppUtil } from '../../../core/AppUtil';
import type { RankEntry } from '../../../core/wire/ranking';
import { ImageRegistry } from '../../../images/ImageRegistry';
import RankingTable from '../../dashboard/RankingTable';

/** The panel's tabs and the body each selects; there is no body 1. */
export const PANEL_TABS = [
  { label: '习惯', index: 0 },
  { label: '秀秀', index: 2 },
  { label: '排行榜', index: 3 },
] as const;

/**
 * The position is the value that onSegment reports and habitSelectIndex holds, so swapping the
 * labels would swap their meaning for the parent. The labels also serve as React keys and must
 * stay distinct.
 */
export const HABIT_SEGMENTS = ['进行中', '已完成'] as const;

export interface PanelTabsProps {
  /**
   * The index field of a PANEL_TABS entry: 0, 2 or 3. Any other number, such as 1, leaves every
   * tab unselected.
   */
  selected: number;
  onSelect: (index: number) => void;
  testID: string;
}

/** The panel's tab row: the selected label larger and bolder over a short red line. */
export class PanelTabs extends React.Component<PanelTabsProps> {
  render(): React.ReactNode {
    const id = this.props.testID;
    return (
      <View style={styles.tabs}>
        {PANEL_TABS.map((tab) => {
          // Compares the index field and not the place in the row: selected 2 marks 秀秀, which
          // stands at position 1 of the array.
          const on = tab.index === this.props.selected;
          // The line under an unselected tab is made transparent and not left out, so it keeps its
          // space and the label does not jump when the selection moves. Its test id exists only on
          // the selected tab, which lets a test tell which one is on.
          return (
            <TouchableOpacity key={tab.index} style={styles.tab} onPress={() => this.props.onSelect(tab.index)} testID={`${id}.tab.${tab.index}`}>
              <Text style={on ? styles.tabOn : styles.tabOff}>{tab.label}</Text>
              <View style={[styles.tabLine, on ? null : styles.hidden]} testID={on ? `${id}.tab.${tab.index}.line` : undefined} />
            </TouchableOpacity>
          );
        })}
      </View>
    );
  }
}

export interface HabitBodyProps {
  habitUserList: readonly string[];
  /**
   * Position of the selected chip; a number outside habitUserList highlights none.
   */
  habitUserIndex: number;
  habitSelectIndex: number;
  onUserTab: (index: number) => void;
  onSegment: (index: number) => void;
  onAdd: () => void;
  testID: string;
}

/** The habits body: member chips, the running / finished switch and the add icon; no habit shows yet. */
export class HabitBody extends React.Component<HabitBodyProps> {
  render(): React.ReactNode {
    const id = this.props.testID;
    // The switch row starts with a transparent copy of the add icon. It balances the real icon at
    // the other end, so space-between keeps the segments in the middle; removing it would move
    // them to the left edge.
    return (
      <View testID={`${id}.habits`}>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips}>
          {this.props.habitUserList.map((label, index) => {
            // Matched by position because labels may repeat; comparing texts would light up every
            // chip with the same name. The key below is the index for the same reason.
            const on = index === this.props.habitUserIndex;
            return (
              <TouchableOpacity
                key={index}
                style={[styles.chip, on ? styles.chipOn : styles.chipOff]}
                onPress={() => this.props.onUserTab(index)}
                accessibilityState={{ selected: on }}
                testID={`${id}.chip.${index}`}
              >
                <Text style={on ? styles.chipTextOn : styles.chipTextOff}>{label}</Text>
              </TouchableOpacity>
            );
          })}
        </ScrollView>
        <View style={styles.switchRow}>
          <Image source={ImageRegistry.add_icon} style={[styles.addIcon, styles.hidden]} />
          <View style={styles.segments}>
            {HABIT_SEGMENTS.map((label, index) => {
              // The segments are matched by position as well, while their key is the label, which
              // is unique in the constant.
              const on = index === this.props.habitSelectIndex;
              return (
                <TouchableOpacity
                  key={label}
                  style={[styles.segment, on ? styles.segmentOn : null]}
                  onPress={() => this.props.onSegment(index)}
                  accessibilityState={{ selected: on }}
                  testID={`${id}.segment.${index}`}
                >
                  <Text style={on ? styles.segmentTextOn : styles.segmentTextOff}>{label}</Text>
                </TouchableOpacity>
              );
            })}
          </View>
          <TouchableOpacity onPress={this.props.onAdd} testID={`${id}.add`}>
            <Image source={ImageRegistry.add_icon} style={styles.addIcon} />
          </TouchableOpacity>
        </View>
        <HabitPunchCard testID={`${id}.habitCard`} />
      </View>
    );
  }
}

/** The Shows body: only its heading so far. */
export class ShowsBody extends React.Component<{ testID: string }> {
  render(): React.ReactNode {
    return (
      <View style={styles.showRow} testID={`${this.props.testID}.shows`}>
        <Text style={styles.showTitle}>我的秀</Text>
        <Image source={ImageRegistry.add_show_icon} style={styles.showIcon} />
      </View>
    );
  }
}

export interface RankingBodyProps {
  rankingList: readonly RankEntry[];
  testID: string;
}

/** The ranking body: the family picture over the ranking table. */
export class RankingBody extends React.Component<RankingBodyProps> {
  /**
   * The entries are passed on unchanged: nothing is sorted, filtered or numbered here, so the
   * table receives them in the parent's order.
   */
  render(): React.ReactNode {
    const id = this.props.testID;
    return (
      <View testID={`${id}.ranking`}>
        <Image source={ImageRegistry.recommend_header} style={styles.rankingPicture} />
        <RankingTable rankingList={this.props.rankingList} testID={`${id}.rankingTable`} />
      </View>
    );
  }
}

/**
 * Both helpers run while the style sheet below is built at module load, so rendering these
 * components only looks up finished sizes.
 */
const s = AppUtil.scaleSize;
const f = AppUtil.setSpText;
/**
 * Fills the selected segment and colours both the frame and the label of the unselected one, so
 * the two segments look like inverses of each other; a change has to suit all three uses.
 */
const RED = '#FA3448';
/**
 * Serves the chips in the same way, as fill when selected and as text colour when not, and also
 * colours the selected tab label and the Shows heading.
 */
const DARK = '#34373D';

/**
 * Chip corners use half the height, 28 of 56, which gives fully round ends; change the two
 * together. The selected chip keeps its border in the fill colour, so its size is the same in both
 * states. The segments rely on overflow hidden to clip the square red fill to the rounded frame.
 */
const styles = StyleSheet.create({
  tabs: { flexDirection: 'row', justifyContent: 'space-around', paddingVertical: s(10) },
  tab: { alignItems: 'center', paddingHorizontal: s(20) },
  tabOn: { color: DARK, fontSize: f(34), fontWeight: 'bold' },
  tabOff: { color: '#676E7A', fontSize: f(28) },
  tabLine: { marginTop: s(8), width: s(32), height: s(4), borderRadius: s(2), backgroundColor: '#FF4349' },
  hidden: { opacity: 0 },
  chips: { paddingHorizontal: s(30), paddingVertical: s(20) },
  chip: { marginRight: s(20), paddingHorizontal: s(28), height: s(56), borderRadius: s(28), justifyContent: 'center', borderWidth: 1 },
  chipOn: { backgroundColor: DARK, borderColor: DARK },
  chipOff: { backgroundColor: '#FFFFFF', borderColor: '#C2C8D3' },
  chipTextOn: { color: '#FFFFFF', fontSize: f(26) },
  chipTextOff: { color: DARK, fontSize: f(26) },
  switchRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: s(30) },
  addIcon: { width: s(48), height: s(48), resizeMode: 'contain' },
  segments: { flexDirection: 'row', borderWidth: 1, borderColor: RED, borderRadius: s(28), overflow: 'hidden' },
  segment: { width: s(160), height: s(56), alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  segmentOn: { backgroundColor: RED },
  segmentTextOn: { color: '#FFFFFF', fontSize: f(26) },
  segmentTextOff: { color: RED, fontSize: f(26) },
  showRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', padding: s(30) },
  showTitle: { color: DARK, fontSize: f(32), fontWeight: 'bold' },
  showIcon: { width: s(48), height: s(48), resizeMode: 'contain' },
  rankingPicture: { width: '100%', height: s(240), resizeMode: 'cover' },
});
