/** The screen tests' harness under the names the account tests have used. */
import { settle as settleScreen } from '@test/screenHarness';

export {
  advance,
  createNavigation,
  createService,
  loggedText,
  mountScreen,
  resetDevice,
  resetTarget,
  toastTexts,
  type FakeAnswer,
  type FakeNavigation,
  type Mounted,
  type SentRequest,
} from '@test/screenHarness';

/** Lets pending work run to its end (20 rounds). */
export function settle(rounds = 20): Promise<void> {
  return settleScreen(rounds);
}
