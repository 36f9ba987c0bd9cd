/**
 * @jest-environment jsdom
 */
import { TextDecoder, TextEncoder } from 'util';

import { Gallery } from '../../core/platform/gallery.web';
import { saveImg } from '../saveImg';

// The browser takes the Android way: a fetch with its status, then the browser's own download.
jest.mock('../../core/platform/gallery', () => jest.requireActual('../../core/platform/gallery.web'));

// The imports run before this line, so the two classes reach only code that looks them up on the
// global later, during a test.
Object.assign(global, { TextEncoder, TextDecoder });

/**
 * The setup installs this same mock each time without resetting it, so a test sets its own answer
 * before saving.
 */
const fetchMock = jest.fn();
const PICTURE = 'http://127.0.0.1:4010/media/pic-1.png?imageView2/5/q/75|imageslim';

beforeEach(() => {
  global.fetch = fetchMock as unknown as typeof fetch;
  URL.createObjectURL = jest.fn(() => 'blob:http://localhost/7');
  Gallery.clearCalls();
});

/**
 * saveImg reports through its callback and catches failures itself, so a failed save also resolves
 * here, with the failure text.
 */
function saved(): Promise<string> {
  return new Promise((resolve) => saveImg(PICTURE, resolve));
}

it('fetches the picture and hands it to the browser as a ".png" download', async () => {
  fetchMock.mockResolvedValue({ status: 200, blob: async () => new Blob(['png']) });
  const click = jest.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => {});
  await expect(saved()).resolves.toBe('保存成功！');
  expect(fetchMock).toHaveBeenCalledWith(PICTURE);
  // The spy keeps the anchor that was clicked. Its name is a timestamp followed by a random
  // number: 1700000000000 and 42 give "170000000000042.png".
  expect((click.mock.instances[0] as unknown as HTMLAnchorElement).download).toMatch(/^\d+\.png$/);
  expect(Gallery.calls.map((call) => call.method)).toEqual(['download', 'saveImage']);
});

it.each([
  ['a 404', () => fetchMock.mockResolvedValue({ status: 404, blob: async () => new Blob() })],
  ['no network', () => fetchMock.mockRejectedValue(new TypeError('Failed to fetch'))],
])('%s reports "保存失败！" and downloads nothing', async (_label, arrange) => {
  arrange();
  await expect(saved()).resolves.toBe('保存失败！');
  // A 404 makes save throw at its status check, before it reaches saveImage.
  expect(Gallery.calls.map((call) => call.method)).toEqual(['download']);
});
