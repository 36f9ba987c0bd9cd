/** One loaded sound: played, paused, stopped and finally released. */
export interface SoundHandle {
  play(): void;
  pause(): void;
  /** Stops the sound and rewinds it; `stopped` runs once it has stopped. */
  stop(stopped?: () => void): void;
  /** Frees the player; the handle does nothing after it. */
  release(): void;
}

export interface SoundFacility {
  /** Loads the sound at `url`; `failed` runs once when it cannot be loaded or played. */
  load(url: string, failed: (error: unknown) => void): SoundHandle;
}
