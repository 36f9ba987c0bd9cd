import React from 'react';

export interface AddStudentModalProps {
  isVisible?: boolean;
  closeModel?: () => void;
}

/** The bottom modal in which a class head enters a pupil. Not built yet: draws nothing. */
export default class AddStudentModal extends React.Component<AddStudentModalProps> {
  render(): React.ReactNode {
    return null;
  }
}
