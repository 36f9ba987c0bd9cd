import React from 'react';

/** The progress panel ("进展") of the school home pages; a reference to it reloads it. Not built yet: draws nothing. */
export default class EvolvePanel extends React.Component {
  onRefresh(): void {}

  render(): React.ReactNode {
    return null;
  }
}
