import React from 'react';

/** The appraisal block ("测评") of the parent's home page; it loads itself. Not built yet: draws nothing. */
export default class AppraisalSection extends React.Component {
  render(): React.ReactNode {
    return null;
  }
}
