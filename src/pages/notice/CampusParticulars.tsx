import React from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { connect } from 'react-redux';

import CapsuleHeader from '../../components/CapsuleHeader';
import ConfirmAlertModal from '../../components/ConfirmAlertModal';
import ImageViewerModal from '../../components/ImageViewerModal';
import InlineVideoPlayer from '../../components/InlineVideoPlayer';
import { AppUtil } from '../../core/AppUtil';
import { Toast } from '../../core/platform/toast';
import type { PageProps } from '../../core/routes';
import { PendingActions } from '../../core/screen/PendingActions';
import { ScreenRequest } from '../../core/screen/ScreenRequest';
import type { AppState, RoleIdentity } from '../../core/store/reducers';
import { roleUnit } from '../../core/util/guards';
import type { CampusPost, Id } from '../../core/wire';
import { hasRecord } from '../../core/wire/habitRecord';
import { I18n } from '../../i18n';
import { ImageRegistry } from '../../images/ImageRegistry';

import { textOf } from './BlackboardParticulars/NoticeBody';
import NoticeThumbnails, { photoList } from './NoticeThumbnails';
import { publisherText } from './publisherLabel';

const ROUTE = 'campusParticulars';
const DELETE = 'delete';
export const TOAST_SECONDS = 1.5;
export const DELETE_QUESTION = '您确定要删除该条信息吗？';
/** The department level of a parent, who is offered no deletion here. */
const PARENT_LEVEL = 5;

interface StoreProps {
  schoolObj: RoleIdentity | null | undefined;
}

export type CampusParticularsProps = PageProps<'campusParticulars'> & StoreProps;

export interface CampusParticularsState {
  /** The post as it was handed over; none until mounted, and none when no post came. */
  blackboardObj: CampusPost | null;
  lookVisible: boolean;
  curentIndex: number;
  deleteVisble: boolean;
}

function hasId(id: Id | null | undefined): id is Id {
  return id !== null && id !== undefined && id !== '';
}

/** Whether the role may be offered the deletion: a role with a department that is not a parent's. */
export function offersDeletion(role: RoleIdentity | null | undefined): boolean {
  const unit = roleUnit(role);
  return unit !== null && Number(unit.level) !== PARENT_LEVEL;
}

/**
 * One campus post as it was handed over: opening it marks it read with the service (the answer
 * is not shown), staff may delete it, and its pictures open in the viewer.
 */
class CampusParticulars extends React.Component<CampusParticularsProps, CampusParticularsState> {
  private readonly request = new ScreenRequest(ROUTE);
  /** The deletion until the way back: a second confirm sends nothing meanwhile; its timer goes with the screen. */
  private readonly pending = new PendingActions();

  constructor(props: CampusParticularsProps) {
    super(props);
    this.state = { blackboardObj: null, lookVisible: false, curentIndex: 0, deleteVisble: false };
    this.handleGoBack = this.handleGoBack.bind(this);
    this.handleLookImg = this.handleLookImg.bind(this);
    this.handleCloseLook = this.handleCloseLook.bind(this);
    this.handleAskDelete = this.handleAskDelete.bind(this);
    this.handleCloseDelete = this.handleCloseDelete.bind(this);
    this.handleDelete = this.handleDelete.bind(this);
  }

  componentDidMount(): void {
    const post = this.props.route.params?.blackboardObj;
    // Without a post there is nothing to show or to mark: the header stands alone.
    if (!post || typeof post !== 'object' || !hasRecord(post)) {
      return;
    }
    this.setState({ blackboardObj: post });
    if (hasId(post.id)) {
      // The read mark: its answer is not read, the post stays as it was handed over.
      void this.request.get('campus', { id: post.id }, () => undefined);
    }
  }

  componentWillUnmount(): void {
    this.request.close();
    this.pending.clear();
  }

  /** Back by the header: the way back after a deletion must not follow and leave a second screen. */
  handleGoBack(): void {
    this.pending.clear();
    this.props.navigation.goBack();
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
    if (!hasId(id) || !this.pending.begin(DELETE)) {
      return;
    }
    const released = () => this.pending.end(DELETE);
    void this.request.delete(
      'campus',
      { id },
      () => {
        Toast.info(I18n.t('successfullyDelete'), TOAST_SECONDS);
        this.pending.later(TOAST_SECONDS * 1000, () => this.props.navigation.goBack());
      },
      { failed: released, refused: released },
    );
  }

  renderPost(post: CampusPost): React.ReactNode {
    const video = textOf(post.video);
    return (
      <ScrollView style={styles.page} contentContainerStyle={styles.content} testID={`${ROUTE}.body`}>
        <View style={styles.titleRow}>
          <Text style={styles.title} testID={`${ROUTE}.title`}>
            {textOf(post.name)}
          </Text>
          {offersDeletion(this.props.schoolObj) ? (
            <TouchableOpacity onPress={this.handleAskDelete} hitSlop={10} testID={`${ROUTE}.delete`}>
              <Image source={ImageRegistry.delete_block_icon} style={styles.deleteIcon} />
            </TouchableOpacity>
          ) : null}
        </View>
        <Text style={styles.text} testID={`${ROUTE}.content`}>{` ${textOf(post.content)}`}</Text>
        <NoticeThumbnails testID={`${ROUTE}.photo`} photos={photoList(post.photo)} onLook={this.handleLookImg} />
        {video ? (
          <View style={styles.video}>
            <InlineVideoPlayer url={video} testID={`${ROUTE}.video`} />
          </View>
        ) : null}
        <Text style={styles.meta} testID={`${ROUTE}.publisher`}>
          {publisherText(post)}
        </Text>
        <Text style={styles.meta} testID={`${ROUTE}.time`}>
          {textOf(post.created_at)}
        </Text>
      </ScrollView>
    );
  }

  render(): React.ReactNode {
    const post = this.state.blackboardObj;
    return (
      <View style={styles.page} testID={ROUTE}>
        <CapsuleHeader title={I18n.t('detailsCampus')} handGoback={this.handleGoBack} headerStyle={styles.header} testID={`${ROUTE}.header`} />
        {post ? this.renderPost(post) : null}
        {post && this.state.lookVisible ? (
          <ImageViewerModal
            modalVisible
            imaeDataUrl={photoList(post.photo)}
            curentImage={this.state.curentIndex}
            cancel={this.handleCloseLook}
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

const mapStateToProps = (state: AppState): StoreProps => ({ schoolObj: state.UserDataReducer.schoolObj });

export default connect(mapStateToProps)(CampusParticulars);

const s = AppUtil.scaleSize;
const f = AppUtil.setSpText;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  header: { borderBottomWidth: 0 },
  content: { paddingHorizontal: s(30), paddingTop: s(30), paddingBottom: s(60) },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { flex: 1, color: '#34373D', fontSize: f(34), fontWeight: 'bold' },
  deleteIcon: { width: s(40), height: s(40), resizeMode: 'contain', marginLeft: s(20) },
  text: { marginTop: s(24), color: '#676E7A', fontSize: f(28), lineHeight: f(44) },
  video: { marginTop: s(20) },
  meta: { marginTop: s(16), color: '#9CA4B1', fontSize: f(24), textAlign: 'right' },
});
