/*
 * Draws the blackboard row of a home page from the posts its owner passes in, keeping no state and
 * making no request of its own. The title line ends in the publish action, present only when the
 * owner supplies a handler, and the action that opens the full list. Below it, a non-empty list
 * becomes a sideways-scrolling row of cards sharing the block's navigation object, and an empty
 * one becomes the empty-state picture. Every test id grows from the one prefix in the props.
 */
import React from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import EmptyStateView from '../../components/EmptyStateView';
import { AppUtil } from '../../core/AppUtil';
import type { AppNavigation } from '../../core/routes';
import { I18n } from '../../i18n';
import { ImageRegistry } from '../../images/ImageRegistry';
import BlackboardCard, { type BlackboardPost } from '../notice/BlackboardCard';

export interface BlackboardBlockProps {
  /** The page's route name, prefix of the test ids. */
  testID: string;
  /**
   * Must be an array, since render reads its length unguarded; an empty one selects the empty
   * state. The cards follow its order.
   */
  blackboardList: BlackboardPost[];
  /**
   * Serves both the "更多" action here and each card, which gets the same object.
   */
  navigation: Pick<AppNavigation, 'navigate'>;
  /** "发布" before "更多", for those who may publish. */
  onIssue?: () => void;
}

/** The home pages' "小黑板": a row of notice cards with "更多", or the empty state. */
export default class BlackboardBlock extends React.Component<BlackboardBlockProps> {
  constructor(props: BlackboardBlockProps) {
    super(props);
    // Bound once, so the method keeps its `this` when handed over as a bare onPress and stays the
    // same function across renders.
    this.handleMore = this.handleMore.bind(this);
  }

  handleMore(): void {
    this.props.navigation.navigate('blackboardList');
  }

  render(): React.ReactNode {
    // With a testID of "home" the block is "home.blackboard" and a card of post 7 is
    // "home.blackboard.card.7". A post without an id falls back to its index, for the key as well
    // as the test id.
    const id = `${this.props.testID}.blackboard`;
    const list = this.props.blackboardList;
    return (
      <View style={styles.block} testID={id}>
        <View style={styles.titleRow}>
          <Text style={styles.title}>{I18n.t('smallBlackboard')}</Text>
          <View style={styles.actions}>
            {this.props.onIssue ? (
              <TouchableOpacity onPress={this.props.onIssue} style={styles.action} testID={`${id}.issue`}>
                <Image source={ImageRegistry.tab_red_add_icon} style={styles.addIcon} />
                <Text style={styles.issueText}>{I18n.t('issue')}</Text>
              </TouchableOpacity>
            ) : null}
            <TouchableOpacity onPress={this.handleMore} style={styles.action} testID={`${id}.more`}>
              <Text style={styles.moreText}>{I18n.t('more')}</Text>
              <Image source={ImageRegistry.arrows_right_img} style={styles.arrow} />
            </TouchableOpacity>
          </View>
        </View>
        {list.length > 0 ? (
          <ScrollView horizontal showsHorizontalScrollIndicator={false}>
            {list.map((post, index) => (
              <BlackboardCard
                key={String(post.id ?? index)}
                blackboardObj={post}
                navigation={this.props.navigation}
                testID={`${id}.card.${String(post.id ?? index)}`}
              />
            ))}
            <View style={styles.spacer} />
          </ScrollView>
        ) : (
          <EmptyStateView imageUrl={ImageRegistry.class_empty_img} testID={`${id}.empty`} />
        )}
      </View>
    );
  }
}

/**
 * Both helpers are taken off AppUtil and called bare, so they must work without `this`. They have
 * to stand above the style sheet, which calls them while the module loads; the class above reads
 * `styles` only when it renders.
 */
const s = AppUtil.scaleSize;
const f = AppUtil.setSpText;

const styles = StyleSheet.create({
  block: { marginTop: s(40) },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: s(24) },
  title: { color: '#34373D', fontSize: f(34), fontWeight: '600' },
  actions: { flexDirection: 'row', alignItems: 'center' },
  action: { flexDirection: 'row', alignItems: 'center', marginLeft: s(24) },
  addIcon: { width: s(36), height: s(36), resizeMode: 'contain' },
  issueText: { color: '#FA3448', fontSize: f(26), marginLeft: s(8) },
  moreText: { color: '#9CA4B1', fontSize: f(26) },
  arrow: { width: s(24), height: s(24), resizeMode: 'contain', marginLeft: s(6) },
  spacer: { width: s(30) },
});
