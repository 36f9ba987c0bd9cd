import React from 'react';
import { StyleSheet } from 'react-native';

import { Orientation } from '../../core/platform/orientation';
import { isPortrait, type GeneralOrientation, type OrientationSubscription } from '../../core/platform/orientationFacility';
import { VideoSurface } from '../../core/platform/videoPlayer';

import type { FullScreenKind } from './MediaControls';
import { MediaPlayback, type MediaPlaybackState } from './mediaPlayback';

/** What a screen with its own player and media controls keeps: the player's state and the display's orientation. */
export interface MediaPlayerPageState extends MediaPlaybackState {
  orientation: GeneralOrientation;
}

type PlaybackChange = Partial<MediaPlayerPageState> | null;

/**
 * The part every screen with a video surface under `MediaControls` shares: the controls'
 * handlers, the player's events, full screen sideways and back, and on leaving the orientation
 * listeners removed and the display set upright when the screen left it sideways.
 */
export abstract class MediaPlayerPage<P, S extends MediaPlayerPageState> extends React.Component<P, S> {
  protected readonly surface = React.createRef<VideoSurface>();
  /** The orientation listeners the screen added; removed on `releaseOrientation`. */
  protected readonly subscriptions: OrientationSubscription[] = [];
  /** The screen locked the display sideways and has not set it upright since. */
  private heldLandscape = false;

  constructor(
    props: P,
    /** The route, in the log lines. */
    private readonly route: string,
  ) {
    super(props);
    this.handleBig = this.handleBig.bind(this);
    this.handleTogglePaused = this.handleTogglePaused.bind(this);
    this.handleToggleControls = this.handleToggleControls.bind(this);
    this.handleToggleLock = this.handleToggleLock.bind(this);
    this.onLoad = this.onLoad.bind(this);
    this.onProgress = this.onProgress.bind(this);
    this.onEnd = this.onEnd.bind(this);
    this.onError = this.onError.bind(this);
    this.onBuffer = this.onBuffer.bind(this);
  }

  /** Sets a part of the player's state, worked out from the state as it stands. */
  protected changePlayback(change: (state: Readonly<S>) => PlaybackChange): void {
    // Every part of the player's state is a part of the screen's (S extends it).
    this.setState((state) => change(state) as Pick<S, keyof MediaPlayerPageState> | null);
  }

  /** Removes the orientation listeners; the screens below are drawn upright, not left sideways. */
  protected releaseOrientation(): void {
    this.subscriptions.forEach((subscription) => subscription.remove());
    this.subscriptions.length = 0;
    if (this.heldLandscape || !isPortrait(this.state.orientation)) {
      Orientation.lockToPortrait();
    }
  }

  /** 1: full screen, sideways with the device turned left; 2: upright. */
  handleBig(kind: FullScreenKind): void {
    this.heldLandscape = kind === 1;
    if (kind === 1) {
      Orientation.lockToLandscapeLeft();
    } else {
      Orientation.lockToPortrait();
    }
  }

  handleTogglePaused(): void {
    this.changePlayback(MediaPlayback.togglePaused);
  }

  handleToggleControls(): void {
    this.changePlayback((state) => MediaPlayback.toggleControls(state, isPortrait(state.orientation)));
  }

  handleToggleLock(): void {
    this.changePlayback(MediaPlayback.toggleLock);
  }

  onLoad(info: { duration: number }): void {
    this.changePlayback(() => MediaPlayback.loaded(info.duration));
  }

  onProgress(progress: { currentTime: number }): void {
    this.changePlayback((state) => MediaPlayback.progressed(state, progress.currentTime));
  }

  /** At the end the video goes back to its start; with repeat on it plays on. */
  onEnd(): void {
    this.surface.current?.seek(0);
  }

  onError(error: unknown): void {
    console.log(`[${this.route}] playback error:`, error);
  }

  onBuffer(buffer: { isBuffering: boolean }): void {
    console.log(`[${this.route}] buffering:`, buffer.isBuffering);
  }

  /**
   * The video surface that fills the controls' area: `source` with its first frame as the poster,
   * fitted, repeating, playing unless paused. `key` gives each video a surface of its own.
   */
  protected renderSurface(source: string, key?: string, onLoadStart?: () => void): React.ReactNode {
    return (
      <VideoSurface
        key={key}
        ref={this.surface}
        source={source}
        poster={`${source}?vframe/jpg/offset/1`}
        paused={this.state.paused}
        repeat
        resizeMode="contain"
        style={StyleSheet.absoluteFill}
        onLoadStart={onLoadStart}
        onLoad={this.onLoad}
        onProgress={this.onProgress}
        onEnd={this.onEnd}
        onError={this.onError}
        onBuffer={this.onBuffer}
        testID={`${this.route}.video`}
      />
    );
  }
}
