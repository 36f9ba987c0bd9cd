import React from 'react';
import { StyleSheet } from 'react-native';

import { AppUtil } from '../../core/AppUtil';
import type { PageProps } from '../../core/routes';
import { asArray, isRecord } from '../../core/util/guards';
import type { CampusPost, Id } from '../../core/wire';
import { I18n } from '../../i18n';

import CampusNoticeCard from './CampusNoticeCard';
import NoticeSwipeList, { type NoticeListLook } from './NoticeSwipeList';

export { TOAST_SECONDS } from './NoticeSwipeList';

export type CampusListProps = PageProps<'campusList'>;

/**
 * Every campus post of the school, fetched again on each focus (no paging); a swipe to the left
 * offers "删除", which asks first. A tap on a card opens the post with its record.
 */
export default class CampusList extends NoticeSwipeList<'campusList', CampusPost> {
  constructor(props: CampusListProps) {
    super(props, 'campusList');
  }

  /** A post without an id, or with id 0, is none to delete. */
  protected hasId(id: Id | null | undefined): id is Id {
    return super.hasId(id) && String(id) !== '0';
  }

  protected load(apply: (posts: CampusPost[]) => void): void {
    void this.request.get('campus', {}, (data) => apply(asArray(data).filter(isRecord)));
  }

  protected remove(id: Id, done: () => void): void {
    void this.request.delete('campus', { id }, done);
  }

  protected title(): string {
    return I18n.t('campusList');
  }

  protected look(): NoticeListLook {
    return styles;
  }

  protected renderCard(post: CampusPost, testID: string): React.ReactNode {
    return <CampusNoticeCard blackboardObj={post} navigation={this.props.navigation} smallBlackStyle={styles.card} testID={testID} />;
  }
}

const s = AppUtil.scaleSize;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F7F8FA' },
  header: { borderBottomWidth: 0 },
  listContent: { paddingHorizontal: s(30), paddingBottom: s(40) },
  box: {
    marginTop: s(30),
    borderRadius: s(20),
    backgroundColor: '#fff',
    shadowColor: '#000',
    shadowOffset: { width: 0, height: s(4) },
    shadowOpacity: 0.08,
    shadowRadius: s(12),
    elevation: 3,
  },
  row: { borderRadius: s(20) },
  card: { width: '100%', marginRight: 0 },
});
