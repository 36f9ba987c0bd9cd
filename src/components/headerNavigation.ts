/** What the headers use of a screen's navigation (a screen's `navigation` satisfies it). */
export interface HeaderNavigation {
  navigate(name: 'selectOrganization'): void;
  goBack(): void;
}

/** The user's organisation list, which the home control of the capsule headers opens. */
export const HOME_ROUTE = 'selectOrganization' as const;

/** Opens the organisation list; without a navigation nothing happens (and the log says so). */
export function goHome(navigation: HeaderNavigation | undefined): void {
  if (!navigation) {
    console.warn('[header] the home control has no navigation');
    return;
  }
  navigation.navigate(HOME_ROUTE);
}
