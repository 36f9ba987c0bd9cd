/** What a screen with its own media controls keeps of its player. */
export interface MediaPlaybackState {
  paused: boolean;
  /** The position in seconds, as the player reports it (or the slider set it). */
  currentTime: number;
  /** The slider's value: the whole seconds of the position held before the last report. */
  slideValue: number;
  /** The length in seconds, as the player reports it. */
  duration: number;
  rate: number;
  /** The controls are shown. */
  isTouchedScreen: boolean;
  /** The controls are locked (they lock only while the screen is sideways). */
  isLock: boolean;
}

/** The changes of a screen's player state, each the part of the state it sets. */
export const MediaPlayback = {
  initial(): MediaPlaybackState {
    return { paused: false, currentTime: 0, slideValue: 0, duration: 0, rate: 1, isTouchedScreen: true, isLock: false };
  },

  loaded(duration: number): Pick<MediaPlaybackState, 'duration'> {
    return { duration: Number.isFinite(duration) && duration > 0 ? duration : 0 };
  },

  /** A progress report: the slider takes the time held so far, so it trails the time text by one report. */
  progressed(state: Pick<MediaPlaybackState, 'currentTime'>, currentTime: number): Pick<MediaPlaybackState, 'slideValue' | 'currentTime'> {
    return { slideValue: Math.floor(state.currentTime), currentTime };
  },

  /** The slider moved (or was let go) at `seconds`: the time text follows; `paused` stays. */
  slid(seconds: number): Pick<MediaPlaybackState, 'currentTime'> {
    return { currentTime: seconds };
  },

  /** Another video starts from its beginning. */
  restarted(): Pick<MediaPlaybackState, 'paused' | 'currentTime' | 'slideValue' | 'duration'> {
    return { paused: false, currentTime: 0, slideValue: 0, duration: 0 };
  },

  togglePaused(state: Pick<MediaPlaybackState, 'paused'>): Pick<MediaPlaybackState, 'paused'> {
    return { paused: !state.paused };
  },

  /** A tap on the video area; while the controls are locked sideways it shows nothing. */
  toggleControls(state: Pick<MediaPlaybackState, 'isTouchedScreen' | 'isLock'>, upright: boolean): Pick<MediaPlaybackState, 'isTouchedScreen'> | null {
    return state.isLock && !upright ? null : { isTouchedScreen: !state.isTouchedScreen };
  },

  toggleLock(state: Pick<MediaPlaybackState, 'isLock'>): Pick<MediaPlaybackState, 'isLock'> {
    return { isLock: !state.isLock };
  },
};
