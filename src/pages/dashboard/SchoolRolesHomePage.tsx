import { connect } from 'react-redux';

import { DashboardHomePlaceholder, mapDashboardState } from './DashboardHomePlaceholder';

/** The home page of the organisation administration, drawn inside the Habit tab. Not built yet. */
class SchoolRolesHomePage extends DashboardHomePlaceholder {
  protected readonly routeName = 'schoolRolesHomePage';
}

export default connect(mapDashboardState)(SchoolRolesHomePage);
