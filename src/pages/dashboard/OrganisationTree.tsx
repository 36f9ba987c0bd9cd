import React from 'react';

import type { AppNavigation } from '../../core/routes';
import type { DepartmentNode } from '../../core/wire';

export interface OrganisationTreeProps {
  testID: string;
  /** The organisation record the page loaded; the chart is drawn from its `child`. */
  gradeObj: DepartmentNode | null;
  gradeList: DepartmentNode[];
  /** The administration's tree, whose grades and classes can be edited; else the read-only chart. */
  editable: boolean;
  navigation: Pick<AppNavigation, 'navigate'>;
  /** Opens the page's grade-creation popup (the editable tree's add-grade row). */
  onAddGrade?: () => void;
}

/** The organisation chart of a school home page, editable or read-only. Not built yet: draws nothing. */
export default class OrganisationTree extends React.Component<OrganisationTreeProps> {
  render(): React.ReactNode {
    return null;
  }
}
