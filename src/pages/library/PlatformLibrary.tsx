/*
 * Shows a screen with a search box, a row of two tabs and one list whose contents follow the
 * chosen tab. All of it is driven by component state: the search text controls the input and its
 * clear button, and the tab index selects the list, its test id and its end-of-list handler. Both
 * lists are filled in the constructor with plain numbers, and each number becomes a card without a
 * habit. Nothing is requested over the network here.
 */
import React from 'react';
import { FlatList, Image, StyleSheet, Text, TextInput, TouchableOpacity, View, type ListRenderItemInfo } from 'react-native';

import CapsuleHeader from '../../components/CapsuleHeader';
import EmptyStateView from '../../components/EmptyStateView';
import { AppUtil } from '../../core/AppUtil';
import type { PageProps } from '../../core/routes';
import { ImageRegistry } from '../../images/ImageRegistry';

import PlatformHabitCard from './PlatformHabitCard';

type Props = PageProps<'platformLibrary'>;

interface PlatformLibraryState {
  /**
   * Text of the controlled input. An empty string also removes the clear button from the box.
   */
  searchValue: string;
  /** 0 "单习惯", 1 "特训营". */
  habitTabIndex: number;
  /**
   * Both lists start with equal contents but are separate arrays, so one can be replaced without
   * touching the other. Only their lengths matter to the cards, as the numbers themselves are not
   * displayed.
   */
  oneHabitList: readonly number[];
  specialTrainingList: readonly number[];
}

/** Thirteen sample entries; each stands for one card and carries no habit. */
const SAMPLE_COUNT = 13;

/**
 * Builds a new array on every call: 0, 1, 2 and so on up to 12 for the count of 13.
 */
function sampleEntries(): number[] {
  return Array.from({ length: SAMPLE_COUNT }, (_, index) => index);
}

/**
 * `index` is the value stored in `habitTabIndex`, and it also goes into the React key and the test
 * ids. `render` treats 0 as the single habits, so renumbering the entries here would switch the
 * wrong list in.
 */
const TABS: readonly { title: string; index: number }[] = [
  { title: '单习惯', index: 0 },
  { title: '特训营', index: 1 },
];

const ID = 'platformLibrary';

/**
 * The position serves as key, which suits lists that are neither reordered nor shortened. With
 * insertions or removals, a key would pass to a different entry.
 */
function entryKey(_entry: number, index: number): string {
  return String(index);
}

/** Choosing a habit or a camp from the platform's library: a search box, two tabs of samples. */
export default class PlatformLibrary extends React.Component<Props, PlatformLibraryState> {
  /**
   * Unsubscribe function returned by `addListener`; null before mounting and after unmounting.
   */
  private removeFocus: (() => void) | null = null;

  constructor(props: Props) {
    super(props);
    this.state = { searchValue: '', habitTabIndex: 0, oneHabitList: sampleEntries(), specialTrainingList: sampleEntries() };
    // Bound once so that the methods can be handed over as bare callbacks and still find `this`,
    // and so that their identity stays the same between renders.
    this.handleGoBack = this.handleGoBack.bind(this);
    this.onChangeText = this.onChangeText.bind(this);
    this.handleClear = this.handleClear.bind(this);
    this.handleTabsUpdate = this.handleTabsUpdate.bind(this);
    this.renderHabitItem = this.renderHabitItem.bind(this);
    this.handleHabitEndLoad = this.handleHabitEndLoad.bind(this);
    this.handleSpecialTrainingEndLoad = this.handleSpecialTrainingEndLoad.bind(this);
  }

  componentDidMount(): void {
    this.removeFocus = this.props.navigation.addListener('focus', () => undefined);
  }

  componentWillUnmount(): void {
    // The optional call covers an unmount with no subscription held; clearing the field afterwards
    // keeps the listener from being released twice.
    this.removeFocus?.();
    this.removeFocus = null;
  }

  handleGoBack(): void {
    this.props.navigation.goBack();
  }

  onChangeText(text: string): void {
    // The input is controlled, so each change has to be written back here; otherwise the box would
    // fall back to the old `searchValue`.
    this.setState({ searchValue: text });
  }

  handleClear(): void {
    this.setState({ searchValue: '' });
  }

  handleTabsUpdate(index: number): void {
    // Pressing the tab that is already chosen stores the same index, so the list keeps its key and
    // its scroll position.
    this.setState({ habitTabIndex: index });
  }

  /** The end of the single habits: the samples never grow. */
  handleHabitEndLoad(): void {}

  /** The end of the camps: the samples never grow. */
  handleSpecialTrainingEndLoad(): void {}

  /**
   * Takes only the position from the list entry. No `habitObj` is passed, so the card falls back
   * to the banner picture and an empty name; the third row gets the id `platformLibrary.card2`.
   */
  renderHabitItem({ index }: ListRenderItemInfo<number>): React.ReactElement {
    return <PlatformHabitCard testID={`${ID}.card${index}`} />;
  }

