import { DashboardHomePlaceholder } from './DashboardHomePlaceholder';

/** The home page of the organisation administration, drawn inside the Habit tab. Not built yet. */
export default class SchoolRolesHomePage extends DashboardHomePlaceholder {
  protected readonly routeName = 'schoolRolesHomePage';
}
