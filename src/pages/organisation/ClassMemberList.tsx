/*
 * Shows the pupils of the current role's class and lets the viewer act on them. Each focus event
 * fetches the class record into state, and every render derives the pupil list and its count from
 * that record, so a removal is shown by loading again and not by editing the list. Dialogs and
 * sheets are driven by visibility flags in state, with the picked pupil or id stored beside them
 * before they open. Invitations go through one path that asks for a link and then shares it. The
 * focus listener and the ScreenRequest are both released on unmounting.
 */
import React from 'react';
import { FlatList, StyleSheet, View, type ListRenderItemInfo } from 'react-native';
import { connect } from 'react-redux';

import CapsuleHeader from '../../components/CapsuleHeader';
import EmptyStateView from '../../components/EmptyStateView';
import LottieLoadingModal from '../../components/LottieLoadingModal';
import MemberRemovalModal from '../../components/MemberRemovalModal';
import { Toast } from '../../core/platform/toast';
import type { PageProps } from '../../core/routes';
import { ScreenRequest } from '../../core/screen/ScreenRequest';
import type { AppState, RoleIdentity } from '../../core/store/reducers';
import { asArray, asRecord, isRecord, roleUnit } from '../../core/util/guards';
import { NoDoublePress } from '../../core/util/pressGuard';
import type { ClassPupil, GradeRecord, Id } from '../../core/wire';
import { sameValue } from '../../core/wire/habitRecord';
import { I18n } from '../../i18n';
import { ImageRegistry } from '../../images/ImageRegistry';

import ClassBox from './ClassMemberList/ClassBox';
import PupilRow, { pupilAvatar } from './ClassMemberList/PupilRow';
import { TOAST_SECONDS } from './organisationToasts';
import { INVITE_CLASS, INVITE_PUPIL, ParentInvitationCard, type InvitationChannel } from './parentInvitationCard';
import ShareChannelSheet from './ShareChannelSheet';

const ROUTE = 'classMemberList';
/** Role `type` 1: the class head, who adds pupils and invites parents. */
const CLASS_HEAD_TYPE = 1;

/**
 * The role identity supplies the viewer's rights, the unit for class invitations and the texts of
 * the shared link.
 */
interface StoreProps {
  schoolObj: RoleIdentity | null | undefined;
}

export type ClassMemberListProps = PageProps<'classMemberList'> & StoreProps;

export interface ClassMemberListState {
  /** The class record last loaded. */
  memeberObj: GradeRecord | null;
  /** The screen's own loading animation, until the first answer. */
  loadingVisible: boolean;
  /** The pupil picked for removal. */
  childObj: ClassPupil | null;
  /**
   * Kept apart from childObj, so closing the dialog does not have to clear the pupil it shows.
   */
  isChildVisible: boolean;
  /** The class-wide invitation sheet. */
  shareVisble: boolean;
  /** The pupil whose parents are being invited. */
  parentShareId: Id;
  /** The per-pupil invitation sheet. */
  shareParentsVisble: boolean;
  /** The class's code image address; held, not shown here. */
  codeImage: string | null;
}

/** The pupils of a class record, in the order given. */
export function classPupils(record: GradeRecord | null): ClassPupil[] {
  // Drops entries that are not records, so the rows, their keys and the count in ClassBox all rest
  // on the same filtered list.
  return asArray(record?.child).filter((pupil) => isRecord(pupil as object | null)) as ClassPupil[];
}

/**
 * The class of the current role with its pupils and, for each, whether parents are bound. The
 * class head adds pupils and invites the parents of the class or of one pupil by a WeChat or QQ
 * link; every viewer opens a pupil's bound parents and removes pupils through the dialog. The
 * class is loaded again on every focus.
 */
class ClassMemberList extends React.Component<ClassMemberListProps, ClassMemberListState> {
  private readonly request = new ScreenRequest(ROUTE);
  /**
   * The unsubscribe function returned by addListener; null before mounting and again after
   * unmounting.
   */
  private removeFocus: (() => void) | null = null;

