import React from 'react';

/** The "家长学堂" panel; a reference to it reloads it. Not built yet: draws nothing. */
export default class ParentsSchoolPanel extends React.Component {
  onRefresh(): void {}

  render(): React.ReactNode {
    return null;
  }
}
