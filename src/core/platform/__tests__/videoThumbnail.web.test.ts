/**
 * @jest-environment jsdom
 */
import { TextDecoder, TextEncoder } from 'util';

import { WebMediaRegistry } from '../mediaPickerRegistry';
import { VideoThumbnailer } from '../videoThumbnail.web';

// The jsdom environment does not expose these two classes, so Node's own are put on the global
// object.
Object.assign(global, { TextEncoder, TextDecoder });

let loads: string[];

beforeEach(() => {
  loads = [];
  WebMediaRegistry.clear();
  // jsdom has no object addresses. The fixed one lets the test check that the address loaded is
  // also the one revoked.
  URL.createObjectURL = jest.fn(() => 'blob:http://localhost/v');
  URL.revokeObjectURL = jest.fn();
  // jsdom loads no media, so setting `src` records the address, gives the element a 640 by 360
  // frame and reports it loaded. The event waits for a microtask, so a handler assigned right
  // after `src` is still called.
  jest.spyOn(HTMLMediaElement.prototype, 'src', 'set').mockImplementation(function (this: HTMLVideoElement, url: string) {
    loads.push(url);
    Object.defineProperty(this, 'videoWidth', { value: 640, configurable: true });
    Object.defineProperty(this, 'videoHeight', { value: 360, configurable: true });
    queueMicrotask(() => this.onloadeddata?.(new Event('loadeddata')));
  });
  // Setting the time completes the seek one microtask later, again through the handler property;
  // listeners added with `addEventListener` would not hear it.
  jest.spyOn(HTMLMediaElement.prototype, 'currentTime', 'set').mockImplementation(function (this: HTMLVideoElement) {
    queueMicrotask(() => this.onseeked?.(new Event('seeked')));
  });
  jest.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(() => ({ drawImage: jest.fn() }) as unknown as CanvasRenderingContext2D);
  // The fake picture's content is the canvas size as text, which lets its byte count stand in for
  // the drawn size.
  jest.spyOn(HTMLCanvasElement.prototype, 'toBlob').mockImplementation(function (this: HTMLCanvasElement, done: BlobCallback, type?: string) {
    done(new Blob([`${this.width}x${this.height}`], { type }));
  });
});

describe('the video thumbnailer in the browser', () => {
  it.each([
    ['a registry path', (path: string) => path],
    ['a registry path behind "file://"', (path: string) => `file://${path}`],
  ])('draws the first frame of %s and keeps it in the registry', async (_label, address) => {
    const video = WebMediaRegistry.register(new Blob(['mp4'], { type: 'video/mp4' }));
    const thumbnail = await VideoThumbnailer.createThumbnail(address(video));
    expect(thumbnail.path).toMatch(/^\/web-media\/\d+$/);
    expect(thumbnail.path).not.toBe(video);
    const picture = WebMediaRegistry.resolve(thumbnail.path)!;
    // A 640 by 360 canvas produces the text "640x360", so the picture holds 7 bytes.
    expect([picture.type, picture.size]).toEqual(['image/jpeg', '640x360'.length]);
    expect(loads).toEqual(['blob:http://localhost/v']);
    expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:http://localhost/v');
  });

  it('refuses a local path the registry does not hold', async () => {
    await expect(VideoThumbnailer.createThumbnail('file:///web-media/404')).rejects.toThrow('no picked video');
    // The empty list shows that the refusal came before any video address was set.
    expect(loads).toEqual([]);
  });
});