  constructor(props: ClassMemberListProps) {
    super(props);
    this.state = {
      memeberObj: null,
      loadingVisible: true,
      childObj: null,
      isChildVisible: false,
      shareVisble: false,
      parentShareId: 0,
      shareParentsVisble: false,
      codeImage: null,
    };
    // Handlers are bound once here, so each render passes the same function references. PupilRow
    // and ClassBox are PureComponents, and a new function on each render would defeat their
    // shallow comparison.
    this.onRefresh = this.onRefresh.bind(this);
    this.closeLoading = this.closeLoading.bind(this);
    this.handleGoBack = this.handleGoBack.bind(this);
    this.handleAddStudent = this.handleAddStudent.bind(this);
    this.handleSelectChild = this.handleSelectChild.bind(this);
    this.closeChildModel = this.closeChildModel.bind(this);
    this.handleDeletePress = this.handleDeletePress.bind(this);
    this.handleDeleteChild = this.handleDeleteChild.bind(this);
    this.handleBindings = this.handleBindings.bind(this);
    this.handleShowShare = this.handleShowShare.bind(this);
    this.closeShare = this.closeShare.bind(this);
    this.handleShowParentShare = this.handleShowParentShare.bind(this);
    this.handleInvitePupil = this.handleInvitePupil.bind(this);
    this.closeParentShare = this.closeParentShare.bind(this);
    this.handleWxInvite = this.handleWxInvite.bind(this);
    this.handleQQInvite = this.handleQQInvite.bind(this);
    this.handleWxParent = this.handleWxParent.bind(this);
    this.handleQQParent = this.handleQQParent.bind(this);
    this.renderPupil = this.renderPupil.bind(this);
    this.renderEmpty = this.renderEmpty.bind(this);
  }

  componentDidMount(): void {
    // Every focus, the first display included, loads the class.
    this.removeFocus = this.props.navigation.addListener('focus', this.onRefresh);
    // Asked once per mount, unlike the class record, and with the unit the role has at that
    // moment. An answer that is not a string is stored as null.
    void this.request.post('childCode', { department_id: this.props.schoolObj?.department_id }, (data) => {
      this.setState({ codeImage: typeof data === 'string' ? data : null });
    });
  }

  componentWillUnmount(): void {
    // Unsubscribing before the request is closed means no focus event can start a load on a closed
    // request.
    this.removeFocus?.();
    this.removeFocus = null;
    this.request.close();
  }

  get classHead(): boolean {
    // Worked out from the current props on each read, so a change of role shows in the next render
    // without any copy in state.
    return sameValue(this.props.schoolObj?.type, CLASS_HEAD_TYPE);
  }

  /** The class; a failed load keeps what was shown. */
  onRefresh(): void {
    // The record and the loading flag change in one update, so the animation does not vanish
    // before the class is there to show. The request names no unit.
    void this.request.get('department', {}, (data) => this.setState({ memeberObj: asRecord(data), loadingVisible: false }));
  }

  closeLoading(): void {
    // Given to the loading modal as closeModel. It clears the flag alone; a load still under way
    // goes on and stores its record when it answers.
    this.setState({ loadingVisible: false });
  }

  handleGoBack(): void {
    this.props.navigation.goBack();
  }

  handleAddStudent(): void {
    // No reload is asked for here: coming back to this screen fires the focus event, and that runs
    // onRefresh.
    this.props.navigation.navigate('addStudent');
  }

  handleSelectChild(pupil: ClassPupil): void {
    // Pupil and flag are set together, so the dialog opens with the right member and avatar.
    this.setState({ childObj: pupil, isChildVisible: true });
  }

  closeChildModel(): void {
    // childObj stays in place, so the modal's contents do not change while it closes; the next
    // pick overwrites it.
    this.setState({ isChildVisible: false });
  }

  /** "删除" behind the one double-press guard of the client. */
  handleDeletePress(): void {
    // The handler is passed as a bare reference and not called here, which works because the
    // constructor bound it.
    NoDoublePress.onPress(this.handleDeleteChild);
  }

  /** Removes the picked pupil; a failure leaves the dialog open. */
  handleDeleteChild(): void {
    const id = this.state.childObj?.id;
    // Covers both no pupil picked and a pupil without an id. In either case nothing is sent and
    // the dialog stays as it is.
    if (id === undefined) {
      return;
    }
    // These steps run on the success callback, not on the press. The row disappears once the
    // reload started here has answered, which also corrects the pupil count.
    void this.request.delete('department', { id }, () => {
      this.setState({ isChildVisible: false });
      this.onRefresh();
      Toast.info(I18n.t('deleteStudentSuccess'), TOAST_SECONDS);
    });
  }

  handleBindings(pupil: ClassPupil): void {
    this.props.navigation.navigate('patriarchBindingList', { childObj: pupil });
  }

  handleShowShare(): void {
    this.setState({ shareVisble: true });
  }

  closeShare(): void {
    this.setState({ shareVisble: false });
  }

  handleShowParentShare(id: Id | undefined): void {
    // A pupil without an id is stored as 0, the same as the initial value. The id goes in with the
    // flag because handleWxParent and handleQQParent read it from state when a channel is pressed.
    this.setState({ parentShareId: id ?? 0, shareParentsVisble: true });
  }

