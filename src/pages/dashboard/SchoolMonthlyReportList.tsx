import React from 'react';

/** The principal's index of the school's monthly reports ("学校报告"). Not built yet: draws nothing. */
export default class SchoolMonthlyReportList extends React.Component {
  render(): React.ReactNode {
    return null;
  }
}
