import React from 'react';

export interface SchoolLibraryPanelProps {
  /** Called instead of its own reload after it opens or closes a plan or habit. */
  handleSchoolHabitRefs?: () => void;
}

/**
 * The "学校库" panel; it loads its own data when it is mounted, and a reference to it reloads
 * its card lists. Not built yet: draws nothing.
 */
export default class SchoolLibraryPanel extends React.Component<SchoolLibraryPanelProps> {
  onRefresh(): void {}

  render(): React.ReactNode {
    return null;
  }
}
