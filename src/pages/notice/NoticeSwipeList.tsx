import React from 'react';
import { FlatList, View, type ListRenderItemInfo, type StyleProp, type ViewStyle } from 'react-native';

import CapsuleHeader from '../../components/CapsuleHeader';
import ConfirmAlertModal from '../../components/ConfirmAlertModal';
import EmptyStateView from '../../components/EmptyStateView';
import LottieLoadingModal from '../../components/LottieLoadingModal';
import SwipeRow from '../../components/toolkit/SwipeRow';
import { Toast } from '../../core/platform/toast';
import type { PageProps } from '../../core/routes';
import { ScreenRequest } from '../../core/screen/ScreenRequest';
import type { Id } from '../../core/wire';
import { I18n } from '../../i18n';
import { ImageRegistry } from '../../images/ImageRegistry';

export const TOAST_SECONDS = 1.5;

/** The list screens of notices and of campus posts. */
export type NoticeListRoute = 'blackboardList' | 'campusList';

export interface NoticeSwipeListState<Post> {
  /** The posts of the last successful answer, in its order. */
  blackboardList: Post[];
  quitVisible: boolean;
  /** The post chosen for deletion; none for a post without an id. Kept after a deletion until the next choice. */
  blackId: Id | null;
  /** Until the first list has come, or the user taps the animation away. */
  loadingVisible: boolean;
}

/** How a list screen looks: its page, the list's padding, the row and a box around each row. */
export interface NoticeListLook {
  page: StyleProp<ViewStyle>;
  header: StyleProp<ViewStyle>;
  listContent: StyleProp<ViewStyle>;
  row: StyleProp<ViewStyle>;
  /** A box around each row (a shadow, which the row itself would clip); none without it. */
  box?: StyleProp<ViewStyle>;
}

const keyOf = (item: { id?: Id | null }, index: number): string => String(item.id ?? `at${index}`);

/**
 * A list of posts fetched whole on every focus (no paging), each card in a swipe row whose
 * "删除" asks first, then deletes and loads the list again. A screen names its request, title,
 * card and look; a failed load keeps what was shown.
 */
export default abstract class NoticeSwipeList<R extends NoticeListRoute, Post extends { id?: Id | null }> extends React.Component<
  PageProps<R>,
  NoticeSwipeListState<Post>
> {
  protected readonly request: ScreenRequest;
  private removeFocus: (() => void) | null = null;

  constructor(
    props: PageProps<R>,
    protected readonly route: R,
  ) {
    super(props);
    this.request = new ScreenRequest(route);
    this.state = { blackboardList: [], quitVisible: false, blackId: null, loadingVisible: true };
    this.onBlackboardRefresh = this.onBlackboardRefresh.bind(this);
    this.handleDeleteBlackboard = this.handleDeleteBlackboard.bind(this);
    this.handleCloseConfirm = this.handleCloseConfirm.bind(this);
    this.handleCloseLoading = this.handleCloseLoading.bind(this);
    this.handleGoBack = this.handleGoBack.bind(this);
    this.renderItem = this.renderItem.bind(this);
  }

  /** GET the whole list; `apply` takes its records. */
  protected abstract load(apply: (posts: Post[]) => void): void;
  /** DELETE one post; `done` runs on success. */
  protected abstract remove(id: Id, done: () => void): void;
  protected abstract title(): string;
  protected abstract look(): NoticeListLook;
  protected abstract renderCard(post: Post, testID: string): React.ReactNode;

  /** Whether a post's id can be sent for its deletion. */
  protected hasId(id: Id | null | undefined): id is Id {
    return id !== null && id !== undefined && id !== '';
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
    this.load((posts) => this.setState({ blackboardList: posts, loadingVisible: false }));
  }

  handleAskDelete(post: Post): void {
    this.setState({ blackId: this.hasId(post.id) ? post.id : null, quitVisible: true });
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
    if (!this.hasId(id)) {
      Toast.info(I18n.t('blackboardsExist'), TOAST_SECONDS);
      return;
    }
    this.remove(id, () => {
      Toast.info(I18n.t('successfullyDelete'), TOAST_SECONDS);
      this.onBlackboardRefresh();
    });
  }

  renderItem({ item, index }: ListRenderItemInfo<Post>): React.ReactElement {
    const key = keyOf(item, index);
    const look = this.look();
    const row = (
      <SwipeRow
        testID={`${this.route}.row.${key}`}
        style={look.row}
        actions={[{ key: 'delete', text: I18n.t('delete'), onPress: () => this.handleAskDelete(item) }]}
      >
        {this.renderCard(item, `${this.route}.card.${key}`)}
      </SwipeRow>
    );
    return look.box ? <View style={look.box}>{row}</View> : row;
  }

  render(): React.ReactNode {
    const list = this.state.blackboardList;
    const look = this.look();
    const id = this.route;
    return (
      <View style={look.page} testID={id}>
        <CapsuleHeader title={this.title()} handGoback={this.handleGoBack} headerStyle={look.header} testID={`${id}.header`} />
        {list.length > 0 ? (
          <FlatList data={list} renderItem={this.renderItem} keyExtractor={keyOf} contentContainerStyle={look.listContent} testID={`${id}.list`} />
        ) : (
          <EmptyStateView imageUrl={ImageRegistry.class_empty_img} testID={`${id}.empty`} />
        )}
        <ConfirmAlertModal
          isVisible={this.state.quitVisible}
          alertTitle={I18n.t('deleteSmallBlackboard')}
          closeModel={this.handleCloseConfirm}
          submitPress={this.handleDeleteBlackboard}
          testID={`${id}.confirm`}
        />
        <LottieLoadingModal
          isVisible={this.state.loadingVisible}
          closeModel={this.handleCloseLoading}
          loadingFile={ImageRegistry.loading2}
          testID={`${id}.loading`}
        />
      </View>
    );
  }
}
