import React from 'react';

import type { GradeOption } from '../../core/wire';
import GradePopup from '../organisation/GradePopup';

export interface GradeCreationPopupProps {
  isVisible: boolean;
  /** A tap outside the popup. */
  closeModel: () => void;
  /** The catalogue of the learning period whose "添加年级" opened the popup. */
  createGradeList: readonly GradeOption[];
  /** The picker's value: the chosen grade's id, or empty. */
  createGradeId: readonly string[];
  onCreateGradeChange: (values: string[]) => void;
  /** The picker's labels of the choice, kept by the page. */
  onCreateGradeFormat: (labels: string[]) => void;
  /** "确认创建". */
  handleSubmitGread: () => void;
  testID: string;
}

/** The bottom popup of the organisation tree that picks a grade to create ("创建的年级", "确认创建"). */
export default class GradeCreationPopup extends React.Component<GradeCreationPopupProps> {
  render(): React.ReactNode {
    const props = this.props;
    return (
      <GradePopup
        isVisible={props.isVisible}
        options={props.createGradeList}
        chosen={props.createGradeId}
        onChoose={props.onCreateGradeChange}
        onClose={props.closeModel}
        onSubmit={props.handleSubmitGread}
        format={props.onCreateGradeFormat}
        testID={props.testID}
      />
    );
  }
}
