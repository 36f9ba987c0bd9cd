import React from 'react';

export interface GradeCreationPopupProps {
  isVisible: boolean;
  closeModel: () => void;
  testID: string;
}

/**
 * The bottom popup of the organisation tree that picks a grade to create ("创建的年级",
 * "确认创建"). Not built yet: draws nothing.
 */
export default class GradeCreationPopup extends React.Component<GradeCreationPopupProps> {
  render(): React.ReactNode {
    return null;
  }
}
