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
import type { BlackboardPost, Id } from '../../core/wire';
import { I18n } from '../../i18n';
import { ImageRegistry } from '../../images/ImageRegistry';

import BlackboardCard from './BlackboardCard';

const ROUTE = 'blackboardList';
export const TOAST_SECONDS = 1.5;

export type BlackboardListProps = PageProps<'blackboardList'>;

export interface BlackboardListState {
  blackboardList: BlackboardPost[];
  quitVisible: boolean;
  /** The notice chosen for deletion; none for a notice without an id. */
  blackId: Id | null;
  loadingVisible: boolean;
}

function hasId(id: Id | null | undefined): id is Id {
  return id !== null && id !== undefined && id !== '';
}

/**
 * Every notice the service lists, fetched again on each focus; a swipe to the left offers
 * "删除", which asks first. A tap on a card opens the notice.
 */
export default class BlackboardList extends React.Component<BlackboardListProps, BlackboardListState> {
  private readonly request = new ScreenRequest(ROUTE);
  private removeFocus: (() => void) | null = null;

  constructor(props: BlackboardListProps) {
    super(props);
    this.state = { blackboardList: [], quitVisible: false, blackId: null, loadingVisible: true };
    this.onBlackboardRefresh = this.onBlackboardRefresh.bind(this);
    this.handleDeleteBlackboard = this.handleDeleteBlackboard.bind(this);
    this.handleCloseConfirm = this.handleCloseConfirm.bind(this);
    this.handleCloseLoading = this.handleCloseLoading.bind(this);
    this.handleGoBack = this.handleGoBack.bind(this);
    this.renderItem = this.renderItem.bind(this);
  }

  componentDidMount(): void {
    this.removeFocus = this.props.navigation.addListener('focus', this.onBlackboardRefresh);
  }

  componentWillUnmount(): void {
    this.removeFocus?.();
    this.removeFocus = null;
    this.request.close();
  }

  handleGoBack(): void {
    this.props.navigation.goBack();
  }

  /** The whole list, in one answer; it replaces what is shown. */
  onBlackboardRefresh(): void {
    void this.request.get('blackboard', {}, (data) => {
      this.setState({ blackboardList: asArray(data).filter(isRecord), loadingVisible: false });
    });
  }

  handleAskDelete(post: BlackboardPost): void {
    this.setState({ blackId: hasId(post.id) ? post.id : null, quitVisible: true });
  }

  handleCloseConfirm(): void {
    this.setState({ quitVisible: false });
  }

  handleCloseLoading(): void {
    this.setState({ loadingVisible: false });
  }

  /** After the confirm: the deletion, its toast and, at once, the list again. */
  handleDeleteBlackboard(): void {
    const id = this.state.blackId;
    this.setState({ quitVisible: false });
    if (!hasId(id)) {
      Toast.info(I18n.t('blackboardsExist'), TOAST_SECONDS);
      return;
    }
    void this.request.delete('blackboard', { id }, () => {
      Toast.info(I18n.t('successfullyDelete'), TOAST_SECONDS);
      this.onBlackboardRefresh();
    });
  }

  renderItem({ item, index }: ListRenderItemInfo<BlackboardPost>): React.ReactElement {
    const key = String(item.id ?? `at${index}`);
    return (
      <SwipeRow
        testID={`${ROUTE}.row.${key}`}
        style={styles.row}
        actions={[{ key: 'delete', text: I18n.t('delete'), onPress: () => this.handleAskDelete(item) }]}
      >
        <BlackboardCard blackboardObj={item} navigation={this.props.navigation} smallBlackStyle={styles.card} testID={`${ROUTE}.card.${key}`} />
      </SwipeRow>
    );
  }

  render(): React.ReactNode {
    const list = this.state.blackboardList;
    return (
      <View style={styles.page} testID={ROUTE}>
        <CapsuleHeader title={I18n.t('smallBlackboardList')} handGoback={this.handleGoBack} headerStyle={styles.header} testID={`${ROUTE}.header`} />
        {list.length > 0 ? (
          <FlatList
            data={list}
            renderItem={this.renderItem}
            keyExtractor={(item, index) => String(item.id ?? `at${index}`)}
            contentContainerStyle={styles.listContent}
            testID={`${ROUTE}.list`}
          />
        ) : (
          <EmptyStateView imageUrl={ImageRegistry.class_empty_img} testID={`${ROUTE}.empty`} />
        )}
        <ConfirmAlertModal
          isVisible={this.state.quitVisible}
          alertTitle={I18n.t('deleteSmallBlackboard')}
          closeModel={this.handleCloseConfirm}
          submitPress={this.handleDeleteBlackboard}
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
  page: { flex: 1, backgroundColor: '#fff' },
  header: { borderBottomWidth: 0 },
  listContent: { paddingHorizontal: s(30), paddingTop: s(20), paddingBottom: s(40) },
  row: { marginBottom: s(24), borderRadius: s(20) },
  card: { width: '100%', marginRight: 0 },
});
