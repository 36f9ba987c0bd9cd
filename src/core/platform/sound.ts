import type { AudioPlayer, AudioStatus } from 'expo-audio';

import type { SoundFacility, SoundHandle } from './soundFacility';

export type { SoundHandle } from './soundFacility';

function log(...parts: unknown[]): void {
  console.log('[sound]', ...parts);
}

/**
 * The audio library looks its native module up as it loads: it is loaded with the first
 * sound, so a device (or a test) without it fails that sound and nothing else.
 */
function audioLibrary(): typeof import('expo-audio') {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on first use, see above
  return require('expo-audio');
}

/** A sound played by the device's audio player. */
export const Sound = {
  load(url: string, failed: (error: unknown) => void): SoundHandle {
    let player: AudioPlayer | null = null;
    let reported = false;
    const fail = (error: unknown) => {
      if (!reported) {
        reported = true;
        failed(error);
      }
    };
    try {
      player = audioLibrary().createAudioPlayer(url);
    } catch (error) {
      log('the sound could not be loaded:', error instanceof Error ? error.message : String(error));
      fail(error);
    }
    const subscription = player?.addListener('playbackStatusUpdate', (status: AudioStatus) => {
      if (status.error) {
        fail(new Error(status.error));
      }
    });
    const run = (what: string, action: (current: AudioPlayer) => void) => {
      if (!player) {
        return;
      }
      try {
        action(player);
      } catch (error) {
        log(`${what} failed:`, error instanceof Error ? error.message : String(error));
      }
    };
    return {
      play: () => run('play', (current) => current.play()),
      pause: () => run('pause', (current) => current.pause()),
      stop(stopped?: () => void): void {
        run('stop', (current) => {
          current.pause();
          void current.seekTo(0);
        });
        stopped?.();
      },
      release(): void {
        subscription?.remove();
        run('release', (current) => current.remove());
        player = null;
      },
    };
  },
} satisfies SoundFacility;
