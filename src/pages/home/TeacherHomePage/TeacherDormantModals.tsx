import React from 'react';

import ConfirmAlertModal from '../../../components/ConfirmAlertModal';
import ShareSheetModal from '../../../components/ShareSheetModal';
import HomeDormantModals, { closeDormant, type DormantModalsProps } from '../../homeFrame/HomeDormantModals';
import AddStudentModal from '../../organisation/AddStudentModal';

export type TeacherDormantModalsProps = DormantModalsProps;

/**
 * The modals the class head's page places but never opens: the shared ones, the share sheet
 * (whose entries do nothing), the confirm to dissolve a study group and the add-student modal.
 */
export default class TeacherDormantModals extends React.Component<TeacherDormantModalsProps> {
  render(): React.ReactNode {
    const { testID, ...shared } = this.props;
    return (
      <HomeDormantModals {...shared}>
        <ShareSheetModal isVisible={false} closeModel={closeDormant} testID={`${testID}.shareSheet`} />
        <ConfirmAlertModal isVisible={false} closeModel={closeDormant} submitPress={closeDormant} testID={`${testID}.dissolveAlert`} />
        <AddStudentModal isVisible={false} closeModel={closeDormant} />
      </HomeDormantModals>
    );
  }
}
