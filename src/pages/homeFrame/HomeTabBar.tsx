/*
 * Draws a row of tabs from the owner's list and keeps no state of its own. A press reports the
 * tab's id through handleTabsUpdate, and the highlight moves only when the owner answers with a
 * new panelTabIndex.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { AppUtil } from '../../core/AppUtil';

/** A tab of a home page's tab bar. */
export interface HomeTab {
  name: string;
  /**
   * Serves as React key, test id suffix and the value compared with panelTabIndex, so it has to be
   * unique within the list.
   */
  id: number;
}

export interface HomeTabBarProps {
  testID: string;
  homeTabList: HomeTab[];
  /** The current tab: its label is bold and underlined. */
  panelTabIndex: number;
  handleTabsUpdate: (id: number) => void;
}

/** The horizontal tab bar of the home pages, under the user card. */
export default class HomeTabBar extends React.Component<HomeTabBarProps> {
  render(): React.ReactNode {
    const id = `${this.props.testID}.tab`;
    return (
      <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.bar} contentContainerStyle={styles.content} testID={`${id}s`}>
        {this.props.homeTabList.map((tab) => {
          // The match is by id, not by position: with ids 3 and 5, a panelTabIndex of 5 marks the
          // second tab, and a value no tab has marks none.
          const current = tab.id === this.props.panelTabIndex;
          return (
            <TouchableOpacity key={tab.id} onPress={() => this.props.handleTabsUpdate(tab.id)} style={styles.tab} testID={`${id}.${tab.id}`}>
              <Text style={[styles.label, current && styles.current]} testID={current ? `${id}.${tab.id}.current` : undefined}>
                {tab.name}
              </Text>
              <View style={[styles.line, current && styles.lineCurrent]} />
            </TouchableOpacity>
          );
        })}
      </ScrollView>
    );
  }
}

const s = AppUtil.scaleSize;
const f = AppUtil.setSpText;

/**
 * The underline is laid out for unselected tabs too, only transparent, so selecting a tab merely
 * recolours it. Aligning the tabs at the bottom keeps the underlines level although the current
 * label is larger, and flexGrow 0 stops the scroll view from taking spare height.
 */
const styles = StyleSheet.create({
  bar: { marginTop: s(30), flexGrow: 0 },
  content: { alignItems: 'flex-end' },
  tab: { alignItems: 'center', marginRight: s(36), paddingVertical: s(10) },
  label: { color: '#676E7A', fontSize: f(28) },
  current: { color: '#34373D', fontWeight: 'bold', fontSize: f(32) },
  line: { marginTop: s(8), width: s(40), height: s(6), borderRadius: s(3), backgroundColor: 'transparent' },
  lineCurrent: { backgroundColor: '#FA3448' },
});
