/*
 * Draws a two-level habit browser from a ready-made `list` state and keeps no state of its own.
 * Taps go out as plain indexes through `onTabRow` and `onSwitchTop`, and the selection moves once
 * the host passes in a new `list`. The selected root category decides which chips appear, while
 * the habits come from `subList`, which the host has to keep in step with both selections. Card
 * behaviour is passed through to each habit card, except the long press, which is first filtered
 * to own habits.
 */
import React from 'react';
import { FlatList, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import EmptyStateView from '../../components/EmptyStateView';
import { AppUtil } from '../../core/AppUtil';
import type { HabitCategory, LibraryHabit } from '../../core/wire/library';
import { I18n } from '../../i18n';
import { ImageRegistry } from '../../images/ImageRegistry';

import LibraryHabitCard, { isOwnHabit, type LibraryHabitCardProps } from './LibraryHabitCard';
import { childrenOf, type LibraryListState } from './libraryList';

/** What the cards of a screen do: the same for every card of the list. */
export type ShelfCardProps = Omit<LibraryHabitCardProps, 'habit' | 'testID' | 'onLongPress'> & {
  /** A long press on an own habit; absent: a long press does nothing. */
  onLongPressOwn?: (habit: LibraryHabit) => void;
};

export interface LibraryShelfProps {
  /**
   * One snapshot holds the categories, both selections and the habits, so they change together in
   * a single render.
   */
  list: LibraryListState;
  card: ShelfCardProps;
  onTabRow: (index: number) => void;
  onSwitchTop: (index: number) => void;
  onEndReached: () => void;
  /** The screen's route, the prefix of the test ids. */
  testID: string;
}

/** The category column at the left; at the right the chips of the selected category above the habits. */
export default class LibraryShelf extends React.Component<LibraryShelfProps> {
  constructor(props: LibraryShelfProps) {
    super(props);
    // React Native calls these three as plain functions, so without the binding `this.props` would
    // fail inside them. Binding once also keeps the same function identity from render to render.
    this.renderHabit = this.renderHabit.bind(this);
    this.handleLongPress = this.handleLongPress.bind(this);
    this.handleEndReached = this.handleEndReached.bind(this);
  }

  handleLongPress(habit: LibraryHabit): void {
    // Every card gets the same handler when long presses are enabled, so the ownership test
    // happens here, at press time. A long press on a habit that is not the user's own ends without
    // a call.
    if (isOwnHabit(habit)) {
      this.props.card.onLongPressOwn?.(habit);
    }
  }

  handleEndReached(): void {
    this.props.onEndReached();
  }

  /**
   * The index is both the selection test and the value reported on a tap, so rows must keep the
   * order of `leftList`. It is also part of the key, which keeps several categories without an id
   * apart: "placeholder-0", "placeholder-1".
   */
  renderCategory(category: HabitCategory, index: number): React.ReactNode {
    const selected = index === this.props.list.selectedRootCate;
    return (
      <TouchableOpacity
        key={`${String(category.id ?? 'placeholder')}-${index}`}
        style={[styles.row, selected ? styles.rowSelected : null]}
        onPress={() => this.props.onTabRow(index)}
        testID={`${this.props.testID}.category.${index}`}
      >
        {selected ? <View style={styles.rowMark} /> : null}
        <Text style={[styles.rowText, selected ? styles.rowTextSelected : null]} numberOfLines={2}>
          {category.name ?? ''}
        </Text>
      </TouchableOpacity>
    );
  }

  renderChips(): React.ReactNode {
    const { list, testID: id } = this.props;
    const chips = childrenOf(list.leftList[list.selectedRootCate]);
    // Without children the whole bar is left out, so a lone "all" chip is not drawn.
    if (chips.length === 0) {
      return null;
    }
    // "All" takes position 0 and shifts the children by one: with children A and B, a tap on B
    // reports 2, although B is `chips[1]`. `topSelectId` counts the same way, so whoever handles
    // `onSwitchTop` must subtract one to reach the child.
    const names = [I18n.t('all'), ...chips.map((chip) => chip.name ?? '')];
    return (
      <View style={styles.chipBar}>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips} testID={`${id}.chips`}>
          {names.map((name, index) => {
            const selected = index === list.topSelectId;
            return (
              <TouchableOpacity
                key={`${index}-${name}`}
                style={[styles.chip, selected ? styles.chipSelected : null]}
                onPress={() => this.props.onSwitchTop(index)}
                testID={`${id}.chip.${index}`}
              >
                <Text style={[styles.chipText, selected ? styles.chipTextSelected : null]}>{name}</Text>
              </TouchableOpacity>
            );
          })}
        </ScrollView>
      </View>
    );
  }

  renderHabit({ item, index }: { item: LibraryHabit; index: number }): React.ReactElement {
    // `onLongPressOwn` is taken out before the spread because the card does not know that prop; it
    // receives `onLongPress` instead, and `undefined` when the host offers no long press.
    const { onLongPressOwn, ...card } = this.props.card;
    return (
      <LibraryHabitCard
        {...card}
        habit={item}
        onLongPress={onLongPressOwn ? this.handleLongPress : undefined}
        testID={`${this.props.testID}.habit.${index}`}
      />
    );
  }

  render(): React.ReactNode {
    const { list, testID: id } = this.props;
    // This early return and the list's own empty view share one test id. They cannot be on screen
    // together, since the list is not rendered here.
    if (list.noCategories) {
      return <EmptyStateView imageUrl={ImageRegistry.class_empty_img} testID={`${id}.empty`} />;
    }
    return (
      <View style={styles.body}>
        <ScrollView style={styles.column} testID={`${id}.categories`}>
          {list.leftList.map((category, index) => this.renderCategory(category, index))}
        </ScrollView>
        <View style={styles.pane}>
          {this.renderChips()}
          <FlatList
            data={list.subList}
            keyExtractor={(item, index) => `${String(item.is_person ?? '')}-${String(item.id ?? '')}-${index}`}
            renderItem={this.renderHabit}
            onEndReached={this.handleEndReached}
            onEndReachedThreshold={0.2}
            contentContainerStyle={styles.habits}
            ListEmptyComponent={<EmptyStateView imageUrl={ImageRegistry.class_empty_img} testID={`${id}.empty`} />}
            testID={`${id}.habits`}
          />
        </View>
      </View>
    );
  }
}