  handleInvitePupil(pupil: ClassPupil): void {
    this.handleShowParentShare(pupil.id);
  }

  closeParentShare(): void {
    this.setState({ shareParentsVisble: false });
  }

  /** Asks a new link for every press and shares it; the texts come from the role identity of the moment. */
  private invite(channel: InvitationChannel, type: typeof INVITE_PUPIL | typeof INVITE_CLASS, departmentId: Id | undefined): void {
    // The link arrives in a callback, and this.props is read inside it, so a role that changed
    // between press and answer is the one used for sharing. For example, a WeChat press on the
    // class sheet passes 'wechat', INVITE_CLASS and the unit's id.
    ParentInvitationCard.askLink(this.request, type, departmentId, (link) => ParentInvitationCard.share(channel, link, this.props.schoolObj));
  }

  handleWxInvite(): void {
    // Class invitations are tied to the unit of the role. shareVisble is left alone; it goes back
    // to false through closeShare, which the sheet receives as closeModel.
    this.invite('wechat', INVITE_CLASS, roleUnit(this.props.schoolObj)?.id);
  }

  handleQQInvite(): void {
    this.invite('qq', INVITE_CLASS, roleUnit(this.props.schoolObj)?.id);
  }

  handleWxParent(): void {
    // Uses the id stored when the sheet was opened, since the sheet's handlers are given no pupil.
    this.invite('wechat', INVITE_PUPIL, this.state.parentShareId);
  }

  handleQQParent(): void {
    this.invite('qq', INVITE_PUPIL, this.state.parentShareId);
  }

  renderPupil({ item, index }: ListRenderItemInfo<ClassPupil>): React.ReactElement {
    return (
      <PupilRow
        pupil={item}
        classHead={this.classHead}
        onSelect={this.handleSelectChild}
        onBindings={this.handleBindings}
        onInvite={this.handleInvitePupil}
        testID={`${ROUTE}.pupil.${String(item.id ?? index)}`}
      />
    );
  }

  renderEmpty(): React.ReactElement {
    return <EmptyStateView imageUrl={ImageRegistry.class_empty_img} testID={`${ROUTE}.empty`} />;
  }

  render(): React.ReactNode {
    const record = this.state.memeberObj;
    // The filter builds a new array on each render, and that is what makes the FlatList draw its
    // rows again when only classHead has changed. If this list is ever cached, classHead must be
    // passed to the FlatList as extraData.
    const pupils = classPupils(record);
    return (
      <View style={styles.page} testID={`${ROUTE}.view`}>
        <CapsuleHeader title={I18n.t('allMembers')} handGoback={this.handleGoBack} headerStyle={styles.header} testID={`${ROUTE}.header`} />
        <ClassBox
          className={String(record?.name ?? '')}
          pupilCount={pupils.length}
          classHead={this.classHead}
          onAddStudent={this.handleAddStudent}
          onInvite={this.handleShowShare}
          testID={`${ROUTE}.class`}
        />
        <FlatList
          style={styles.list}
          contentContainerStyle={pupils.length === 0 ? styles.emptyList : undefined}
          data={pupils}
          keyExtractor={(item, index) => `${String(item.id ?? '')}-${index}`}
          renderItem={this.renderPupil}
          ListEmptyComponent={this.renderEmpty}
          testID={`${ROUTE}.list`}
        />
        <MemberRemovalModal
          isVisible={this.state.isChildVisible}
          member={this.state.childObj}
          avatar={pupilAvatar(this.state.childObj)}
          closeModel={this.closeChildModel}
          onRemove={this.handleDeletePress}
          testID={`${ROUTE}.removal`}
        />
        <ShareChannelSheet
          isVisible={this.state.shareVisble}
          closeModel={this.closeShare}
          handleWxClick={this.handleWxInvite}
          handleQQClick={this.handleQQInvite}
          testID={`${ROUTE}.classShare`}
        />
        <ShareChannelSheet
          isVisible={this.state.shareParentsVisble}
          closeModel={this.closeParentShare}
          handleWxClick={this.handleWxParent}
          handleQQClick={this.handleQQParent}
          testID={`${ROUTE}.parentShare`}
        />
        <LottieLoadingModal
          isVisible={this.state.loadingVisible}
          closeModel={this.closeLoading}
          loadingFile={ImageRegistry.loading2}
          testID={`${ROUTE}.loading`}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  header: { borderBottomWidth: 0 },
  list: { flex: 1 },
  emptyList: { flexGrow: 1 },
});

const mapStateToProps = (state: AppState): StoreProps => ({ schoolObj: state.UserDataReducer.schoolObj });

export default connect(mapStateToProps)(ClassMemberList);
