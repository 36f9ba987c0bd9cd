/*
 * Supplies the blackboard side of a swipe list whose shared behaviour lives in NoticeSwipeList.
 * The overrides give that base class the fetch, the deletion, the title, the styles and the card
 * for one post. Results go back through the callbacks it passes in, so this class holds no list of
 * its own.
 */
import React from 'react';
import { StyleSheet } from 'react-native';

import { AppUtil } from '../../core/AppUtil';
import type { PageProps } from '../../core/routes';
import { asArray, isRecord } from '../../core/util/guards';
import type { BlackboardPost, Id } from '../../core/wire';
import { I18n } from '../../i18n';

import BlackboardCard from './BlackboardCard';
import NoticeSwipeList, { type NoticeListLook, type NoticeSwipeListState } from './NoticeSwipeList';

export { TOAST_SECONDS } from './NoticeSwipeList';

export type BlackboardListProps = PageProps<'blackboardList'>;

export type BlackboardListState = NoticeSwipeListState<BlackboardPost>;

/**
 * Every notice the service lists, fetched again on each focus; a swipe to the left offers
 * "删除", which asks first. A tap on a card opens the notice.
 */
export default class BlackboardList extends NoticeSwipeList<'blackboardList', BlackboardPost> {
  constructor(props: BlackboardListProps) {
    super(props, 'blackboardList');
  }

  protected load(apply: (posts: BlackboardPost[]) => void): void {
    // Entries that are not records are dropped before apply, so renderCard is handed objects only.
    void this.request.get('blackboard', {}, (data) => apply(asArray(data).filter(isRecord)));
  }

  protected remove(id: Id, done: () => void): void {
    // done is passed as the success callback, with no handler for a failed or refused deletion.
    void this.request.delete('blackboard', { id }, done);
  }

  protected title(): string {
    return I18n.t('smallBlackboardList');
  }

  protected look(): NoticeListLook {
    return styles;
  }

  protected renderCard(post: BlackboardPost, testID: string): React.ReactNode {
    return <BlackboardCard blackboardObj={post} navigation={this.props.navigation} smallBlackStyle={styles.card} testID={testID} />;
  }
}

const s = AppUtil.scaleSize;

/**
 * The card entry overrides BlackboardCard's fixed width of 598 and its right margin of 20, so that
 * a card fills its row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  header: { borderBottomWidth: 0 },
  listContent: { paddingHorizontal: s(30), paddingTop: s(20), paddingBottom: s(40) },
  row: { marginBottom: s(24), borderRadius: s(20) },
  card: { width: '100%', marginRight: 0 },
});
