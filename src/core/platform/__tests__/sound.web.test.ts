/**
 * @jest-environment jsdom
 */
import { Sound } from '../sound.web';

describe('Sound in the browser', () => {
  // jsdom does not implement `pause` and `load` on media elements, so both are stubbed; the
  // `pause` spy is kept because a later test asserts on it.
  let pause: jest.SpyInstance;

  beforeEach(() => {
    pause = jest.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => {});
    jest.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => {});
  });

  // Swaps the global `Audio` for a mock constructor while `create` runs. The mock returns a real
  // element, and `new` yields a returned object, so the code under test and the test hold the same
  // element. The answer is the first one made.
  function lastAudio(create: () => void): HTMLAudioElement {
    const made: HTMLAudioElement[] = [];
    const real = global.Audio;
    global.Audio = jest.fn(() => {
      const audio = new real();
      made.push(audio);
      return audio;
    }) as unknown as typeof Audio;
    try {
      create();
    } finally {
      // The real constructor comes back even when `create` throws, so later tests are unaffected.
      global.Audio = real;
    }
    return made[0];
  }

  it('reports a load failure once, however often the element fails', () => {
    const failed = jest.fn();
    const audio = lastAudio(() => Sound.load('https://m/a.mp3', failed));
    expect(audio.src).toBe('https://m/a.mp3');
    audio.dispatchEvent(new Event('error'));
    audio.dispatchEvent(new Event('error'));
    expect(failed).toHaveBeenCalledTimes(1);
  });

  it('stops by pausing and rewinding before it reports, and lets go of its source on release', () => {
    let handle: ReturnType<typeof Sound.load> | null = null;
    const audio = lastAudio(() => {
      handle = Sound.load('https://m/a.mp3', jest.fn());
    });
    audio.currentTime = 3;
    // The expectations sit inside the callback because only there do they prove that pausing and
    // rewinding came first.
    const stopped = jest.fn(() => {
      expect(pause).toHaveBeenCalled();
      expect(audio.currentTime).toBe(0);
    });
    handle!.stop(stopped);
    expect(stopped).toHaveBeenCalledTimes(1);
    handle!.release();
    expect(audio.getAttribute('src')).toBeNull();
    // No assertion follows: playing a released sound passes as long as it does not throw.
    handle!.play();
  });

  it('reports a refused start as a failure', async () => {
    jest.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(() => Promise.reject(new DOMException('no', 'NotSupportedError')));
    const failed = jest.fn();
    let handle: ReturnType<typeof Sound.load> | null = null;
    lastAudio(() => {
      handle = Sound.load('https://m/a.mp3', failed);
    });
    handle!.play();
    // The rejection of `play` reaches its handler in a later microtask, so the test yields before
    // it counts.
    await Promise.resolve();
    await Promise.resolve();
    expect(failed).toHaveBeenCalledTimes(1);
  });
});