  renderTabs(): React.ReactNode {
    const chosen = this.state.habitTabIndex;
    return (
      <View style={styles.tabRow}>
        <View style={styles.tabs}>
          {TABS.map((tab) => {
            // Exactly one tab matches, as the stored index comes from `TABS`. The other tab's
            // underline is made transparent instead of being left out, so it keeps its height and
            // the row does not jump when the choice moves.
            const isChosen = tab.index === chosen;
            return (
              <TouchableOpacity key={tab.index} style={styles.tab} onPress={() => this.handleTabsUpdate(tab.index)} testID={`${ID}.tab${tab.index}`}>
                <Text style={isChosen ? styles.tabChosen : styles.tabOther} testID={`${ID}.tab${tab.index}.${isChosen ? 'chosen' : 'other'}`}>
                  {tab.title}
                </Text>
                <View style={[styles.underline, !isChosen && styles.hidden]} />
              </TouchableOpacity>
            );
          })}
        </View>
        <TouchableOpacity style={styles.custom} testID={`${ID}.custom`}>
          <Image source={ImageRegistry.gray_pen_icon} style={styles.pen} />
          <Text style={styles.customText}>自定义</Text>
        </TouchableOpacity>
      </View>
    );
  }

  render(): React.ReactNode {
    const { searchValue, habitTabIndex } = this.state;
    // Index 0 selects the single habits and any other index the camps. The list's `key` is the tab
    // index, so a switch from 0 to 1 mounts a new FlatList that starts at the top instead of
    // reusing the old scroll offset. `initialNumToRender` equals the sample count, so all 13 cards
    // belong to the first batch.
    const isHabits = habitTabIndex === 0;
    return (
      <View style={styles.page} testID={ID}>
        <CapsuleHeader title="从平台选择" handGoback={this.handleGoBack} navigation={this.props.navigation} testID={`${ID}.header`} />
        <View style={styles.searchRow}>
          <View style={styles.searchBox}>
            <Image source={ImageRegistry.icon_search_gray} style={styles.searchIcon} />
            <TextInput
              style={styles.input}
              value={searchValue}
              onChangeText={this.onChangeText}
              placeholder="输入关键词"
              placeholderTextColor="#999999"
              returnKeyType="search"
              returnKeyLabel="搜索"
              autoFocus
              testID={`${ID}.search`}
            />
            {searchValue !== '' ? (
              <TouchableOpacity onPress={this.handleClear} testID={`${ID}.clear`}>
                <Image source={ImageRegistry.close_gray_icon} style={styles.clear} />
              </TouchableOpacity>
            ) : null}
          </View>
          <TouchableOpacity testID={`${ID}.cancel`}>
            <Text style={styles.cancel}>取消</Text>
          </TouchableOpacity>
        </View>
        {this.renderTabs()}
        <FlatList
          key={habitTabIndex}
          data={isHabits ? this.state.oneHabitList : this.state.specialTrainingList}
          keyExtractor={entryKey}
          renderItem={this.renderHabitItem}
          initialNumToRender={SAMPLE_COUNT}
          showsVerticalScrollIndicator={false}
          onEndReachedThreshold={0.2}
          onEndReached={isHabits ? this.handleHabitEndLoad : this.handleSpecialTrainingEndLoad}
          ListEmptyComponent={<EmptyStateView imageUrl={ImageRegistry.class_empty_img} testID={`${ID}.empty`} />}
          testID={`${ID}.list${habitTabIndex}`}
        />
      </View>
    );
  }
}

/**
 * The helpers are called without `AppUtil` in front, so they must not depend on `this`. They have
 * to be defined before `StyleSheet.create` below, which calls them while the module loads.
 */
const s = AppUtil.scaleSize;
const f = AppUtil.setSpText;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  searchRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: s(30), paddingVertical: s(20) },
  searchBox: {
    width: s(612),
    height: s(68),
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#F5F5F5',
    borderRadius: s(34),
    paddingHorizontal: s(24),
  },
  searchIcon: { width: s(28), height: s(28), marginRight: s(12) },
  input: { flex: 1, fontSize: f(26), color: '#313131', padding: 0 },
  clear: { width: s(30), height: s(30) },
  cancel: { fontSize: f(28), color: '#313131', marginLeft: s(24) },
  tabRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: s(30),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E5E5E5',
  },
  tabs: { flexDirection: 'row' },
  tab: { alignItems: 'center', marginRight: s(50), paddingTop: s(20) },
  tabChosen: { fontSize: f(32), fontWeight: 'bold', color: '#313131' },
  tabOther: { fontSize: f(28), color: '#999999' },
  underline: { width: s(40), height: s(6), borderRadius: s(3), backgroundColor: '#FF4349', marginTop: s(10), marginBottom: s(10) },
  hidden: { opacity: 0 },
  custom: { flexDirection: 'row', alignItems: 'center' },
  pen: { width: s(28), height: s(28), marginRight: s(8) },
  customText: { fontSize: f(26), color: '#999999' },
});
