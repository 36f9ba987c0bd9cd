import React from 'react';
import { StyleSheet, View } from 'react-native';

import CapsuleHeader from '../../components/CapsuleHeader';
import ConfirmAlertModal from '../../components/ConfirmAlertModal';
import ImageViewerModal from '../../components/ImageViewerModal';
import { Toast } from '../../core/platform/toast';
import { PlatformWebView } from '../../core/platform/webView';
import type { PageProps } from '../../core/routes';
import { PendingActions } from '../../core/screen/PendingActions';
import { ScreenRequest } from '../../core/screen/ScreenRequest';
import { isHttpAddress } from '../../core/util/addressChecks';
import { asRecord } from '../../core/util/guards';
import { LIVE_GONE_TEXT, LiveMiniProgram } from '../../core/util/liveMiniProgram';
import type { BlackboardPost, Id } from '../../core/wire';
import { sameValue } from '../../core/wire/habitRecord';
import { I18n } from '../../i18n';

import NoticeBody, { textOf } from './BlackboardParticulars/NoticeBody';
import { photoList } from './NoticeThumbnails';
import { DELETE_QUESTION, deletePostThenBack } from './postDeletion';
import { renderLevelName } from './publisherLabel';

export { DELETE_QUESTION } from './postDeletion';

const ROUTE = 'blackboardParticulars';
const LIKE = 'like';
export const TOAST_SECONDS = 1.5;
export { LIVE_GONE_TEXT };

export type BlackboardParticularsProps = PageProps<'blackboardParticulars'>;

export interface BlackboardParticularsState {
  id: Id | null;
  blackboardObj: BlackboardPost | null;
  lookVisible: boolean;
  curentIndex: number;
  deleteVisble: boolean;
}

function hasId(id: Id | null | undefined): id is Id {
  return id !== null && id !== undefined && id !== '';
}

/**
 * One blackboard notice: a web page in place of the body when the notice names one, else the
 * notice in full with likes, deletion and its live broadcast. Loaded once per opening and
 * again after each like.
 */
export default class BlackboardParticulars extends React.Component<BlackboardParticularsProps, BlackboardParticularsState> {
  private readonly request = new ScreenRequest(ROUTE);
  /** A like with the reload after it, and a deletion until the way back: a second press does nothing meanwhile. */
  private readonly pending = new PendingActions();

  constructor(props: BlackboardParticularsProps) {
    super(props);
    this.state = { id: null, blackboardObj: null, lookVisible: false, curentIndex: 0, deleteVisble: false };
    this.handleGoBack = this.handleGoBack.bind(this);
    this.onRefresh = this.onRefresh.bind(this);
    this.onLikeBlackboard = this.onLikeBlackboard.bind(this);
    this.handleLookImg = this.handleLookImg.bind(this);
    this.handleCloseLook = this.handleCloseLook.bind(this);
    this.handleAskDelete = this.handleAskDelete.bind(this);
    this.handleCloseDelete = this.handleCloseDelete.bind(this);
    this.handleDelete = this.handleDelete.bind(this);
    this.handleWxZb = this.handleWxZb.bind(this);
  }

  componentDidMount(): void {
    const params = this.props.route.params;
    // A pushed item hands the notice on as a record of which only the id counts.
    const id = params?.id ?? params?.blackboardObj?.id;
    if (!hasId(id)) {
      Toast.info(I18n.t('blackboardsExist'), TOAST_SECONDS);
      return;
    }
    this.setState({ id }, () => this.onRefresh());
  }

  componentWillUnmount(): void {
    this.request.close();
    this.pending.clear();
  }

  handleGoBack(): void {
    this.props.navigation.goBack();
  }

