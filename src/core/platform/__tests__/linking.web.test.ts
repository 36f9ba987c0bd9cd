import { ExternalLinking as BrowserLinking } from '../linking.web';

afterEach(() => BrowserLinking.setCanOpenForTests('tolvane', null));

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

  it('in the browser answers what a test has set, and refuses to open an app scheme', async () => {
    BrowserLinking.setCanOpenForTests('tolvane', true);
    await expect(BrowserLinking.canOpenURL('tolvane://')).resolves.toBe(true);
    BrowserLinking.setCanOpenForTests('tolvane', null);
    await expect(BrowserLinking.openURL('tolvane://')).rejects.toThrow('tolvane');
  });
});
