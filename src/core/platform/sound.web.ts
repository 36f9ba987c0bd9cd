/*
 * Plays a sound through an HTML audio element that each `load` creates for its handle. Load errors
 * and refused starts meet in one `fail`, which passes on only the first. The handle's methods
 * share the `audio` variable, and `release` sets it to null.
 */
import type { SoundFacility, SoundHandle } from './soundFacility';

export type { SoundHandle } from './soundFacility';

function log(...parts: unknown[]): void {
  console.log('[sound]', ...parts);
}

/** A sound played by an audio element of the page. */
export const Sound = {
  load(url: string, failed: (error: unknown) => void): SoundHandle {
    let audio: HTMLAudioElement | null = new Audio();
    let reported = false;
    const fail = (error: unknown) => {
      if (!reported) {
        reported = true;
        failed(error);
      }
    };
    const onError = () => fail(audio?.error ?? new Error('the sound could not be loaded'));
    audio.addEventListener('error', onError);
    audio.preload = 'auto';
    audio.src = url;
    return {
      play(): void {
        // A refused start (no user gesture yet, an unplayable source) is reported like a failed load.
        audio?.play()?.catch((error: unknown) => {
          log('play failed:', error instanceof Error ? error.message : String(error));
          // `play()` rejects with AbortError when a pause or a new load interrupts it, so a quick
          // `pause` or `stop` is logged but not reported as a failure.
          if (!(error instanceof DOMException && error.name === 'AbortError')) {
            fail(error);
          }
        });
      },
      pause(): void {
        audio?.pause();
      },
      stop(stopped?: () => void): void {
        if (audio) {
          audio.pause();
          audio.currentTime = 0;
        }
        // Runs synchronously, and also after `release`, so a caller waiting for it is not left
        // hanging.
        stopped?.();
      },
      release(): void {
        if (!audio) {
          return;
        }
        audio.removeEventListener('error', onError);
        audio.removeAttribute('src');
        audio.load();
        audio = null;
      },
    };
  },
} satisfies SoundFacility;