  /** The notice; `settled` runs when the request has ended, however it ended. */
  onRefresh(settled?: () => void): void {
    const id = this.state.id;
    if (!hasId(id)) {
      settled?.();
      return;
    }
    void this.request.get(
      'blackboard',
      { id },
      (data) => {
        const post = asRecord(data);
        this.setState({ blackboardObj: post && !Array.isArray(post) ? post : null });
        settled?.();
      },
      { failed: () => settled?.(), refused: () => settled?.() },
    );
  }

  /** The role title of the notice's publisher. */
  renderLevelName(post: BlackboardPost): string {
    return renderLevelName(post);
  }

  /** One request likes and unlikes; the toast says which by the state before, then the notice loads again. */
  onLikeBlackboard(): void {
    const post = this.state.blackboardObj;
    if (!post || !hasId(post.id) || !this.pending.begin(LIKE)) {
      return;
    }
    const done = () => this.pending.end(LIKE);
    const wasLiked = sameValue(post.is_zan, 2);
    void this.request.post(
      'blackboardZan',
      { id: post.id },
      () => {
        Toast.info(wasLiked ? I18n.t('cancelThumbSuccessfully') : I18n.t('thumbSuccess'), TOAST_SECONDS);
        this.onRefresh(done);
      },
      { failed: done, refused: done },
    );
  }

  handleLookImg(index: number): void {
    this.setState({ curentIndex: index, lookVisible: true });
  }

  handleCloseLook(): void {
    this.setState({ lookVisible: false });
  }

  handleAskDelete(): void {
    this.setState({ deleteVisble: true });
  }

  handleCloseDelete(): void {
    this.setState({ deleteVisble: false });
  }

  /** The deletion; back to the previous screen once its toast has closed. */
  handleDelete(): void {
    this.setState({ deleteVisble: false });
    const id = this.state.blackboardObj?.id;
    if (hasId(id)) {
      deletePostThenBack(this.request, this.pending, 'blackboard', id, () => this.props.navigation.goBack());
    }
  }

  /** The live broadcast in the WeChat mini-program; its outcome is not followed. */
  handleWxZb(): void {
    this.setState({ lookVisible: false });
    LiveMiniProgram.watch(this.state.blackboardObj?.live_url, ROUTE);
  }

  renderNotice(post: BlackboardPost): React.ReactNode {
    const webUrl = textOf(post.web_url);
    if (webUrl) {
      // Only an http(s) page is loaded; any other address leaves the page empty.
      return isHttpAddress(webUrl) ? (
        <PlatformWebView source={{ uri: webUrl }} style={styles.web} testID={`${ROUTE}.web`} />
      ) : (
        <View style={styles.web} testID={`${ROUTE}.web.blank`} />
      );
    }
    return (
      <NoticeBody
        testID={ROUTE}
        post={post}
        onDelete={this.handleAskDelete}
        onLike={this.onLikeBlackboard}
        onLookImg={this.handleLookImg}
        onWatchLive={this.handleWxZb}
      />
    );
  }

  render(): React.ReactNode {
    const post = this.state.blackboardObj;
    const live = post && textOf(post.live_url) ? this.handleWxZb : undefined;
    return (
      <View style={styles.page} testID={ROUTE}>
        <CapsuleHeader title={I18n.t('blackboardDetails')} handGoback={this.handleGoBack} headerStyle={styles.header} testID={`${ROUTE}.header`} />
        {post ? this.renderNotice(post) : null}
        {post && this.state.lookVisible ? (
          <ImageViewerModal
            modalVisible
            imaeDataUrl={photoList(post.photo)}
            curentImage={this.state.curentIndex}
            cancel={this.handleCloseLook}
            handleLookZb={live}
            testID={`${ROUTE}.viewer`}
          />
        ) : null}
        <ConfirmAlertModal
          isVisible={this.state.deleteVisble}
          alertTitle={DELETE_QUESTION}
          closeModel={this.handleCloseDelete}
          submitPress={this.handleDelete}
          testID={`${ROUTE}.confirm`}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  header: { borderBottomWidth: 0 },
  web: { flex: 1 },
});
