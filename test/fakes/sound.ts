import type { SoundFacility, SoundHandle } from '../../src/core/platform/soundFacility';

/** What one fake sound was asked to do, in order. */
export interface FakeSound {
  url: string;
  calls: string[];
  /** Reports a load failure, as the device would. */
  fail(error?: unknown): void;
}

const sounds: FakeSound[] = [];

/** A sound facility that records every call; tests replace the platform module with it. */
export const FakeSoundFacility = {
  load(url: string, failed: (error: unknown) => void): SoundHandle {
    const sound: FakeSound = { url, calls: [], fail: (error = new Error('unplayable')) => failed(error) };
    sounds.push(sound);
    return {
      play: () => sound.calls.push('play'),
      pause: () => sound.calls.push('pause'),
      stop: (stopped?: () => void) => {
        sound.calls.push('stop');
        stopped?.();
      },
      release: () => sound.calls.push('release'),
    };
  },
  sounds,
  reset(): void {
    sounds.length = 0;
  },
} satisfies SoundFacility & Record<string, unknown>;
