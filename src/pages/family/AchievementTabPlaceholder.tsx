/*
 * Draws a vertical list of identical sample cards. The constructor fills the state with empty
 * entries, and the list calls the card renderer once per entry, which uses just the index because
 * the entries carry no data. Nothing is loaded, and reaching the end of the list has no effect.
 */
import React from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import EmptyStateView from '../../components/EmptyStateView';
import { AppUtil } from '../../core/AppUtil';
import type { PageProps } from '../../core/routes';
import { ImageRegistry } from '../../images/ImageRegistry';

import AchievementCardHead from './AchievementCardHead';

const ID = 'achievementTab';

/** A sample achievement; every entry draws the same card. */
export type AchievementEntry = Record<string, never>;

/**
 * Sets the length of the sample list; 0 would bring up the list's empty view instead of cards.
 */
export const ACHIEVEMENT_COUNT = 6;

/**
 * Navigation is optional, so the tab can also be drawn without being handed one.
 */
export type AchievementTabPlaceholderProps = Partial<Pick<PageProps, 'navigation'>>;

export interface AchievementTabPlaceholderState {
  achievementList: AchievementEntry[];
}

/** The end of the sample list: there is nothing further to load. */
function handleEndLoad(): void {}

/** A child's habit achievements, so far six sample cards none of which responds to a tap. */
export default class AchievementTabPlaceholder extends React.Component<AchievementTabPlaceholderProps, AchievementTabPlaceholderState> {
  private removeFocus: (() => void) | null = null;

  constructor(props: AchievementTabPlaceholderProps) {
    super(props);
    // The callback runs per slot, giving each entry its own object rather than one shared by the
    // whole list.
    this.state = { achievementList: Array.from({ length: ACHIEVEMENT_COUNT }, () => ({})) };
    this.renderCard = this.renderCard.bind(this);
  }

  componentDidMount(): void {
    // Without a navigation prop the optional call yields undefined, which becomes null, and
    // unmounting then has nothing to remove.
    this.removeFocus = this.props.navigation?.addListener('focus', () => undefined) ?? null;
  }

  componentWillUnmount(): void {
    this.removeFocus?.();
    this.removeFocus = null;
  }

  /**
   * The index serves to tell the cards apart by test id, from "achievementTab.card.0" to
   * "achievementTab.card.5" with six entries.
   */
  renderCard({ index }: { index: number }): React.ReactElement {
    return (
      <View style={styles.card} testID={`${ID}.card.${index}`}>
        <AchievementCardHead />
        <View style={styles.row}>
          <Text style={styles.count}>{'打卡16次  |  连续9天'}</Text>
          <Text style={styles.count}>7363人练成</Text>
        </View>
      </View>
    );
  }

  render(): React.ReactNode {
    // Keys are plain indexes because the entries have no id; that holds as long as the list is not
    // reordered or cut.
    return (
      <FlatList
        style={styles.list}
        data={this.state.achievementList}
        keyExtractor={(_item, index) => String(index)}
        renderItem={this.renderCard}
        showsVerticalScrollIndicator={false}
        onEndReached={handleEndLoad}
        onEndReachedThreshold={0.2}
        ListEmptyComponent={<EmptyStateView imageUrl={ImageRegistry.class_empty_img} testID={`${ID}.empty`} />}
        testID={ID}
      />
    );
  }
}

const s = AppUtil.scaleSize;
const f = AppUtil.setSpText;

const styles = StyleSheet.create({
  list: { flex: 1, marginTop: s(30), marginHorizontal: s(30) },
  card: {
    height: s(300),
    marginBottom: s(30),
    paddingHorizontal: s(30),
    justifyContent: 'space-around',
    borderRadius: s(20),
    backgroundColor: '#FFFFFF',
    shadowColor: '#000000',
    shadowOpacity: 0.06,
    shadowRadius: s(12),
    shadowOffset: { width: 0, height: s(4) },
    elevation: 2,
  },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  count: { color: '#5C6270', fontSize: f(26) },
});
