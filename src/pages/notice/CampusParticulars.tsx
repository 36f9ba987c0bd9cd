import React from 'react';
import { StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';

import CapsuleHeader from '../../components/CapsuleHeader';
import ConfirmAlertModal from '../../components/ConfirmAlertModal';
import ImageViewerModal from '../../components/ImageViewerModal';
import type { PageProps } from '../../core/routes';
import { PendingActions } from '../../core/screen/PendingActions';
import { ScreenRequest } from '../../core/screen/ScreenRequest';
import type { AppState, RoleIdentity } from '../../core/store/reducers';
import { roleUnit } from '../../core/util/guards';
import type { CampusPost, Id } from '../../core/wire';
import { hasRecord } from '../../core/wire/habitRecord';
import { I18n } from '../../i18n';

import { photoList } from './NoticeThumbnails';
import PostBody from './PostBody';
import { DELETE_QUESTION, deletePostThenBack } from './postDeletion';

const ROUTE = 'campusParticulars';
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
    if (hasId(id)) {
      deletePostThenBack(this.request, this.pending, 'campus', id, () => this.props.navigation.goBack());
    }
  }

  render(): React.ReactNode {
    const post = this.state.blackboardObj;
    return (
      <View style={styles.page} testID={ROUTE}>
        <CapsuleHeader title={I18n.t('detailsCampus')} handGoback={this.handleGoBack} headerStyle={styles.header} testID={`${ROUTE}.header`} />
        {post ? (
          <PostBody
            testID={ROUTE}
            post={post}
            onDelete={offersDeletion(this.props.schoolObj) ? this.handleAskDelete : undefined}
            onLookImg={this.handleLookImg}
          />
        ) : null}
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

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  header: { borderBottomWidth: 0 },
});
