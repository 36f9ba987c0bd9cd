/**
 * @jest-environment jsdom
 */
import { TextDecoder, TextEncoder } from 'util';

import { Gallery } from '../gallery.web';

// The URL global of this environment needs the text codecs that jsdom leaves out.
Object.assign(global, { TextEncoder, TextDecoder });

describe('Gallery in the browser', () => {
  const fetchMock = jest.fn();

  beforeEach(() => {
    global.fetch = fetchMock as unknown as typeof fetch;
    // jsdom does not implement createObjectURL, so the function is assigned; there is nothing for
    // a spy to wrap.
    URL.createObjectURL = jest.fn(() => 'blob:http://localhost/1');
    // The call record lives on the shared Gallery object and would otherwise carry over into the
    // next case.
    Gallery.clearCalls();
  });

  it('fetches the image and hands it to the browser download under its file name', async () => {
    fetchMock.mockResolvedValue({ status: 200, blob: async () => new Blob(['png']) });
    // The stub keeps jsdom from acting on the click and remembers the link it was made on.
    const click = jest.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => {});

    const download = await Gallery.download('https://m/a.jpg', '1715234823456.png');
    expect(download).toEqual({ status: 200, uri: 'blob:http://localhost/1' });
    // saveImage gets only the blob address, yet answers with the file name given to download, so
    // download has to come first.
    await expect(Gallery.saveImage(download.uri)).resolves.toEqual({ uri: download.uri, fileName: '1715234823456.png' });

    const link = click.mock.instances[0] as unknown as HTMLAnchorElement;
    expect(link.download).toBe('1715234823456.png');
    // No link element is left in the page after the save.
    expect(document.querySelectorAll('a')).toHaveLength(0);
    expect(Gallery.calls.map((call) => call.method)).toEqual(['download', 'saveImage']);
  });

  it('answers another status without a file', async () => {
    fetchMock.mockResolvedValue({ status: 404, blob: async () => new Blob() });
    // An error status resolves instead of rejecting, so callers must look at the status before
    // they save.
    await expect(Gallery.download('https://m/a.jpg', '1.png')).resolves.toEqual({ status: 404, uri: '' });
  });
});
