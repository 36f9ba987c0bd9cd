/*
 * Shows a video with expo-video and turns the player's events into the callbacks of the props. The
 * constructor creates and sets up the player, mounting subscribes to it and starts it, and later
 * prop changes are applied to that same player. Unmounting drops the subscriptions before the
 * player is released. A poster covers the video until the first frame is rendered.
 */
import { createVideoPlayer, VideoView, type VideoPlayer } from 'expo-video';
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { PROGRESS_INTERVAL_MS, type VideoSurfaceHandle, type VideoSurfaceProps } from './videoPlayerTypes';

export type { VideoSurfaceHandle, VideoSurfaceProps } from './videoPlayerTypes';

interface VideoSurfaceState {
  /** The first frame is drawn: the poster goes. */
  firstFrame: boolean;
}

/** A video surface over expo-video: one player per surface, released at unmount. */
export class VideoSurface extends React.Component<VideoSurfaceProps, VideoSurfaceState> implements VideoSurfaceHandle {
  private readonly player: VideoPlayer;
  private readonly subscriptions: { remove(): void }[] = [];

  constructor(props: VideoSurfaceProps) {
    super(props);
    this.state = { firstFrame: false };
    this.handleFirstFrame = this.handleFirstFrame.bind(this);
    // A player made with `createVideoPlayer` is not freed by the library when the component goes,
    // so `componentWillUnmount` has to release it.
    this.player = createVideoPlayer(props.contentType ? { uri: props.source, contentType: props.contentType } : props.source);
    this.player.loop = props.repeat === true;
    this.player.playbackRate = 1;
    this.player.volume = 1;
    this.player.muted = false;
    this.player.staysActiveInBackground = false;
    this.player.audioMixingMode = 'doNotMix';
    // The player takes seconds: 250 ms becomes 0.25.
    this.player.timeUpdateEventInterval = PROGRESS_INTERVAL_MS / 1000;
  }

  componentDidMount(): void {
    const player = this.player;
    // The player has been given its source in the constructor, so the start of loading is
    // announced here, before any player event can be passed on. The listeners read `this.props`
    // when they fire and so call the newest callbacks.
    this.props.onLoadStart?.();
    this.subscriptions.push(
      player.addListener('sourceLoad', (payload) => this.props.onLoad?.({ duration: payload.duration })),
      player.addListener('timeUpdate', (payload) => this.props.onProgress?.({ currentTime: payload.currentTime })),
      player.addListener('playToEnd', () => this.props.onEnd?.()),
      player.addListener('statusChange', (payload) => {
        if (payload.status === 'error') {
          this.props.onError?.(payload.error);
        }
        // Every status other than 'loading' ends the buffering state, so an error calls `onError`
        // and then reports `isBuffering: false`.
        this.props.onBuffer?.({ isBuffering: payload.status === 'loading' });
      }),
    );
    // Playing starts only after the listeners are in place.
    if (!this.props.paused) {
      player.play();
    }
  }

  /**
   * Each setting is compared with its previous value, so a re-render with the same props does not
   * reload the video or repeat `play` or `pause`.
   */
  componentDidUpdate(previous: VideoSurfaceProps): void {
    if (previous.source !== this.props.source) {
      this.player.replace(this.props.contentType ? { uri: this.props.source, contentType: this.props.contentType } : this.props.source);
    }
    if (previous.repeat !== this.props.repeat) {
      this.player.loop = this.props.repeat === true;
    }
    if (previous.paused !== this.props.paused) {
      if (this.props.paused) {
        this.player.pause();
      } else {
        this.player.play();
      }
    }
  }

  componentWillUnmount(): void {
    this.subscriptions.forEach((subscription) => subscription.remove());
    this.subscriptions.length = 0;
    this.player.release();
  }

  seek(seconds: number): void {
    // An absolute position, not an offset from the current one.
    this.player.currentTime = seconds;
  }

  handleFirstFrame(): void {
    this.setState({ firstFrame: true });
  }

  render(): React.ReactNode {
    const { poster, resizeMode = 'contain', style, testID } = this.props;
    return (
      <View style={style} testID={testID}>
        <VideoView
          player={this.player}
          style={StyleSheet.absoluteFill}
          contentFit={resizeMode}
          nativeControls={false}
          onFirstFrameRender={this.handleFirstFrame}
        />
        {poster && !this.state.firstFrame ? (
          <View style={[StyleSheet.absoluteFill, { pointerEvents: 'none' }]}>
            <Image source={{ uri: poster }} style={[StyleSheet.absoluteFill, { resizeMode }]} />
          </View>
        ) : null}
      </View>
    );
  }
}
