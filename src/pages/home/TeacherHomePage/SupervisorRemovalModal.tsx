import React from 'react';

import MemberRemovalModal from '../../../components/MemberRemovalModal';

import type { SupervisorMember } from './teacherHome';

export interface SupervisorRemovalModalProps {
  isVisible: boolean;
  /** The member chosen for removal. */
  teacherObj: SupervisorMember | null;
  /** A tap on the backdrop (and the back key). */
  closeModel: () => void;
  /** "删除". */
  handleDeleteTeacher: () => void;
}

/** The member of the class supervision group chosen for removal, with "删除"; the avatar as stored. */
export default class SupervisorRemovalModal extends React.Component<SupervisorRemovalModalProps> {
  render(): React.ReactNode {
    const icon = this.props.teacherObj?.icon;
    return (
      <MemberRemovalModal
        isVisible={this.props.isVisible}
        member={this.props.teacherObj}
        avatar={typeof icon === 'string' && icon !== '' ? icon : null}
        closeModel={this.props.closeModel}
        onDelete={this.props.handleDeleteTeacher}
        testID="supervisorModal"
      />
    );
  }
}
