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
    await expect(BrowserLinking.openURL('tolvane://')).rejects.toThrow('tolvane');
  });
});
