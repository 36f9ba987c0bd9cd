import { DashboardHomePlaceholder } from './DashboardHomePlaceholder';

/** The home page of the principal, drawn inside the Habit tab. Not built yet. */
export default class PrincipalHomePage extends DashboardHomePlaceholder {
  protected readonly routeName = 'principalHomePage';
}
