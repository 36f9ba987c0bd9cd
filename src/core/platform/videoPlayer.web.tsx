import React from 'react';
import { View } from 'react-native';

import { WebMediaRegistry } from './mediaPickerRegistry';
import type { VideoSurfaceProps } from './videoPlayer';

export type { VideoSurfaceProps } from './videoPlayer';

const FILL = { width: '100%', height: '100%', display: 'block', background: '#000' } as const;

/** A video in the browser: an HTML5 <video> whose registry path resolves to the picked file. */
export class VideoSurface extends React.Component<VideoSurfaceProps> {
  private video: HTMLVideoElement | null = null;

  constructor(props: VideoSurfaceProps) {
    super(props);
    this.setVideo = this.setVideo.bind(this);
  }

  componentDidMount(): void {
    this.applyPaused();
  }

  componentDidUpdate(previous: VideoSurfaceProps): void {
    if (previous.paused !== this.props.paused || previous.source !== this.props.source) {
      this.applyPaused();
    }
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
    if (this.props.paused) {
      video.pause();
    } else {
      video.play().catch((error: unknown) => this.props.onError?.(error));
    }
  }

  render(): React.ReactNode {
    const { source, repeat, poster, resizeMode = 'contain', style, testID } = this.props;
    const src = WebMediaRegistry.objectUrl(source) ?? source;
    return (
      <View style={style} testID={testID}>
        <video
          ref={this.setVideo}
          src={src}
          poster={poster}
          loop={repeat}
          muted
          playsInline
          style={{ ...FILL, objectFit: resizeMode }}
          onLoadStart={() => this.props.onLoadStart?.()}
          onLoadedMetadata={(event) => this.props.onLoad?.({ duration: event.currentTarget.duration })}
          onTimeUpdate={(event) => this.props.onProgress?.({ currentTime: event.currentTarget.currentTime })}
          onEnded={() => this.props.onEnd?.()}
          onError={(event) => this.props.onError?.(event.currentTarget.error)}
          onWaiting={() => this.props.onBuffer?.({ isBuffering: true })}
          onPlaying={() => this.props.onBuffer?.({ isBuffering: false })}
        />
      </View>
    );
  }
}
