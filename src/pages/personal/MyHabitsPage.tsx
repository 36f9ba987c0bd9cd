/*
 * Draws a habits page with a two-part switch over a list. A tap stores the segment's index in the
 * state, which moves the highlight only: the list reads habitList, and that stays as the
 * constructor set it. The title and the navigation prop go to PersonalPageFrame, which wraps the
 * switch and the list. The list's callbacks are plain functions outside the class, because they
 * need nothing from the instance.
 */
import React from 'react';
import { FlatList, Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import EmptyStateView from '../../components/EmptyStateView';
import HabitPunchCard from '../../components/HabitPunchCard';
import { AppUtil } from '../../core/AppUtil';
import type { PageProps } from '../../core/routes';
import { ImageRegistry } from '../../images/ImageRegistry';

import PersonalPage from './PersonalPage';
import PersonalPageFrame from './PersonalPageFrame';

const ROUTE = 'myHabitsPage';

/**
 * The first title gets the left-rounded style and any other the right-rounded one, so a third
 * title would also need a style for a middle segment. The position of a title is the value kept in
 * habitSelectIndex.
 */
export const HABIT_SEGMENTS = ['进行中', '已完成'] as const;

export type MyHabitsPageProps = PageProps<'myHabitsPage'>;

export interface MyHabitsPageState {
  habitSelectIndex: number;
  /** Nothing fills it: both segments show the empty view. */
  habitList: never[];
}

/** The end of the list: there is nothing further to load. */
function handleGetHabit(): void {}

/**
 * FlatList calls this when its data has no items. Being defined outside the class, it is the same
 * function at every draw.
 */
function handleEmptyRender(): React.ReactElement {
  return <EmptyStateView imageUrl={ImageRegistry.class_empty_img} testID={`${ROUTE}.empty`} />;
}

/**
 * Ignores the row data FlatList would pass in, and is not called while habitList has no items.
 */
function renderHabitItem(): React.ReactElement {
  return <HabitPunchCard />;
}

/** The user's habits, in progress and completed: a two-segment switch over a list that stays empty. */
export default class MyHabitsPage extends PersonalPage<MyHabitsPageProps, MyHabitsPageState> {
  constructor(props: MyHabitsPageProps) {
    super(props);
    this.state = { habitSelectIndex: 0, habitList: [] };
    this.handleHabitTabsUpdate = this.handleHabitTabsUpdate.bind(this);
  }

  /**
   * Leaves habitList alone, so the list receives the same array before and after a switch.
   */
  handleHabitTabsUpdate(habitSelectIndex: number): void {
    this.setState({ habitSelectIndex });
  }

  /**
   * The row spreads its three children with space-between. The invisible icon on the left is as
   * wide as the visible one on the right, which keeps the switch in the middle; without it the
   * switch would move to the left edge.
   */
  renderSwitch(): React.ReactNode {
    return (
      <View style={styles.switchRow}>
        <Image source={ImageRegistry.add_icon} style={[styles.add, styles.hidden]} />
        <View style={styles.switch}>
          {HABIT_SEGMENTS.map((title, index) => {
            // Later styles in an array win, so the red fill of segmentOn replaces the white of
            // segment. The text colour has to flip with it, or the title would be red on red. The
            // same flag tells screen readers which segment is selected.
            const on = index === this.state.habitSelectIndex;
            return (
              <TouchableOpacity
                key={title}
                style={[styles.segment, index === 0 ? styles.segmentLeft : styles.segmentRight, on ? styles.segmentOn : null]}
                onPress={() => this.handleHabitTabsUpdate(index)}
                accessibilityState={{ selected: on }}
                testID={`${ROUTE}.segment.${index}`}
              >
                <Text style={on ? styles.textOn : styles.textOff}>{title}</Text>
              </TouchableOpacity>
            );
          })}
        </View>
        <Image source={ImageRegistry.add_icon} style={styles.add} testID={`${ROUTE}.add`} />
      </View>
    );
  }

  /**
   * The list's content container has flexGrow 1, so it fills the list even without rows and gives
   * the empty view that height to lay itself out in.
   */
  render(): React.ReactNode {
    return (
      <PersonalPageFrame title="我的习惯" navigation={this.props.navigation} testID={ROUTE}>
        {this.renderSwitch()}
        <FlatList
          contentContainerStyle={styles.list}
          data={this.state.habitList}
          keyExtractor={(_item, index) => String(index)}
          renderItem={renderHabitItem}
          onEndReached={handleGetHabit}
          onEndReachedThreshold={0.2}
          ListEmptyComponent={handleEmptyRender}
          testID={`${ROUTE}.list`}
        />
      </PersonalPageFrame>
    );
  }
}

const s = AppUtil.scaleSize;
const f = AppUtil.setSpText;
/**
 * Used for the border, the selected fill and the unselected text, which have to match for the two
 * segments to look like one control.
 */
const RED = '#FF4349';

/**
 * The outer corners use a radius of 29, half the segment height of 58, so the two ends of the
 * switch are half circles.
 */
const styles = StyleSheet.create({
  switchRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: s(30), paddingVertical: s(20) },
  add: { width: s(44), height: s(44), resizeMode: 'contain' },
  hidden: { opacity: 0 },
  switch: { flexDirection: 'row' },
  segment: { width: s(154), height: s(58), borderWidth: 1, borderColor: RED, backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center' },
  segmentLeft: { borderTopLeftRadius: s(29), borderBottomLeftRadius: s(29) },
  segmentRight: { borderTopRightRadius: s(29), borderBottomRightRadius: s(29) },
  segmentOn: { backgroundColor: RED },
  textOn: { color: '#FFFFFF', fontSize: f(28) },
  textOff: { color: RED, fontSize: f(28) },
  list: { flexGrow: 1 },
});
