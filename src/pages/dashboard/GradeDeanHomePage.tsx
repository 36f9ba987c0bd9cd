import { DashboardHomePlaceholder } from './DashboardHomePlaceholder';

/** The home page of the grade dean, drawn inside the Habit tab. Not built yet. */
export default class GradeDeanHomePage extends DashboardHomePlaceholder {
  protected readonly routeName = 'gradeDeanHomePage';
}
