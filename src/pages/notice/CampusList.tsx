import React from 'react';
import { FlatList, StyleSheet, View, type ListRenderItemInfo } from 'react-native';

import CapsuleHeader from '../../components/CapsuleHeader';
import ConfirmAlertModal from '../../components/ConfirmAlertModal';
import EmptyStateView from '../../components/EmptyStateView';
import LottieLoadingModal from '../../components/LottieLoadingModal';
import SwipeRow from '../../components/toolkit/SwipeRow';
import { AppUtil } from '../../core/AppUtil';
import { Toast } from '../../core/platform/toast';
import type { PageProps } from '../../core/routes';
import { ScreenRequest } from '../../core/screen/ScreenRequest';
import { asArray, isRecord } from '../../core/util/guards';
import type { CampusPost, Id } from '../../core/wire';
import { I18n } from '../../i18n';
import { ImageRegistry } from '../../images/ImageRegistry';

import CampusNoticeCard from './CampusNoticeCard';

const ROUTE = 'campusList';
export const TOAST_SECONDS = 1.5;

export type CampusListProps = PageProps<'campusList'>;

export interface CampusListState {
  /** The posts of the last successful answer, in its order. */
  campusList: CampusPost[];
  quitVisible: boolean;
  /** The post chosen for deletion; kept after a deletion until the next choice. */
  campusId: Id | null;
  /** Until the first list has come, or the user taps the animation away. */
  loadingVisible: boolean;
}

function hasId(id: Id | null | undefined): id is Id {
  return id !== null && id !== undefined && id !== '' && id !== 0 && id !== '0';
}

const keyOf = (item: CampusPost, index: number): string => String(item.id ?? `at${index}`);

/**
 * Every campus post of the school, fetched again on each focus (no paging); a swipe to the left
 * offers "删除", which asks first. A tap on a card opens the post.
 */
export default class CampusList extends React.Component<CampusListProps, CampusListState> {
  private readonly request = new ScreenRequest(ROUTE);
  private removeFocus: (() => void) | null = null;

  constructor(props: CampusListProps) {
    super(props);
    this.state = { campusList: [], quitVisible: false, campusId: null, loadingVisible: true };
    this.onCampusRefresh = this.onCampusRefresh.bind(this);
    this.handleDeleteCampus = this.handleDeleteCampus.bind(this);
    this.handleCloseConfirm = this.handleCloseConfirm.bind(this);
    this.handleCloseLoading = this.handleCloseLoading.bind(this);
    this.handleGoBack = this.handleGoBack.bind(this);
    this.renderItem = this.renderItem.bind(this);
  }

  componentDidMount(): void {
    this.removeFocus = this.props.navigation.addListener('focus', this.onCampusRefresh);
  }

  componentWillUnmount(): void {
    this.removeFocus?.();
    this.removeFocus = null;
    this.request.close();
  }

  handleGoBack(): void {
    this.props.navigation.goBack();
  }

  /** The whole list, in one answer; it replaces what is shown. A failure keeps what was there. */
  onCampusRefresh(): void {
    void this.request.get('campus', {}, (data) => {
      this.setState({ campusList: asArray(data).filter(isRecord), loadingVisible: false });
    });
  }

  handleAskDelete(post: CampusPost): void {
    this.setState({ campusId: hasId(post.id) ? post.id : null, quitVisible: true });
  }

  handleCloseConfirm(): void {
    this.setState({ quitVisible: false });
  }

  handleCloseLoading(): void {
    this.setState({ loadingVisible: false });
  }

  /** After the confirm: the deletion, its toast and, at once, the list again. */
  handleDeleteCampus(): void {
    const id = this.state.campusId;
    this.setState({ quitVisible: false });
    if (!hasId(id)) {
      Toast.info(I18n.t('blackboardsExist'), TOAST_SECONDS);
      return;
    }
    void this.request.delete('campus', { id }, () => {
      Toast.info(I18n.t('successfullyDelete'), TOAST_SECONDS);
      this.onCampusRefresh();
    });
  }

  renderItem({ item, index }: ListRenderItemInfo<CampusPost>): React.ReactElement {
    const key = keyOf(item, index);
    // The shadow lies on a box around the row: the row clips what it slides aside.
    return (
      <View style={styles.box}>
        <SwipeRow
          testID={`${ROUTE}.row.${key}`}
          style={styles.row}
          actions={[{ key: 'delete', text: I18n.t('delete'), onPress: () => this.handleAskDelete(item) }]}
        >
          <CampusNoticeCard blackboardObj={item} navigation={this.props.navigation} smallBlackStyle={styles.card} testID={`${ROUTE}.card.${key}`} />
        </SwipeRow>
      </View>
    );
  }

  render(): React.ReactNode {
    const list = this.state.campusList;
    return (
      <View style={styles.page} testID={ROUTE}>
        <CapsuleHeader title={I18n.t('campusList')} handGoback={this.handleGoBack} headerStyle={styles.header} testID={`${ROUTE}.header`} />
        {list.length > 0 ? (
          <FlatList data={list} renderItem={this.renderItem} keyExtractor={keyOf} contentContainerStyle={styles.listContent} testID={`${ROUTE}.list`} />
        ) : (
          <EmptyStateView imageUrl={ImageRegistry.class_empty_img} testID={`${ROUTE}.empty`} />
        )}
        <ConfirmAlertModal
          isVisible={this.state.quitVisible}
          alertTitle={I18n.t('deleteSmallBlackboard')}
          closeModel={this.handleCloseConfirm}
          submitPress={this.handleDeleteCampus}
          testID={`${ROUTE}.confirm`}
        />
        <LottieLoadingModal
          isVisible={this.state.loadingVisible}
          closeModel={this.handleCloseLoading}
          loadingFile={ImageRegistry.loading2}
          testID={`${ROUTE}.loading`}
        />
      </View>
    );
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
