import React from 'react';

import ConfirmAlertModal from '../../../components/ConfirmAlertModal';
import type { AppNavigation } from '../../../core/routes';
import RoleGuideVideoModal from '../../dashboard/RoleGuideVideoModal';
import AddStudentModal from '../../organisation/AddStudentModal';
import SelectGroupModal from '../SelectGroupModal';

export interface TeacherDormantModalsProps {
  testID: string;
  navigation: AppNavigation;
  isSelectGroupVisible: boolean;
  closeSelectGroupModel: () => void;
}

/** Nothing closes what never opens. */
function closeModel(): void {}

/**
 * The modals the class head's page places but never opens: the organisation switcher (which
 * loads the memberships when it is mounted), the confirm to dissolve a study group, the
 * add-student modal and the role video.
 */
export default class TeacherDormantModals extends React.Component<TeacherDormantModalsProps> {
  render(): React.ReactNode {
    return (
      <>
        <SelectGroupModal
          isSelectGroupVisible={this.props.isSelectGroupVisible}
          closeSelectGroupModel={this.props.closeSelectGroupModel}
          navigation={this.props.navigation}
        />
        <ConfirmAlertModal isVisible={false} closeModel={closeModel} submitPress={closeModel} testID={`${this.props.testID}.dissolveAlert`} />
        <AddStudentModal isVisible={false} closeModel={closeModel} />
        <RoleGuideVideoModal isVideoVisible={false} closeVideoModel={closeModel} />
      </>
    );
  }
}
