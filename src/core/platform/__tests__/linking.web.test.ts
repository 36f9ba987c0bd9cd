/*
 * Checks the browser's linking: web and dial addresses count as openable, app schemes do not, and
 * a dial address opens in a separate window.
 */
import { answerCanOpen } from '@test/fakes/linking';

import { ExternalLinking as BrowserLinking } from '../linking.web';

describe('canOpenURL in the browser', () => {
  it.each([
    ['tolvane://', false],
    ['tolvanevelk://chat/1', false],
    ['weixin://', false],
    ['https://a.example/', true],
    ['tel:4008602417', true],
  ])('in the browser %s → %s', async (url, answer) => {
    await expect(BrowserLinking.canOpenURL(url)).resolves.toBe(answer);
  });

  it("answers a test's answer for one scheme and its own for the others, and refuses to open an app scheme", async () => {
    answerCanOpen(BrowserLinking, 'tolvane', true);
    await expect(BrowserLinking.canOpenURL('tolvane://')).resolves.toBe(true);
    await expect(BrowserLinking.canOpenURL('weixin://')).resolves.toBe(false);
    // The answer set above changes canOpenURL only; openURL still rejects the scheme, and its
    // message names it.
    await expect(BrowserLinking.openURL('tolvane://')).rejects.toThrow('tolvane');
  });

  it('opens a dial address in a window of its own, leaving the page where it is', async () => {
    // The test runner's window has no opener of its own.
    const page = window as unknown as { open?: (...args: unknown[]) => unknown };
    const own = page.open;
    // With `noopener`, window.open returns null even on success, so null must not be treated as a
    // failure.
    const open = jest.fn(() => null);
    page.open = open;
    try {
      await expect(BrowserLinking.openURL('tel:13900000062')).resolves.toBeUndefined();
      expect(open).toHaveBeenCalledWith('tel:13900000062', '_blank', 'noopener');
    } finally {
      // Restored in `finally`, because the window object outlives this case even when an
      // expectation fails.
      page.open = own;
    }
  });
});
