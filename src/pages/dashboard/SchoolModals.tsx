/*
 * Draws the dialogs of a school home page without holding any state. Two switches act together:
 * `modals` settles whether an optional dialog is mounted at all, and `state` settles whether a
 * mounted one shows. Taps, typed text and picked values leave through the handlers in `page`,
 * whose changes come back as a new `state`. The tree dialogs and the grade popup hang on the same
 * `modals.gradePopup`, so a member without it shows none of them, whatever `state` says.
 */
import React from 'react';

import ConfirmAlertModal from '../../components/ConfirmAlertModal';
import TextPrompt from '../../components/toolkit/TextPrompt';
import type { AppNavigation } from '../../core/routes';
import { I18n } from '../../i18n';
import ChannelShareSheet from '../homeFrame/ChannelShareSheet';
import HomeDormantModals from '../homeFrame/HomeDormantModals';

import GradeCreationPopup from './GradeCreationPopup';
import { deleteQuestion } from './organisationChart';
import { RESEARCH_LEAD_TEXT, type SchoolMember } from './schoolHome';
import type { SchoolHomePageState } from './schoolState';
import ServiceCentreModal from './ServiceCentreModal';

export interface SchoolModalsProps {
  testID: string;
  navigation: AppNavigation;
  modals: SchoolMember['modals'];
  /**
   * Only the fields picked here can be read below, so a new dialog's flag has to join this list as
   * well as the page's state.
   */
  state: Pick<
    SchoolHomePageState,
    | 'isCheckRoleVisible'
    | 'isShareVisible'
    | 'isServiceVisible'
    | 'isSelectGroupVisible'
    | 'createGradeList'
    | 'createGradeId'
    | 'createGreadVisible'
    | 'classPrompt'
    | 'deleting'
  >;
  /**
   * Handlers are passed on as bare references, for example `page.closeCheckRole` as `closeModel`,
   * so one that uses `this` must already be bound when it arrives.
   */
  page: SchoolModalsHandlers;
}

/** The page's handlers the modals call (bound in the page's constructor). */
export interface SchoolModalsHandlers {
  closeCheckRole: () => void;
  handleInviteLead: () => void;
  createGreadClose: () => void;
  onCreateGradeChange: (values: string[]) => void;
  onCreateGradeFormat: (labels: string[]) => void;
  handleSubmitGread: () => void;
  /**
   * Receives the typed text alone. Adding and renaming share this callback, so the kind of prompt
   * has to be read from `classPrompt`.
   */
  handleClassPromptConfirm: (text: string) => void;
  closeClassPrompt: () => void;
  /**
   * Takes no node; the one to delete is the one held in `state.deleting`.
   */
  handleDeleteConfirm: () => void;
  closeDeleteAlert: () => void;
  closeShareSheet: () => void;
  closeServiceCentre: () => void;
  closeSelectGroupModel: () => void;
}

/**
 * The modals of a school home page: the research-lead alert, and those the member places
 * without a control that opens them (the grade popup, the share sheet, the service centres).
 */
export default class SchoolModals extends React.Component<SchoolModalsProps> {
  /** The class-name prompt and the delete confirmation of the editable tree. */
  renderTreeDialogs(): React.ReactNode {
    const { state, testID, page } = this.props;
    // One value carries both visibility and mode. Null hides the prompt; kind 'renameClass' with
    // className 'A' gives the edit title and presets 'A'; another kind gives the add title and a
    // blank field.
    const prompt = state.classPrompt;
    // Null while no deletion is pending. The title must test it first, because `deleteQuestion`
    // needs a depth and a node.
    const deleting = state.deleting;
    return (
      <>
        <TextPrompt
          isVisible={prompt !== null}
          title={prompt?.kind === 'renameClass' ? I18n.t('editClassName') : I18n.t('addClass')}
          placeholder={I18n.t('pleaseEnterClassName')}
          presetText={prompt?.kind === 'renameClass' ? prompt.className : ''}
          onConfirm={page.handleClassPromptConfirm}
          onCancel={page.closeClassPrompt}
          testID={`${testID}.classPrompt`}
        />
        <ConfirmAlertModal
          isVisible={deleting !== null}
          alertTitle={deleting ? deleteQuestion(deleting.depth, deleting.node) : ''}
          closeModel={page.closeDeleteAlert}
          submitPress={page.handleDeleteConfirm}
          testID={`${testID}.deleteAlert`}
        />
      </>
    );
  }

  render(): React.ReactNode {
    const { state, testID, page, modals } = this.props;
    return (
      <>
        <ConfirmAlertModal
          isVisible={state.isCheckRoleVisible}
          alertTitle={RESEARCH_LEAD_TEXT}
          closeModel={page.closeCheckRole}
          submitPress={page.handleInviteLead}
          testID={`${testID}.researchLeadAlert`}
        />
        {modals.gradePopup ? this.renderTreeDialogs() : null}
        <HomeDormantModals
          navigation={this.props.navigation}
          isSelectGroupVisible={state.isSelectGroupVisible}
          closeSelectGroupModel={page.closeSelectGroupModel}
          roleVideo={modals.roleVideo}
        >
          {modals.gradePopup ? (
            <GradeCreationPopup
              isVisible={state.createGreadVisible}
              closeModel={page.createGreadClose}
              createGradeList={state.createGradeList}
              createGradeId={state.createGradeId}
              onCreateGradeChange={page.onCreateGradeChange}
              onCreateGradeFormat={page.onCreateGradeFormat}
              handleSubmitGread={page.handleSubmitGread}
              testID={`${testID}.gradePopup`}
            />
          ) : null}
          <ChannelShareSheet isVisible={state.isShareVisible} closeModel={page.closeShareSheet} testID={`${testID}.shareSheet`} />
          {modals.serviceCentre ? <ServiceCentreModal isVisible={state.isServiceVisible} closeModel={page.closeServiceCentre} /> : null}
        </HomeDormantModals>
      </>
    );
  }
}
