import { connect } from 'react-redux';

import { DashboardHomePlaceholder, mapDashboardState } from './DashboardHomePlaceholder';

/** The home page of the principal, drawn inside the Habit tab. Not built yet. */
class PrincipalHomePage extends DashboardHomePlaceholder {
  protected readonly routeName = 'principalHomePage';
}

export default connect(mapDashboardState)(PrincipalHomePage);
