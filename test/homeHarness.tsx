/** The screen tests' harness under the names the home and habit tests have used. */
import { createNavigation, settle as settleScreen } from '@test/screenHarness';

export { childRole, fakeService, renderWithStore, type FakeNavigation, type FakeService, type ServiceCall } from '@test/screenHarness';

/** A navigation handle that records navigations and lets a test fire the focus event. */
export const fakeNavigation = createNavigation;

/** Lets pending work run to its end (6 rounds). */
export function settle(rounds = 6): Promise<void> {
  return settleScreen(rounds);
}
