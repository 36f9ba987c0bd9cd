import React from 'react';
import { View } from 'react-native';

import { WebMediaRegistry } from './mediaPickerRegistry';
import type { VideoSurfaceHandle, VideoSurfaceProps } from './videoPlayerTypes';

export type { VideoSurfaceHandle, VideoSurfaceProps } from './videoPlayerTypes';

/**
 * A video surface in the browser: an HTML5 `<video>` without its own controls; a picked file's
 * registry path plays the file itself. The browser
 * reports the position about four times a second, as the phone's 250 ms; a tab in the
 * background pauses it as the app's background does.
 */
export class VideoSurface extends React.Component<VideoSurfaceProps> implements VideoSurfaceHandle {
  private video: HTMLVideoElement | null = null;

  constructor(props: VideoSurfaceProps) {
    super(props);
    this.setVideo = this.setVideo.bind(this);
    this.handleLoadedMetadata = this.handleLoadedMetadata.bind(this);
    this.handleTimeUpdate = this.handleTimeUpdate.bind(this);
    this.handleEnded = this.handleEnded.bind(this);
    this.handleError = this.handleError.bind(this);
    this.handleWaiting = this.handleWaiting.bind(this);
    this.handlePlaying = this.handlePlaying.bind(this);
    this.handleLoadStart = this.handleLoadStart.bind(this);
    this.handleVisibility = this.handleVisibility.bind(this);
  }

  componentDidMount(): void {
    document.addEventListener('visibilitychange', this.handleVisibility);
    this.applyPaused();
  }

  componentDidUpdate(previous: VideoSurfaceProps): void {
    if (previous.paused !== this.props.paused || previous.source !== this.props.source) {
      this.applyPaused();
    }
  }

  componentWillUnmount(): void {
    document.removeEventListener('visibilitychange', this.handleVisibility);
    this.video?.pause();
    this.video = null;
  }

  seek(seconds: number): void {
    if (this.video) {
      this.video.currentTime = seconds;
    }
  }

  private setVideo(element: HTMLVideoElement | null): void {
    this.video = element;
  }

  private applyPaused(): void {
    const video = this.video;
    if (!video) {
      return;
    }
    if (this.props.paused || document.hidden) {
      video.pause();
      return;
    }
    video.play().catch((error: unknown) => {
      // A pause that came before the start, or a browser that holds back playing: not an error of the video.
      console.log('[VideoSurface] play did not start:', error);
    });
  }

  handleVisibility(): void {
    this.applyPaused();
  }

  handleLoadStart(): void {
    this.props.onLoadStart?.();
  }

  handleLoadedMetadata(): void {
    const duration = this.video?.duration;
    this.props.onLoad?.({ duration: typeof duration === 'number' && Number.isFinite(duration) ? duration : 0 });
  }

  handleTimeUpdate(): void {
    if (this.video) {
      this.props.onProgress?.({ currentTime: this.video.currentTime });
    }
  }

  handleEnded(): void {
    this.props.onEnd?.();
  }

  handleError(): void {
    this.props.onError?.(this.video?.error ?? new Error('video error'));
  }

  handleWaiting(): void {
    this.props.onBuffer?.({ isBuffering: true });
  }

  handlePlaying(): void {
    this.props.onBuffer?.({ isBuffering: false });
  }

  render(): React.ReactNode {
    const { source, poster, repeat, resizeMode = 'contain', style, testID } = this.props;
    return (
      <View style={style} testID={testID}>
        <video
          ref={this.setVideo}
          src={WebMediaRegistry.objectUrl(source) ?? source}
          poster={poster}
          loop={repeat === true}
          playsInline
          preload="auto"
          onLoadStart={this.handleLoadStart}
          onLoadedMetadata={this.handleLoadedMetadata}
          onTimeUpdate={this.handleTimeUpdate}
          onEnded={this.handleEnded}
          onError={this.handleError}
          onWaiting={this.handleWaiting}
          onPlaying={this.handlePlaying}
          style={{ width: '100%', height: '100%', objectFit: resizeMode, backgroundColor: 'black', display: 'block' }}
          data-testid={testID ? `${testID}.video` : undefined}
        />
      </View>
    );
  }
}
