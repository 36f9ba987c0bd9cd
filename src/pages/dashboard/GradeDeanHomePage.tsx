import { connect } from 'react-redux';

import { DashboardHomePlaceholder, mapDashboardState } from './DashboardHomePlaceholder';

/** The home page of the grade dean, drawn inside the Habit tab. Not built yet. */
class GradeDeanHomePage extends DashboardHomePlaceholder {
  protected readonly routeName = 'gradeDeanHomePage';
}

export default connect(mapDashboardState)(GradeDeanHomePage);