/**
 * Both helpers are called without `AppUtil` in front, so they must not depend on `this`. They have
 * to be declared before the style sheet, which calls them while the module loads.
 */
const s = AppUtil.scaleSize;
const f = AppUtil.setSpText;

/**
 * The red mark is centred by numbers: (110 - 44) / 2 = 33 gives its `top`, so a change of row
 * height needs a new offset. Likewise the chip radius of 26 is half the chip height of 52.
 */
const styles = StyleSheet.create({
  body: { flex: 1, flexDirection: 'row' },
  column: { width: s(140), flexGrow: 0, backgroundColor: '#F5F6F8' },
  row: { height: s(110), justifyContent: 'center', alignItems: 'center', paddingHorizontal: s(10) },
  rowSelected: { backgroundColor: '#fff' },
  rowMark: { position: 'absolute', left: 0, top: s(33), width: s(8), height: s(44), backgroundColor: '#FA3448' },
  rowText: { fontSize: f(26), color: '#34373D', textAlign: 'center' },
  rowTextSelected: { color: '#FA3448', fontWeight: 'bold' },
  pane: { flex: 1, backgroundColor: '#fff' },
  chipBar: { paddingVertical: s(20) },
  chips: { paddingHorizontal: s(20) },
  chip: { height: s(52), paddingHorizontal: s(26), marginRight: s(16), borderRadius: s(26), borderWidth: 1, borderColor: '#C2C8D3', justifyContent: 'center', backgroundColor: '#fff' },
  chipSelected: { backgroundColor: '#FA3448', borderColor: '#FA3448' },
  chipText: { fontSize: f(24), color: '#9CA4B1' },
  chipTextSelected: { color: '#fff' },
  habits: { paddingHorizontal: s(30), paddingBottom: s(40) },
});
