import React from 'react';

import ConfirmAlertModal from '../../components/ConfirmAlertModal';
import type { AppNavigation } from '../../core/routes';
import ChannelShareSheet from '../home/frame/ChannelShareSheet';
import HomeDormantModals from '../home/frame/HomeDormantModals';

import GradeCreationPopup from './GradeCreationPopup';
import { RESEARCH_LEAD_TEXT, type SchoolMember } from './schoolHome';
import ServiceCentreModal from './ServiceCentreModal';

export interface SchoolModalsProps {
  testID: string;
  navigation: AppNavigation;
  modals: SchoolMember['modals'];
  state: {
    isCheckRoleVisible: boolean;
    isGradePopupVisible: boolean;
    isShareVisible: boolean;
    isServiceVisible: boolean;
    isSelectGroupVisible: boolean;
  };
  page: SchoolModalsHandlers;
}

/** The page's handlers the modals call (bound in the page's constructor). */
export interface SchoolModalsHandlers {
  closeCheckRole: () => void;
  handleInviteLead: () => void;
  closeGradePopup: () => void;
  closeShareSheet: () => void;
  closeServiceCentre: () => void;
  closeSelectGroupModel: () => void;
}

/**
 * The modals of a school home page: the research-lead alert, and those the member places
 * without a control that opens them (the grade popup, the share sheet, the service centres).
 */
export default class SchoolModals extends React.Component<SchoolModalsProps> {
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
        <HomeDormantModals
          navigation={this.props.navigation}
          isSelectGroupVisible={state.isSelectGroupVisible}
          closeSelectGroupModel={page.closeSelectGroupModel}
          roleVideo={modals.roleVideo}
        >
          {modals.gradePopup ? (
            <GradeCreationPopup isVisible={state.isGradePopupVisible} closeModel={page.closeGradePopup} testID={`${testID}.gradePopup`} />
          ) : null}
          <ChannelShareSheet isVisible={state.isShareVisible} closeModel={page.closeShareSheet} testID={`${testID}.shareSheet`} />
          {modals.serviceCentre ? <ServiceCentreModal isVisible={state.isServiceVisible} closeModel={page.closeServiceCentre} /> : null}
        </HomeDormantModals>
      </>
    );
  }
}
