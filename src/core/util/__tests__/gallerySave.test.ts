/*
 * Runs sendImgAndroid with the gallery mocked and checks which callback follows. The download
 * result decides whether the image is saved, and the save result is handed to the success
 * callback.
 */
import { Gallery } from '../../platform/gallery';
import { sendImgAndroid } from '../gallerySave';

jest.mock('../../platform/gallery', () => ({ Gallery: { download: jest.fn(), saveImage: jest.fn() } }));

const download = Gallery.download as jest.Mock;
const saveImage = Gallery.saveImage as jest.Mock;

describe('sendImgAndroid', () => {
  afterEach(() => jest.useRealTimers());

  it('downloads under the time in milliseconds as a PNG and saves it on HTTP 200', async () => {
    // The file name is taken from the clock, so a frozen time makes it predictable.
    jest.useFakeTimers({ now: 1715234823456 });
    download.mockResolvedValue({ status: 200, uri: 'file:///docs/1715234823456.png' });
    saveImage.mockResolvedValue({ id: 'asset-1' });
    const saved = jest.fn();
    const failed = jest.fn();
    await sendImgAndroid('https://media.example/a.jpg', saved, failed);
    expect(download).toHaveBeenCalledWith('https://media.example/a.jpg', '1715234823456.png');
    expect(saveImage).toHaveBeenCalledWith('file:///docs/1715234823456.png');
    expect(saved).toHaveBeenCalledWith({ id: 'asset-1' });
    expect(failed).not.toHaveBeenCalled();
  });

  // A status other than 200 ends without either callback, while a rejected download and a rejected
  // save both lead to the failure callback.
  it.each([
    ['another status calls nothing', () => download.mockResolvedValue({ status: 404, uri: '' }), []],
    [
      'a failed save calls failed',
      () => {
        download.mockResolvedValue({ status: 200, uri: 'file:///x.png' });
        saveImage.mockRejectedValue(new Error('no permission'));
      },
      ['failed'],
    ],
    ['a failed download calls failed', () => download.mockRejectedValue(new Error('offline')), ['failed']],
  ])('%s', async (_label, arrange, expected) => {
    arrange();
    // Both callbacks write to one list, so a second call, or a success next to a failure, would
    // show up in the comparison.
    const calls: string[] = [];
    await sendImgAndroid(
      'https://media.example/a.jpg',
      () => calls.push('saved'),
      () => calls.push('failed'),
    );
    expect(calls).toEqual(expected);
  });
});
