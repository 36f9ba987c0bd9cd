import React from 'react';

export interface SchoolLibraryPreviewProps {
  /** Whether the preview reloads itself after it opens or closes a plan or camp. */
  handleRefs?: boolean;
  /** Called instead of its own reload after it opens or closes a plan or camp. */
  handleSchoolHabitRefs?: () => void;
}

/**
 * The "学校库" block of a home page's overview; a reference to it reloads its plans and camps.
 * Not built yet: draws nothing.
 */
export default class SchoolLibraryPreview extends React.Component<SchoolLibraryPreviewProps> {
  onRefresh(): void {}

  render(): React.ReactNode {
    return null;
  }
}
