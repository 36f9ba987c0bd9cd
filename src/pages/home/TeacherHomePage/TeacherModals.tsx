/*
 * Gathers the page's modals in one place and connects each to a visibility flag and to handlers of
 * the page. Nothing is stored here: a tap calls a handler, the page changes its state, and the new
 * flags come back as props. The modals are all rendered at all times, with the flags deciding what
 * is visible.
 */
import React from 'react';

import ConfirmAlertModal from '../../../components/ConfirmAlertModal';
import MemberRemovalModal from '../../../components/MemberRemovalModal';
import type { AppNavigation } from '../../../core/routes';

import type { ClassState } from './classState';
import SelectTodayModal from './SelectTodayModal';
import TeacherDormantModals from './TeacherDormantModals';
import { SUPERVISE_CAMP_TEXT, SUPERVISE_HABIT_TEXT } from './teacherHome';

export interface TeacherModalsProps {
  testID: string;
  navigation: AppNavigation;
  /**
   * The two flags added here are not part of ClassState, so resetting the class with
   * classDefaults() does not touch them.
   */
  state: Pick<ClassState, 'superviseTarget' | 'isSuperviseVisible' | 'teacherObj' | 'isTeacherVisible'> & {
    isSelectTodayVisible: boolean;
    isSelectGroupVisible: boolean;
  };
  page: TeacherModalsHandlers;
}

/** The page's handlers the modals call (bound in the page's constructor). */
export interface TeacherModalsHandlers {
  closeSupervisorAlert: () => void;
  /**
   * Takes no argument, so the page has to find the target in its own superviseTarget; the same
   * goes for handleDeleteTeacher and teacherObj.
   */
  handleConfirmSupervise: () => void;
  closeSelectTodayModel: () => void;
  handleSchoolLibrary: () => void;
  handleCustomHabit: () => void;
  closeTeacherModel: () => void;
  handleDeleteTeacher: () => void;
  /**
   * Travels through TeacherDormantModals, which spreads it on to HomeDormantModals together with
   * isSelectGroupVisible.
   */
  closeSelectGroupModel: () => void;
}

/** The class head's page's modals: the supervision alert, the add choice, the removal and the dormant ones. */
export default class TeacherModals extends React.Component<TeacherModalsProps> {
  render(): React.ReactNode {
    const { state, testID, page } = this.props;
    // The alert text follows the target's kind: 'camp' gives the training-camp sentence, while
    // 'habit' and a null target both give the habit one. Clearing superviseTarget while a camp
    // alert is still fading out would therefore swap its text.
    return (
      <>
        <ConfirmAlertModal
          isVisible={state.isSuperviseVisible}
          alertTitle={state.superviseTarget?.kind === 'camp' ? SUPERVISE_CAMP_TEXT : SUPERVISE_HABIT_TEXT}
          closeModel={page.closeSupervisorAlert}
          submitPress={page.handleConfirmSupervise}
          testID={`${testID}.superviseAlert`}
        />
        <SelectTodayModal
          isVisible={state.isSelectTodayVisible}
          closeModel={page.closeSelectTodayModel}
          onSchoolLibrary={page.handleSchoolLibrary}
          onCustom={page.handleCustomHabit}
        />
        <MemberRemovalModal
          isVisible={state.isTeacherVisible}
          member={state.teacherObj}
          closeModel={page.closeTeacherModel}
          onRemove={page.handleDeleteTeacher}
          testID="supervisorModal"
        />
        <TeacherDormantModals
          testID={testID}
          navigation={this.props.navigation}
          isSelectGroupVisible={state.isSelectGroupVisible}
          closeSelectGroupModel={page.closeSelectGroupModel}
        />
      </>
    );
  }
}
