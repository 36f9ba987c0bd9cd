import React from 'react';

/** The school's own plans and camp under pill 4 of the library blocks. Not built yet: draws nothing. */
export default class SchoolPlanPanel extends React.Component {
  render(): React.ReactNode {
    return null;
  }
}
