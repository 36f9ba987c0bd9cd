import React from 'react';

/** The "学校库" panel; it loads its own data when it is mounted. Not built yet: draws nothing. */
export default class SchoolLibraryPanel extends React.Component {
  render(): React.ReactNode {
    return null;
  }
}
