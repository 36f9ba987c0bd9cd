/*
 * Draws a favourites page with three tabs, where the first shows a list of rows and the other two
 * a blank area. The tab index in the component's state drives both the highlight and the body: a
 * tap runs handleTabsUpdate, setState redraws the page, and render compares the index with
 * SINGLE_TAB. The rows come from four empty objects that the constructor puts in the state, so a
 * row is known only by its position. Going back is left to the navigation prop.
 */
import React from 'react';
import { FlatList, StyleSheet, Text, TouchableOpacity, View, type ListRenderItemInfo } from 'react-native';

import CapsuleHeader from '../../components/CapsuleHeader';
import EmptyStateView from '../../components/EmptyStateView';
import { AppUtil } from '../../core/AppUtil';
import type { PageProps } from '../../core/routes';
import { ImageRegistry } from '../../images/ImageRegistry';

import CollectHabitItem from './CollectHabitItem';

/**
 * Root of the test ids on this page; the second tab, for example, is myCollect.tab.1.
 */
const ROUTE = 'myCollect';

/**
 * A title's position is the value kept in collectTabIndex, and SINGLE_TAB points at position 0, so
 * moving the first title means changing that constant as well. The titles also serve as React keys
 * and must stay distinct.
 */
export const COLLECT_TABS = ['单习惯', '特训营', '课程'] as const;
/** The single-habit tab; the other two show nothing yet. */
const SINGLE_TAB = 0;

/** A sample favourite; it carries no data. */
export type CollectEntry = Record<string, never>;

export type MyCollectProps = PageProps<'myCollect'>;

export interface MyCollectState {
  collectTabIndex: number;
  singleList: CollectEntry[];
}

/** The end of the sample list: there is no further page. */
function handleEndLoad(): void {}

/** The user's favourites under three tabs; only the single habits hold (sample) rows. */
export default class MyCollect extends React.Component<MyCollectProps, MyCollectState> {
  constructor(props: MyCollectProps) {
    super(props);
    // Four objects give four rows, with indexes 0 to 3. With no objects here the list would show
    // its ListEmptyComponent instead.
    this.state = { collectTabIndex: SINGLE_TAB, singleList: [{}, {}, {}, {}] };
    // The header receives handleGoBack as a bare function, so without the binding its this.props
    // would not be the props of this page.
    this.handleGoBack = this.handleGoBack.bind(this);
    this.handleTabsUpdate = this.handleTabsUpdate.bind(this);
    this.renderRow = this.renderRow.bind(this);
  }

  handleGoBack(): void {
    this.props.navigation.goBack();
  }

  handleTabsUpdate(collectTabIndex: number): void {
    this.setState({ collectTabIndex });
  }

  /**
   * Only the index is used, since an entry has no fields; the third row gets the id
   * myCollect.row.2.
   */
  renderRow({ index }: ListRenderItemInfo<CollectEntry>): React.ReactElement {
    return <CollectHabitItem testID={`${ROUTE}.row.${index}`} />;
  }

  renderTabs(): React.ReactNode {
    return (
      <View style={styles.tabs}>
        {COLLECT_TABS.map((title, index) => {
          // True for one tab at a time. The bar under the other titles stays in the layout at
          // opacity 0, so it keeps its space and only its visibility changes.
          const on = index === this.state.collectTabIndex;
          return (
            <TouchableOpacity key={title} style={styles.tab} onPress={() => this.handleTabsUpdate(index)} testID={`${ROUTE}.tab.${index}`}>
              <Text style={on ? styles.tabOn : styles.tabOff}>{title}</Text>
              <View style={[styles.bar, on ? null : styles.hidden]} />
            </TouchableOpacity>
          );
        })}
      </View>
    );
  }

  /**
   * The list is mounted only while the first tab is selected. Switching away unmounts it, so its
   * scroll position is gone when the user comes back.
   */
  render(): React.ReactNode {
    return (
      <View style={styles.page} testID={ROUTE}>
        <CapsuleHeader title="收藏" handGoback={this.handleGoBack} headerStyle={styles.header} testID={`${ROUTE}.header`} />
        {this.renderTabs()}
        {this.state.collectTabIndex === SINGLE_TAB ? (
          <FlatList
            data={this.state.singleList}
            keyExtractor={(_item, index) => String(index)}
            renderItem={this.renderRow}
            onEndReached={handleEndLoad}
            onEndReachedThreshold={0.2}
            ListEmptyComponent={<EmptyStateView imageUrl={ImageRegistry.class_empty_img} testID={`${ROUTE}.empty`} />}
            testID={`${ROUTE}.list`}
          />
        ) : (
          <View style={styles.blank} testID={`${ROUTE}.blank`} />
        )}
      </View>
    );
  }
}

/**
 * Must stand above the style sheet, which calls both helpers while the module loads. The class can
 * stand earlier because it reads styles only when it draws.
 */
const s = AppUtil.scaleSize;
const f = AppUtil.setSpText;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  header: { borderBottomWidth: 0 },
  tabs: { flexDirection: 'row', justifyContent: 'space-around', borderBottomWidth: 1, borderBottomColor: '#eee' },
  tab: { alignItems: 'center', paddingTop: s(20), paddingBottom: s(12) },
  tabOn: { color: '#34373D', fontSize: f(32), fontWeight: '600' },
  tabOff: { color: '#676E7A', fontSize: f(28), fontWeight: 'normal' },
  bar: { marginTop: s(10), width: s(32), height: s(4), backgroundColor: '#FF4349' },
  hidden: { opacity: 0 },
  blank: { flex: 1 },
});
